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
 * How deep `value` nests lists and maps (a text or number is 0); counting stops past `limit`, so the walk
 * never goes deeper than that and no reply can overflow the stack here. It runs on every reply, so it
 * allocates nothing and passes over texts and numbers without stepping into them.
 */
export function nestingDepth(value: unknown, limit: number): number {
  return typeof value === "object" && value !== null ? depthBelow(value, 1, limit) : 0;
}

/** The depth of the deepest list or map inside `at`, which stands at `depth`. */
function depthBelow(at: object, depth: number, limit: number): number {
  if (depth > limit) return depth;
  let deepest = depth;
  if (Array.isArray(at)) {
    for (const child of at) {
      if (typeof child !== "object" || child === null) continue;
      deepest = Math.max(deepest, depthBelow(child, depth + 1, limit));
      if (deepest > limit) break;
    }
    return deepest;
  }
  const map = at as Record<string, unknown>;
  for (const key in map) {
    const child = map[key];
    if (typeof child !== "object" || child === null || !Object.hasOwn(map, key)) continue;
    deepest = Math.max(deepest, depthBelow(child, depth + 1, limit));
    if (deepest > limit) break;
  }
  return deepest;
}

/** The whole number under `key` of a raw map as a screen reads it: 0 when missing, of another kind, or no
 * safe integer. */
export function intAt(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : 0;
}
