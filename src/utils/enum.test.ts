/*
 * Pins the tier lookup from both sides: an exact code yields its row, other input yields the
 * fallback row, and results are copies.
 */
import { Enum } from "./enum";

describe("Enum.getLevel", () => {
  it.each([
    ["A", "超神款", 0xffff5e5e, [0xffffaeae, 0xffff4c4c]],
    ["B", "欧皇款", 0xffffa45b, [0xffffd6ae, 0xffff9b4c]],
    ["C", "隐藏款", 0xff70ffd8, [0xffffffff, 0xffc2ecfd, 0xffc4fee8, 0xfff5c7ff]],
    ["D", "普通款", 0xffffdfc7, [0xffffffff, 0xffffdfc7]],
  ])("code %s is %s", (code, title, color, colors) => {
    expect(Enum.getLevel(code)).toEqual({ title, color, colors });
  });

  // "toString" and "__proto__" are inherited by plain objects, so an own-key check is what sends
  // them to the fallback; ["A"] would coerce to the key "A" without the string check.
  it.each([["a"], [""], ["OTHER"], [" A"], ["toString"], ["__proto__"], [undefined], [null], [1], [["A"]]])(
    "%j is the other tier",
    (code) => {
      expect(Enum.getLevel(code)).toEqual({
        title: "其他款",
        color: 0xff9ddc91,
        colors: [0xffe8fde4, 0xff9ddc91],
      });
    },
  );

  it("hands out a new map each time, so a caller's change stays its own", () => {
    const first = Enum.getLevel("A");
    first.title = "x";
    first.colors.push(0);
    expect(Enum.getLevel("A")).toEqual({
      title: "超神款",
      color: 0xffff5e5e,
      colors: [0xffffaeae, 0xffff4c4c],
    });
  });
});
