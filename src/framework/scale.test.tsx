/*
 * Checks the conversion from design units to pixels twice: as plain arithmetic through the px
 * functions, and as inline styles drawn inside the canvas, which supplies the custom properties
 * that those styles multiply. The canvas itself is then tested for how it holds its height on a
 * resize and treats focus on a tap. jsdom does no layout, so frame sizes come from stubbed
 * getters, which have to be in place before the render.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { DesignCanvas } from "./design_canvas";
import { font, fontPx, lengthPx, u } from "./scale";
import { drawnPx } from "./testing";

describe("design scale", () => {
  // On 480 × 900 the ratios are 480 / 750 = 0.64 and 900 / 1624 ≈ 0.554, so the height decides the
  // font. On 375 × 812 both are 0.5, giving 28 × 0.5 = 14.
  it.each([
    ["750 units on a 360 px frame", lengthPx(750, 360), 360],
    ["a 28-unit font at 360 × 640 (the 700 px floor)", fontPx(28, 360, 640), (28 * 700) / 1624],
    ["a 28-unit font at 375 × 812 (both ratios 0.5)", fontPx(28, 375, 812), 14],
    ["a 28-unit font on a short wide frame, by the height", fontPx(28, 480, 900), (28 * 900) / 1624],
  ])("%s", (_case, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 6);
  });

  it("gives 12.07 px for a 28-unit font at 360 × 640", () => {
    // Pins the 700 px floor in plain digits: 28 × 700 / 1624 ≈ 12.069, whereas the real height of
    // 640 would give 11.03.
    expect(fontPx(28, 360, 640).toFixed(2)).toBe("12.07");
  });
});

describe("lengths and fonts as they are drawn", () => {
  function drawn(width: number, height: number) {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
    render(
      <DesignCanvas>
        <div data-testid="box" style={{ width: u(750), height: u(138), fontSize: font(28) }} />
      </DesignCanvas>,
    );
    const box = screen.getByTestId("box");
    // The style is read by its CSS name, so the font size is asked for as "font-size".
    return { width: drawnPx(box, "width"), height: drawnPx(box, "height"), font: drawnPx(box, "font-size") };
  }

  // The 138-unit height on a 360 px wide frame is 138 × 360 / 750 = 66.24, whatever the frame's
  // height.
  it.each([
    // Lengths follow the width alone, heights too; fonts the smaller ratio, with the 700 px floor.
    ["375 × 812", 375, 812, { width: 375, height: 69, font: 14 }],
    ["360 × 640", 360, 640, { width: 360, height: 66.24, font: (28 * 700) / 1624 }],
    ["480 × 900", 480, 900, { width: 480, height: 88.32, font: (28 * 900) / 1624 }],
  ])("on a %s frame", (_case, width, height, expected) => {
    const box = drawn(width, height);
    expect(box.width).toBeCloseTo(expected.width, 6);
    expect(box.height).toBeCloseTo(expected.height, 6);
    expect(box.font).toBeCloseTo(expected.font, 6);
  });
});

describe("DesignCanvas", () => {
  function size(width: number, height: number) {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
  }

  // The frame that carries the custom properties is the first child of the canvas's outermost
  // element.
  const frameOf = (container: HTMLElement) => container.firstElementChild?.firstElementChild as HTMLElement;

  it("sets --u and --f from the frame's size", () => {
    size(360, 640);
    const { container } = render(<DesignCanvas>app</DesignCanvas>);
    const frame = frameOf(container);
    expect(frame.style.getPropertyValue("--u")).toBe("0.48px");
    expect(Number.parseFloat(frame.style.getPropertyValue("--f"))).toBeCloseTo(700 / 1624, 6);
  });

  it("keeps its height when the view shrinks under a focused text field", () => {
    size(375, 812);
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
    const height = vi.spyOn(window, "innerHeight", "get").mockReturnValue(812);
    const { container } = render(
      <DesignCanvas>
        <input aria-label="name" />
      </DesignCanvas>,
    );
    // The field has to hold the focus before the height drops, because the case is a shrink during
    // text entry.
    screen.getByLabelText("name").focus();
    height.mockReturnValue(500);
    fireEvent(window, new Event("resize"));
    expect(frameOf(container).style.height).toBe("812px");

    screen.getByLabelText("name").blur();
    height.mockReturnValue(812);
    fireEvent(window, new Event("resize"));
    // An empty inline height means the frame is no longer pinned once the field has lost focus and
    // the view is back at 812.
    expect(frameOf(container).style.height).toBe("");
  });

  it.each([
    ["an empty area blurs the focused field", "empty", false],
    ["a button keeps the focus", "button", true],
  ])("a tap on %s", (_case, target, keepsFocus) => {
    render(
      <DesignCanvas>
        <input aria-label="name" />
        <p>empty</p>
        <button type="button">button</button>
      </DesignCanvas>,
    );
    const field = screen.getByLabelText("name");
    field.focus();
    // A synthetic click moves no focus by itself, so a blur seen here can only come from a click
    // handler.
    fireEvent.click(screen.getByText(target));
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
