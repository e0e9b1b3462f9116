import { linearGradient } from "./color";
import { textStyle, type UITextStyle } from "./ui_text";

export interface UIGradientTextProps extends Omit<UITextStyle, "color"> {
  title: string;
  /** Gradient stops, left to right, 0xAARRGGBB. */
  colors: readonly number[];
}

/** A text painted with a left-to-right gradient through its glyphs (tier titles, "售罄"). */
export function UIGradientText({ title, colors, ...style }: UIGradientTextProps) {
  return (
    <span
      style={{
        ...textStyle(style),
        // The box fits the text, so the gradient spans exactly the glyphs.
        display: style.maxLines !== undefined && style.maxLines > 1 ? "-webkit-box" : "inline-block",
        // Titles are a word or two: they stay on one line unless told to wrap.
        ...(style.maxLines === undefined && { whiteSpace: "nowrap" }),
        backgroundImage: linearGradient(colors),
        backgroundClip: "text",
        WebkitBackgroundClip: "text",
        color: "transparent",
        WebkitTextFillColor: "transparent",
      }}
    >
      {title}
    </span>
  );
}
