// Which tier titles an exchange names: each tier present once, in a fixed order, whatever the count.

const NAMED_TIERS = ["A", "B", "C", "D"] as const;

/** Codes of goods that count as the other tier ("其他款"); any other unknown code names nothing. */
const OTHER_CODES: ReadonlySet<string> = new Set(["GIFT", "FIRST", "LAST"]);

/** A code outside "A"–"D": the tier table gives it the other tier's title and colours. */
export const OTHER_TIER = "OTHER";

/** The tier codes to title for goods of `levels`: "A" to "D" as present, then the other tier. */
export function tierLine(levels: readonly string[]): string[] {
  const present = new Set(levels);
  const line: string[] = NAMED_TIERS.filter((tier) => present.has(tier));
  if (levels.some((level) => OTHER_CODES.has(level))) line.push(OTHER_TIER);
  return line;
}
