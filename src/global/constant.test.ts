/*
 * Renders a text inside the design canvas at a mocked screen size and checks the pixels each
 * shared font size comes to.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { DesignCanvas } from "@/framework/design_canvas";
import { drawnPx } from "@/framework/testing";
import { Constant } from "./constant";

const sizes = [18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 40, 42, 44, 48, 56, 64, 72] as const;

/**
 * Mocks the prototype, so every element reports this size. It has to run before the render that
 * measures it.
 */
function frame(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
}

/** The px size of a text set in `Constant.textFont<n>` on a frame of the given size. */
function drawnFont(n: (typeof sizes)[number], width: number, height: number): number {
  frame(width, height);
  render(
    createElement(
      DesignCanvas,
      null,
      createElement("span", { style: { fontSize: Constant[`textFont${n}`] } }, "字"),
    ),
  );
  return drawnPx(screen.getByText("字"), "font-size");
}

describe("the shared font sizes", () => {
  // 375 × 812 is half the design canvas both ways; on 360 × 640 the height counts as 700 and decides.
  it.each(sizes)(
    "draw textFont%i at half its size on 375 × 812 and by the 700 px floor on 360 × 640",
    (n) => {
      expect(drawnFont(n, 375, 812)).toBeCloseTo(n / 2, 6);
      // Removes the first text; with two on the page getByText would fail.
      cleanup();
      expect(drawnFont(n, 360, 640)).toBeCloseTo((n * 700) / 1624, 6);
    },
  );

  // The width alone would give 28 × 360 / 750 = 13.44 px; the height gives the smaller 28 × 700 /
  // 1624 = 12.07 px, which is used.
  it("draws a 28-unit text at 12.07 px on a 360 × 640 screen", () => {
    expect(drawnFont(28, 360, 640).toFixed(2)).toBe("12.07");
  });

  // Compares the order too, so a new size goes into both lists at the same place.
  it("offers exactly the seventeen shared sizes", () => {
    expect(Object.keys(Constant)).toEqual(sizes.map((n) => `textFont${n}`));
  });
});
