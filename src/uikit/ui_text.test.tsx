import { render, screen } from "@testing-library/react";
import { linearGradient } from "./color";
import { FONT_DISPLAY, FONT_TITLE } from "./fonts";
import { UIGradientText } from "./ui_gradient_text";
import { UILevelTitle } from "./ui_level_title";
import { UIText } from "./ui_text";

describe("UIText", () => {
  it("is 16 px, 0xFF333333, weight 400, 1 px tighter, unpadded and start-aligned by default", () => {
    render(<UIText title="默认" />);
    expect(screen.getByText("默认")).toHaveStyle({
      fontSize: "16px",
      color: "rgba(51, 51, 51, 1)",
      fontWeight: "400",
      letterSpacing: "-1px",
      textAlign: "start",
      whiteSpace: "pre-wrap",
    });
  });

  it("keeps the tighter spacing whatever else it is given", () => {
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
    const text = screen.getByText("标题");
    expect(text).toHaveStyle({
      letterSpacing: "-1px",
      color: "rgba(255, 255, 255, 1)",
      fontWeight: "500",
      textDecoration: "line-through",
      textShadow: "0 1px 2px black",
      padding: "4px 8px",
    });
    expect(text.style.fontSize).toBe("calc(var(--f) * 32)");
    expect(text.style.fontFamily).toContain("OrvantaTitle");
  });

  it.each([
    [1, "ellipsis", { whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }],
    [1, undefined, { whiteSpace: "pre", overflow: "hidden", textOverflow: "clip" }],
    [2, "ellipsis", { overflow: "hidden", WebkitLineClamp: "2" }],
  ] as const)("with maxLines %i and overflow %s is cut", (maxLines, overflow, style) => {
    render(<UIText title="很长的名字" maxLines={maxLines} overflow={overflow} />);
    expect(screen.getByText("很长的名字")).toHaveStyle(style);
  });
});

describe("the two display faces", () => {
  it("have CSS names that differ beyond letter case", () => {
    expect(FONT_DISPLAY.toLowerCase()).not.toBe(FONT_TITLE.toLowerCase());
    expect(FONT_DISPLAY).not.toMatch(/customfont/i);
    expect(FONT_TITLE).not.toMatch(/customfont/i);
  });
});

/** A gradient as the DOM writes it back. */
function painted(colors: number[]): string {
  const probe = document.createElement("span");
  probe.style.backgroundImage = linearGradient(colors);
  return probe.style.backgroundImage;
}

describe("gradient texts", () => {
  it("paints a text through its gradient stops, left to right", () => {
    render(<UIGradientText title="售罄" colors={[0xffffffff, 0xffc2ecfd]} fontSize={20} />);
    const text = screen.getByText("售罄");
    expect(text.style.backgroundImage).toBe(painted([0xffffffff, 0xffc2ecfd]));
    expect(text).toHaveStyle({ color: "rgba(0, 0, 0, 0)", letterSpacing: "-1px", display: "inline-block" });
  });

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
