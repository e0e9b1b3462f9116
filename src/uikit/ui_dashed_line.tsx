import { argb } from "./color";
import type { Length } from "./types";

export interface UIDashedLineProps {
  /** Axis the dashes follow. */
  direction: "horizontal" | "vertical";
  dashWidth: Length;
  dashHeight: Length;
  count: number;
  /** Dash colour, 0xAARRGGBB. */
  color: number;
  /** Height of the box holding the line. */
  height: Length;
}

/** Equal dashes, the first at the start and the last at the end, evenly spaced between. */
export function UIDashedLine({ direction, dashWidth, dashHeight, count, color, height }: UIDashedLineProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        display: "flex",
        flexDirection: direction === "vertical" ? "column" : "row",
        justifyContent: "space-between",
        alignItems: "flex-start",
        height,
      }}
    >
      {[...Array(Math.max(0, count)).keys()].map((dash) => (
        <span
          key={dash}
          style={{
            display: "block",
            flex: "none",
            width: dashWidth,
            height: dashHeight,
            background: argb(color),
          }}
        />
      ))}
    </div>
  );
}
