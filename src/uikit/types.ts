import type { CSSProperties } from "react";

/** A length: a number is logical pixels; a text is any CSS length (e.g. `u(24)`). */
export type Length = number | string;

/** Space around or inside a box, in the CSS shorthand ("10px 20px") or one length. */
export type Insets = CSSProperties["padding"];

/** What a box is painted with: background, border, radius, shadow. */
export type Decoration = Pick<
  CSSProperties,
  | "background"
  | "backgroundColor"
  | "backgroundImage"
  | "backgroundSize"
  | "backgroundPosition"
  | "backgroundRepeat"
  | "border"
  | "borderRadius"
  | "boxShadow"
  | "opacity"
>;

export type MainAxisAlignment = "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";
export type CrossAxisAlignment = "start" | "end" | "center" | "stretch";

export const justifyContent: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

export const alignItems: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: "stretch",
};
