// The kit takes colours as 0xAARRGGBB integers, the form every screen writes them in.
import { argb } from "@/framework/color";

export { argb };

/** A left-to-right linear gradient through the given stops, in order. */
export function linearGradient(colors: readonly number[]): string {
  // A single stop is still a valid gradient: CSS needs two, so it is repeated.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to right, ${stops.map(argb).join(", ")})`;
}
