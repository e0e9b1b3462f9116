/*
 * Pins the text forms of numbers and the rounding to cents. The formatters write out what they are
 * given and never round, so a computed total has to pass through `roundCents` first.
 */
import { formatAmount, formatFigure, formatProbability, roundCents } from "./amount";

describe("formatAmount", () => {
  it.each([
    [12, "12.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    [-0, "0.0"],
    [-3.25, "-3.25"],
    [0.1, "0.1"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1000000000000000000000.0"],
    [1.5e-7, "0.00000015"],
    [-2.5e-7, "-0.00000025"],
    [1.25e22, "12500000000000000000000.0"],
  ])("%s shows as %s", (n, text) => {
    // 1.5e-7 has the digits "15" and its point at 1 - 7 = -6, so six zeros go between "0." and
    // them.
    expect(formatAmount(n)).toBe(text);
  });

  it("shows a phone-computed total rounded to cents", () => {
    expect(formatAmount(19.9 * 50)).toBe("994.9999999999999");
    expect(formatAmount(roundCents(19.9 * 50))).toBe("995.0");
  });
});

describe("roundCents", () => {
  it.each([
    [19.9 * 50, 995],
    [9.99 * 3, 29.97],
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [12, 12],
    [0.004, 0],
    [-0.004, 0],
    [1e-7, 0],
    [1e21, 1e21],
  ])("%s rounds to %s", (n, cents) => {
    // `toBe` tells 0 from -0, so the -0.004 row also demands that a vanished negative loses its
    // sign.
    expect(roundCents(n)).toBe(cents);
  });
});

describe("formatProbability", () => {
  it.each([
    [0.5, "0.5"],
    [12, "12"],
    [0, "0"],
    [0.0001, "0.0001"],
    [1e-7, "0.0000001"],
  ])("%s reads %s", (n, text) => {
    expect(formatProbability(n)).toBe(text);
  });
});

describe("formatFigure", () => {
  it.each([
    [5, "5"],
    [0, "0"],
    [-0, "0"],
    [5.5, "5.5"],
    [12.25, "12.25"],
    [1e21, "1000000000000000000000"],
  ])("shows %d as %s", (n, text) => {
    expect(formatFigure(n)).toBe(text);
  });
});
