import { argb } from "./color";
import type { Length } from "./types";

/** The chevron at the end of a row that opens something. */
export function UIForwardArrow({ size, color = 0x99ffffff }: { size: Length; color?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ display: "block", flex: "none" }}
    >
      <path
        d="M7 2.5 14.5 10 7 17.5"
        fill="none"
        stroke={argb(color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
