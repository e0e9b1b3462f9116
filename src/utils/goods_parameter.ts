import { Tools } from "./tools";

// A goods record's "parameter" is a JSON text: a list of {"label", "value"} objects, shown one line each.

/**
 * The lines of a goods parameter, "label:value" each; a missing label or value reads "null". A text that
 * is empty or not a JSON list, or a value that is no text at all, gives no lines; entries that are not
 * objects are passed over.
 */
export function parameterLines(parameter: unknown): string[] {
  if (typeof parameter !== "string" || parameter === "") return [];
  let entries: unknown;
  try {
    entries = JSON.parse(parameter);
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  const lines: string[] = [];
  for (const entry of entries) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
    const { label, value } = entry as { label?: unknown; value?: unknown };
    lines.push(`${Tools.textOf(label)}:${Tools.textOf(value)}`);
  }
  return lines;
}
