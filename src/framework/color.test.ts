/*
 * Checks that argb turns 0xAARRGGBB integers into CSS colours, fully transparent ones included.
 */
import { argb } from "./color";

describe("argb", () => {
  // Alpha is rounded to three decimals: 0x51 is 81, and 81 / 255 gives 0.318.
  it.each([
    [0xffff5e5e, "rgba(255, 94, 94, 1)"],
    [0x51000000, "rgba(0, 0, 0, 0.318)"],
    [0x99ffffff, "rgba(255, 255, 255, 0.6)"],
    [0x14747480, "rgba(116, 116, 128, 0.078)"],
    [0, "rgba(0, 0, 0, 0)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("0x%s is %s", (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
