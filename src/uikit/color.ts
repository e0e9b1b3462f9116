// The kit takes colours as 0xAARRGGBB integers, the form every screen writes them in.

/** A 0xAARRGGBB integer as a CSS colour. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A left-to-right linear gradient through the given stops, in order. */
export function linearGradient(colors: readonly number[]): string {
  // A single stop is still a valid gradient: CSS needs two, so it is repeated.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to right, ${stops.map(argb).join(", ")})`;
}
