// Gateway records, read key by key: an absent or null key takes the record's default, a present value of
// another kind fails the whole read. Each record is declared once, as a table of fields, and that table
// gives its reader, its list parser and its check.

import { isJsonMap, type Json, type JsonMap, ModelReadError } from "@/utils/json";

export { isJsonMap, type Json, type JsonMap, ModelReadError };

/** A kind of JSON value a field holds. */
export interface Kind<T> {
  /** As the read error names it ("a text"). */
  readonly name: string;
  is(value: unknown): value is T;
  /** The value of an absent or null key; a fresh one each time, so no two records share a map or list. */
  empty(): T;
}

const kind = <T>(name: string, is: (value: unknown) => value is T, empty: () => T): Kind<T> => ({
  name,
  is,
  empty,
});

const isText = (v: unknown): v is string => typeof v === "string";
// Beyond 2^53 a number no longer names one whole number: an id there could be a neighbour's.
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
// A whole number written without a point is a real as well.
const isReal = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isFlag = (v: unknown): v is boolean => typeof v === "boolean";
const isList = (v: unknown): v is Json[] => Array.isArray(v);
const isMaps = (v: unknown): v is JsonMap[] => Array.isArray(v) && v.every(isJsonMap);

export const Kinds = {
  text: kind("a text", isText, () => ""),
  int: kind("an integer", isInt, () => 0),
  real: kind("a number", isReal, () => 0),
  flag: kind("a flag", isFlag, () => false),
  map: kind("a map", isJsonMap, (): JsonMap => ({})),
  /** A list kept as it came. */
  list: kind("a list", isList, (): Json[] => []),
  /** A list whose every element is a map. */
  maps: kind("a list of maps", isMaps, (): JsonMap[] => []),
} as const;

function fail(key: string, kindName: string, value: unknown): never {
  const shown = value === null ? "null" : Array.isArray(value) ? "list" : typeof value;
  throw new ModelReadError(`"${key}" is not ${kindName}: ${shown}`);
}

/** Reads one JSON object; each getter takes the key and, where it can differ, the default. */
export class Reader {
  readonly source: JsonMap;

  constructor(value: unknown) {
    if (!isJsonMap(value)) throw new ModelReadError("record is not a JSON object");
    this.source = value;
  }

  private raw(key: string): unknown {
    return this.source[key] ?? undefined;
  }

  /** The value under `key` of kind `k`; its empty value when absent or null. */
  read<T>(key: string, k: Kind<T>): T {
    const v = this.raw(key);
    if (v === undefined) return k.empty();
    return k.is(v) ? v : fail(key, k.name, v);
  }

  text(key: string, fallback = ""): string {
    return this.raw(key) === undefined ? fallback : this.read(key, Kinds.text);
  }

  int(key: string, fallback = 0): number {
    return this.raw(key) === undefined ? fallback : this.read(key, Kinds.int);
  }

  real(key: string, fallback = 0): number {
    return this.raw(key) === undefined ? fallback : this.read(key, Kinds.real);
  }

  flag(key: string, fallback = false): boolean {
    return this.raw(key) === undefined ? fallback : this.read(key, Kinds.flag);
  }

  map(key: string): JsonMap {
    return this.read(key, Kinds.map);
  }

  list(key: string): Json[] {
    return this.read(key, Kinds.list);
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
  check(key: string, k: keyof typeof Kinds): void {
    this.read<unknown>(key, Kinds[k]);
  }
}

/** Reads a JSON array element by element (absent or null: empty); an element that is no object fails. */
export function readList<T>(value: unknown, read: (r: Reader) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ModelReadError("list is not a JSON array");
  const out: T[] = [];
  for (const element of value) out.push(read(new Reader(element)));
  return out;
}

/** One row of a record's table: how its value is read, whether the record keeps it, and its kind. */
export interface Field<T, Kept extends boolean = true> {
  readonly kept: Kept;
  /** The key the field `name` reads at the object's top level, if it reads one. */
  keyOf(name: string): string | undefined;
  read(r: Reader, name: string): T;
  /** Whether a value has the kind this field stores. */
  holds(value: unknown): boolean;
}

/**
 * A field of kind `k` under the field's own name, or under `path`: keys into nested objects, each of which
 * counts as an empty object when absent or null.
 */
export function field<T>(k: Kind<T>, ...path: string[]): Field<T> {
  return {
    kept: true,
    keyOf: (name) => path[0] ?? name,
    read(r, name) {
      if (path.length === 0) return r.read(name, k);
      let at = r;
      for (const key of path.slice(0, -1)) at = at.nested(key);
      return at.read(path[path.length - 1], k);
    },
    holds: (value) => k.is(value),
  };
}

/** A key that must have its kind when present, but that the record does not keep. */
export function readOnly<T>(f: Field<T>): Field<T, false> {
  return { ...f, kept: false };
}

/** The whole object as the gateway sent it. */
export function whole(): Field<JsonMap> {
  return { kept: true, keyOf: () => undefined, read: (r) => r.source, holds: (value) => isJsonMap(value) };
}

/** A value made from the object by `make`, of kind `k`; `from` names the key it is made from. */
export function derived<T>(k: Kind<T>, make: (r: Reader) => T, from?: string): Field<T> {
  return { kept: true, keyOf: () => from, read: (r) => make(r), holds: (value) => k.is(value) };
}

// biome-ignore lint/suspicious/noExplicitAny: a table may hold fields of every value type
type Schema = Readonly<Record<string, Field<any, boolean>>>;

/** The record a table declares: one property per kept field. */
export type RecordOf<S extends Schema> = {
  -readonly [K in keyof S as S[K] extends Field<unknown, false> ? never : K]: S[K] extends Field<
    infer T,
    true
  >
    ? T
    : never;
};

export interface RecordReader<R> {
  /** Reads one JSON object, key by key in the table's order. */
  formData(json: unknown): R;
  /** Reads a JSON array of such objects (absent or null: empty). */
  readList(json: unknown): R[];
  /** The record of an empty object: every field at its default. */
  empty(): R;
  /** Whether `value` holds every kept field, each of its kind. */
  holds(value: unknown): value is R;
  /** The keys it reads at the object's top level. */
  readonly keys: readonly string[];
}

function recordReader<S extends Schema>(schema: S): RecordReader<RecordOf<S>> {
  const rows = Object.entries(schema);
  const read = (r: Reader): RecordOf<S> => {
    const out: Record<string, unknown> = {};
    for (const [name, f] of rows) {
      const value = f.read(r, name);
      if (f.kept) out[name] = value;
    }
    return out as RecordOf<S>;
  };
  const keys = [...new Set(rows.flatMap(([name, f]) => f.keyOf(name) ?? []))];
  return {
    keys,
    formData: (json) => read(new Reader(json)),
    readList: (json) => readList(json, read),
    empty: () => read(new Reader({})),
    holds: (value): value is RecordOf<S> =>
      isJsonMap(value) &&
      rows.every(([name, f]) => !f.kept || f.holds((value as Record<string, unknown>)[name])),
  };
}

type NamedList<L extends string, R> = { readonly [K in L]: (json: unknown) => R[] };

/**
 * Declares a record by its table of fields; with `listName`, its list parser also goes by the name the
 * screens call it ("getBoxItemList").
 */
export function defineRecord<const S extends Schema>(schema: S): RecordReader<RecordOf<S>>;
export function defineRecord<const L extends string, const S extends Schema>(
  listName: L,
  schema: S,
): RecordReader<RecordOf<S>> & NamedList<L, RecordOf<S>>;
export function defineRecord(nameOrSchema: string | Schema, schema?: Schema): RecordReader<unknown> {
  if (typeof nameOrSchema !== "string") return recordReader(nameOrSchema);
  const reader = recordReader(schema ?? {});
  return Object.assign(reader, { [nameOrSchema]: reader.readList });
}

/** The record type a reader reads. */
export type RecordType<T> = T extends RecordReader<infer R> ? R : never;

/** A record whose fields hold no value until its first read (a store's first content). */
export type Unread<R> = { [K in keyof R]?: R[K] };
