/*
 * Pins the exact CSS text built from 0xAARRGGBB stops.
 */
import { linearGradient } from "./color";

describe("linearGradient", () => {
  it("lists the stops left to right in the given order", () => {
    // 0xffffaeae splits into alpha ff (1), red ff (255), green and blue ae (174).
    expect(linearGradient([0xffffaeae, 0xffff4c4c])).toBe(
      "linear-gradient(to right, rgba(255, 174, 174, 1), rgba(255, 76, 76, 1))",
    );
  });

  it("repeats a lone stop so the gradient stays valid", () => {
    expect(linearGradient([0xff000000])).toBe(
      "linear-gradient(to right, rgba(0, 0, 0, 1), rgba(0, 0, 0, 1))",
    );
  });
});
