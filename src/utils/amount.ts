// The one text form of amounts, and the rounding of totals the phone computes itself.

/** The shortest decimal that reads back as `n`, written out without an exponent. */
function plainDecimal(n: number): string {
  const text = String(n);
  if (!Number.isFinite(n) || !text.includes("e")) return text;
  const sign = n < 0 ? "-" : "";
  const [mantissa, exponent] = String(Math.abs(n)).split("e");
  const [whole, fraction = ""] = mantissa.split(".");
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** An amount as the app shows it: 12 → "12.0", 12.5 → "12.5", 0 → "0.0". */
export function formatAmount(n: number): string {
  const text = plainDecimal(n === 0 ? 0 : n);
  return !Number.isFinite(n) || text.includes(".") ? text : `${text}.0`;
}

/**
 * Rounds a total computed here (price × count) to cents, half away from zero, so binary
 * fractions never show: 19.9 × 50 is 995, not 994.9999999999999.
 */
export function roundCents(n: number): number {
  if (!Number.isFinite(n)) return n;
  const text = String(Math.abs(n));
  // Exponent forms are either whole already (≥ 1e21) or far below a cent (< 1e-6).
  if (text.includes("e")) return Math.abs(n) >= 1 ? n : 0;
  // Shifting the point in the decimal text keeps 1.005 at 100.5 cents, where × 100 would not.
  const cents = Math.round(Number(`${text}e2`));
  return cents === 0 ? 0 : (n < 0 ? -1 : 1) * Number(`${cents}e-2`);
}

/** A figure kept as received (the profile counters): a whole value without a point, 5 → "5", 5.5 → "5.5". */
export function formatFigure(n: number): string {
  return plainDecimal(n === 0 ? 0 : n);
}

/** A tier probability in the shortest text of the number: 0.5 → "0.5", 12 → "12". */
export function formatProbability(n: number): string {
  return formatFigure(n);
}
