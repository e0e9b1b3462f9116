// The JSON vocabulary shared by the request layer and the record readers.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** A gateway value that does not have the kind its reader asks for. */
export class ModelReadError extends Error {
  override name = "ModelReadError";
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text under `key` of a raw map as a screen shows it: empty when missing or of another kind. */
export function textAt(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}

/**
 * How deep `value` nests lists and maps (a text or number is 0), counted without recursion, so no reply
 * can overflow the stack here; counting stops past `limit`.
 */
export function nestingDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [at, depth] = pending.pop() as [unknown, number];
    if (typeof at !== "object" || at === null) continue;
    const inner = depth + 1;
    if (inner > deepest) deepest = inner;
    if (deepest > limit) return deepest;
    for (const child of Array.isArray(at) ? at : Object.values(at)) pending.push([child, inner]);
  }
  return deepest;
}

/** The whole number under `key` of a raw map as a screen reads it: 0 when missing, of another kind, or no
 * safe integer. */
export function intAt(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : 0;
}
