// The design canvas: 750 × 1624 units. Lengths scale with the width; fonts by the smaller of the two
// ratios, never counting a frame shorter than 700 px.

export const designWidth = 750;
export const designHeight = 1624;
const minFontHeight = 700;

/** A length of n design units, for inline styles. */
export const u = (n: number): string => `calc(var(--u) * ${n})`;

/** A font size of n design units, for inline styles. */
export const font = (n: number): string => `calc(var(--f) * ${n})`;

/** n design units in px on a frame `width` px wide. */
export const lengthPx = (n: number, width: number): number => (n * width) / designWidth;

/** A font of n design units in px on a frame of `width` × `height` px. */
export const fontPx = (n: number, width: number, height: number): number =>
  n * Math.min(width / designWidth, Math.max(height, minFontHeight) / designHeight);
