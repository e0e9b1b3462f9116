import type { CSSProperties } from "react";
import { argb } from "./color";
import type { FontFamily } from "./fonts";
import type { Insets, Length } from "./types";

export type TextOverflow = "clip" | "ellipsis" | "visible";
export type TextDecoration = "none" | "underline" | "line-through";

export interface UITextStyle {
  /** Font size; a number is logical pixels (default 16). */
  fontSize?: Length;
  /** Text colour, 0xAARRGGBB (default 0xFF333333). */
  color?: number;
  fontWeight?: CSSProperties["fontWeight"];
  padding?: Insets;
  textAlign?: CSSProperties["textAlign"];
  /** Line limit; unlimited when absent. */
  maxLines?: number;
  /** What happens past the last line; clipped when absent. */
  overflow?: TextOverflow;
  decoration?: TextDecoration;
  fontFamily?: FontFamily;
  /** CSS text shadows. */
  shadows?: string;
}

export interface UITextProps extends UITextStyle {
  title: string;
}

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined) return { whiteSpace: "pre-wrap", overflowWrap: "break-word" };
  const hidden = overflow === "visible" ? "visible" : "hidden";
  if (maxLines <= 1) {
    return {
      whiteSpace: "pre",
      overflow: hidden,
      textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
      // A cut line is never wider than its container, also where a flex row would let it grow.
      maxWidth: "100%",
      minWidth: 0,
    };
  }
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    overflow: hidden,
    maxWidth: "100%",
    minWidth: 0,
  };
}

/** The kit's text style: every text is set 1 logical pixel tighter than its font. */
export function textStyle(style: UITextStyle): CSSProperties {
  return {
    display: "block",
    margin: 0,
    padding: style.padding ?? 0,
    fontSize: style.fontSize ?? 16,
    color: argb(style.color ?? 0xff333333),
    fontWeight: style.fontWeight ?? 400,
    fontFamily: style.fontFamily,
    letterSpacing: -1,
    textAlign: style.textAlign ?? "start",
    textDecoration: style.decoration,
    textShadow: style.shadows,
    ...lineLimit(style.maxLines, style.overflow),
  };
}

/** One run of text. */
export function UIText({ title, ...style }: UITextProps) {
  return <span style={textStyle(style)}>{title}</span>;
}
