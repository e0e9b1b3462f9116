/*
 * Checks the computed and inline styles of plain text, gradient text and level titles, along with
 * the names of the two display faces. Plain texts are found by what they show, which returns the
 * very span that carries the style. Expected gradients are built with `linearGradient` and passed
 * through a DOM element first, so both sides of a comparison are in the form the DOM writes.
 */
import { render, screen } from "@testing-library/react";
import { linearGradient } from "./color";
import { FONT_DISPLAY, FONT_TITLE } from "./fonts";
import { UIGradientText } from "./ui_gradient_text";
import { UILevelTitle } from "./ui_level_title";
import { UIText } from "./ui_text";

describe("UIText", () => {
  it("shows its title exactly as given: line breaks and outer spaces kept, markup as plain text", () => {
    const title = "  已经到最后一层了\n<b>HomePage</b>  ";
    const { container } = render(<UIText title={title} />);
    // Compared through `textContent` because the text queries trim and collapse whitespace by
    // default, which would hide a lost space or line break.
    expect(container.textContent).toBe(title);
    expect(container.querySelector("b")).toBeNull();
    expect(getComputedStyle(container.firstElementChild as Element).whiteSpace).toBe("pre-wrap");
  });

  it("built with its title alone is 16 px, 0xFF333333, weight 400, 1 px tighter, unpadded, start-aligned", () => {
    render(<UIText title="默认" />);
    const style = getComputedStyle(screen.getByText("默认"));
    expect([style.fontSize, style.color, style.fontWeight, style.letterSpacing]).toEqual([
      "16px",
      "rgb(51, 51, 51)",
      "400",
      "-1px",
    ]);
    expect([style.padding, style.textAlign]).toEqual(["0px", "start"]);
  });

  // `UITextStyle` has no letter-spacing field and `textStyle` sets -1 itself, so none of the props
  // given here can loosen the text.
  it("stays 1 px tighter than its font whatever look a screen gives it", () => {
    render(
      <UIText
        title="标题"
        fontSize="calc(var(--f) * 32)"
        color={0xffffffff}
        fontWeight={500}
        fontFamily={FONT_TITLE}
        decoration="line-through"
        shadows="0 1px 2px black"
        padding="4px 8px"
      />,
    );
    const style = getComputedStyle(screen.getByText("标题"));
    expect(style.letterSpacing).toBe("-1px");
    expect([style.color, style.fontWeight, style.textDecoration]).toEqual([
      "rgb(255, 255, 255)",
      "500",
      "line-through",
    ]);
    expect(style.fontFamily).toContain("OrvantaTitle");
  });

  // One line uses `pre` rather than the `pre-wrap` of unlimited text, so the name cannot wrap.
  // With `overflow` absent the box still hides what sticks out, but ends in a plain cut without
  // dots.
  it.each([
    [1, "ellipsis", "ellipsis"],
    [1, undefined, "clip"],
  ] as const)("on %i line with overflow %s never wraps, and ends in %s", (maxLines, overflow, end) => {
    render(<UIText title="很长的名字很长的名字" maxLines={maxLines} overflow={overflow} />);
    const text = screen.getByText("很长的名字很长的名字");
    const style = getComputedStyle(text);
    expect([style.whiteSpace, style.overflow, style.textOverflow]).toEqual(["pre", "hidden", end]);
    // Only the drawing is cut: the whole name is still there to be read out.
    expect(text.textContent).toBe("很长的名字很长的名字");
  });
});

describe("the two display faces", () => {
  it("have CSS names that differ beyond letter case", () => {
    // CSS matches font family names without regard to case, so two names differing only in case
    // would count as one family and one face could replace the other.
    expect(FONT_DISPLAY.toLowerCase()).not.toBe(FONT_TITLE.toLowerCase());
    expect(FONT_DISPLAY).not.toMatch(/customfont/i);
    expect(FONT_TITLE).not.toMatch(/customfont/i);
  });
});

/** A gradient as the DOM writes it back. */
function painted(colors: number[]): string {
  // Reading the value back from a throwaway element gives it the DOM's own spelling of colours and
  // spaces. The raw string from `linearGradient` could differ from that while meaning the same
  // gradient.
  const probe = document.createElement("span");
  probe.style.backgroundImage = linearGradient(colors);
  return probe.style.backgroundImage;
}

describe("gradient texts", () => {
  it("paints a text through its gradient stops, left to right", () => {
    render(<UIGradientText title="售罄" colors={[0xffffffff, 0xffc2ecfd]} fontSize={20} />);
    const text = screen.getByText("售罄");
    expect(text.style.backgroundImage).toBe(painted([0xffffffff, 0xffc2ecfd]));
    // The fill is fully transparent, since an opaque colour would cover the gradient.
    // `inline-block` shrinks the box to its text, so the stops spread over the glyphs rather than
    // the whole line.
    expect(text).toHaveStyle({ color: "rgba(0, 0, 0, 0)", letterSpacing: "-1px", display: "inline-block" });
  });

  // "x" and `undefined` share one expected result: an unknown or absent tier falls back to 其他款 and
  // its colours instead of failing.
  it.each([
    ["A", "超神款", [0xffffaeae, 0xffff4c4c]],
    ["C", "隐藏款", [0xffffffff, 0xffc2ecfd, 0xffc4fee8, 0xfff5c7ff]],
    ["x", "其他款", [0xffe8fde4, 0xff9ddc91]],
    [undefined, "其他款", [0xffe8fde4, 0xff9ddc91]],
  ])("tier %s is titled %s in the display face with its colours", (level, title, stops) => {
    render(<UILevelTitle level={level} fontSize={16} />);
    const text = screen.getByText(title);
    expect(text.style.backgroundImage).toBe(painted(stops));
    expect(text.style.fontFamily).toContain("OrvantaDisplay");
  });
});
