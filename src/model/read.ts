// Key-by-key readers for gateway records: an absent or null key takes the default,
// a present value of another kind fails the whole read.

import { isJsonMap, type Json, type JsonMap, ModelReadError } from "@/utils/json";

export { isJsonMap, type Json, type JsonMap, ModelReadError };

function fail(key: string, kind: string, value: unknown): never {
  throw new ModelReadError(`"${key}" is not ${kind}: ${typeof value}`);
}

/** Reads one JSON object; each getter takes the key and the record's default. */
export class Reader {
  private readonly obj: JsonMap;

  constructor(value: unknown) {
    if (!isJsonMap(value)) throw new ModelReadError("record is not a JSON object");
    this.obj = value;
  }

  private raw(key: string): unknown {
    return this.obj[key] ?? undefined;
  }

  text(key: string, fallback = ""): string {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    return typeof v === "string" ? v : fail(key, "a text", v);
  }

  /** A whole number: a JSON number with no fraction. */
  int(key: string, fallback = 0): number {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    return typeof v === "number" && Number.isInteger(v) ? v : fail(key, "an integer", v);
  }

  /** A real: any JSON number (a whole number written without a point counts). */
  real(key: string, fallback = 0): number {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    return typeof v === "number" && Number.isFinite(v) ? v : fail(key, "a number", v);
  }

  flag(key: string, fallback = false): boolean {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    return typeof v === "boolean" ? v : fail(key, "a flag", v);
  }

  map(key: string): JsonMap {
    const v = this.raw(key);
    if (v === undefined) return {};
    return isJsonMap(v) ? v : fail(key, "a map", v);
  }

  list(key: string): Json[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    return Array.isArray(v) ? (v as Json[]) : fail(key, "a list", v);
  }

  /** Any JSON value, kept as it is (undefined when absent or null). */
  any(key: string): Json | undefined {
    return this.raw(key) as Json | undefined;
  }

  /** A nested object read with its own reader (an absent key reads as the empty object). */
  nested(key: string): Reader {
    return new Reader(this.map(key));
  }

  /** A key that is not kept but must have its kind when present. */
  check(key: string, kind: "text" | "int" | "real" | "flag" | "map" | "list"): void {
    switch (kind) {
      case "text":
        this.text(key);
        return;
      case "int":
        this.int(key);
        return;
      case "real":
        this.real(key);
        return;
      case "flag":
        this.flag(key);
        return;
      case "map":
        this.map(key);
        return;
      case "list":
        this.list(key);
        return;
    }
  }
}

/** Reads a JSON array into records; an element that is not an object fails the read. */
export function readList<T>(value: unknown, read: (r: Reader) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ModelReadError("list is not a JSON array");
  return value.map((element) => read(new Reader(element)));
}
