import { Constant } from "./constant";

describe("Constant font sizes", () => {
  it("holds exactly the shared design sizes, each scaled by the font variable", () => {
    const sizes = [18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 40, 42, 44, 48, 56, 64, 72];
    expect(Constant).toEqual(Object.fromEntries(sizes.map((n) => [`textFont${n}`, `calc(var(--f) * ${n})`])));
  });
});
