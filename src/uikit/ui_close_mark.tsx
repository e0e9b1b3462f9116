import type { Length } from "./types";

export interface UICloseMarkProps {
  /** Width and height (default 20 px). */
  size?: Length;
}

/** The outlined × of the close buttons (sheets, bars). */
export function UICloseMark({ size = 20 }: UICloseMarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={{ display: "block" }}>
      <path d="M4.5 4.5l11 11M15.5 4.5l-11 11" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
