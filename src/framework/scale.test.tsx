import { fireEvent, render, screen } from "@testing-library/react";
import { DesignCanvas } from "./design_canvas";
import { font, fontPx, lengthPx, u } from "./scale";

describe("design scale", () => {
  it.each([
    ["750 units on a 360 px frame", lengthPx(750, 360), 360],
    ["a 28-unit font at 360 × 640 (the 700 px floor)", fontPx(28, 360, 640), (28 * 700) / 1624],
    ["a 28-unit font at 375 × 812 (both ratios 0.5)", fontPx(28, 375, 812), 14],
    ["a 28-unit font on a short wide frame, by the height", fontPx(28, 480, 900), (28 * 900) / 1624],
  ])("%s", (_case, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 6);
  });

  it("gives 12.07 px for a 28-unit font at 360 × 640", () => {
    expect(fontPx(28, 360, 640).toFixed(2)).toBe("12.07");
  });

  it("writes lengths and fonts against the canvas variables", () => {
    expect([u(12), font(28)]).toEqual(["calc(var(--u) * 12)", "calc(var(--f) * 28)"]);
  });
});

describe("DesignCanvas", () => {
  function size(width: number, height: number) {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
  }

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
    screen.getByLabelText("name").focus();
    height.mockReturnValue(500);
    fireEvent(window, new Event("resize"));
    expect(frameOf(container).style.height).toBe("812px");

    screen.getByLabelText("name").blur();
    height.mockReturnValue(812);
    fireEvent(window, new Event("resize"));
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
    fireEvent.click(screen.getByText(target));
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
