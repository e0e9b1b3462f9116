/*
 * Pins the reading rules that record tables rest on, from the inside out. Single values go first
 * through a one-key Reader, which settles what a kind accepts and what stands in for a missing
 * key. A small declared record then takes the same values through formData, the list parsers,
 * empty and holds. Its table mixes the field builders, so a change to one of them shows up here
 * apart from the app's own records.
 */
import { defineRecord, derived, field, Kinds, ModelReadError, Reader, readOnly, whole } from "./read";

const { text, int, real, flag, map, list, maps } = Kinds;

describe("the kinds of a field", () => {
  it.each<[string, keyof typeof Kinds, unknown, boolean]>([
    ["a text", "text", "", true],
    ["a number as a text", "text", 1, false],
    ["a whole number", "int", 42, true],
    ["a negative whole number", "int", -7, true],
    ["the largest safe integer", "int", 2 ** 53 - 1, true],
    ["2^53, which rounds onto its neighbour", "int", 2 ** 53, false],
    ["an id the JSON decoder rounded (9007199254740993)", "int", JSON.parse("9007199254740993"), false],
    ["a fraction as an integer", "int", 1.5, false],
    ["a text of digits as an integer", "int", "3", false],
    ["a whole number as a real", "real", 10, true],
    ["a fraction as a real", "real", 9.9, true],
    ["a text as a real", "real", "9.9", false],
    ["a flag", "flag", false, true],
    ["0 as a flag", "flag", 0, false],
    ["a map", "map", { a: 1 }, true],
    ["a list as a map", "map", [], false],
    ["a list of anything", "list", [1, "a", null], true],
    ["a map as a list", "list", {}, false],
    ["a list of maps", "maps", [{}, { a: 1 }], true],
    ["a list of maps with a null", "maps", [{}, null], false],
    ["a list of maps with a text", "maps", ["a"], false],
    ["a list of maps with a list", "maps", [[]], false],
  ])("%s", (_name, kind, value, accepted) => {
    // An accepted value must come back as the same reference, hence toBe: the reader checks and
    // hands on, without copying. The rounded id is refused because JSON.parse has already turned
    // 9007199254740993 into 2^53, which is past the safe range.
    const read = () => new Reader({ v: value }).read<unknown>("v", Kinds[kind]);
    if (accepted) expect(read()).toBe(value);
    else expect(read).toThrow(ModelReadError);
  });

  it("reads an absent or null key as a fresh empty value of its kind", () => {
    const r = new Reader({ gone: null });
    expect([r.read("gone", text), r.read("none", int), r.read("none", real), r.read("none", flag)]).toEqual([
      "",
      0,
      0,
      false,
    ]);
    const first = r.read("none", maps);
    expect(first).toEqual([]);
    // If two reads shared one empty list, a push into one record's list would appear in the
    // other's.
    expect(r.read("none", maps)).not.toBe(first);
    expect(r.read("none", map)).not.toBe(r.read("none", map));
    expect(r.read("gone", list)).toEqual([]);
  });
});

describe("a declared record", () => {
  const Sample = defineRecord("getSampleList", {
    json: whole(),
    id: field(int),
    title: field(text, "info", "title"),
    hidden: readOnly(field(real)),
    doubled: derived(int, (r) => r.int("id") * 2),
  });

  it("reads its fields from their keys and paths, keeps no read-only key, and keeps the object", () => {
    const json = { id: 4, info: { title: "白泽" }, hidden: 1.5, other: true };
    const record = Sample.formData(json);
    // The title comes from info.title and doubled from 4 * 2 = 8. The key hidden is read and
    // dropped, while other is in no row of the table and stays visible through json alone.
    expect(record).toEqual({ json, id: 4, title: "白泽", doubled: 8 });
    expect(record.json).toBe(json);
  });

  // The first row fails although hidden is never stored: readOnly drops the value after the kind
  // check, not before it.
  it.each<[string, unknown]>([
    ["a read-only key of another kind", { hidden: "1.5" }],
    ["a nested object that is a list", { info: [] }],
    ["a nested key of another kind", { info: { title: 3 } }],
    ["an object that is a list", []],
    ["no object at all", null],
  ])("fails the whole read on %s", (_name, json) => {
    expect(() => Sample.formData(json)).toThrow(ModelReadError);
  });

  it("reads a missing nested object as an empty one", () => {
    expect(Sample.formData({ info: null })).toEqual({ json: { info: null }, id: 0, title: "", doubled: 0 });
  });

  it("names the keys it reads at the top level, each once", () => {
    // A path counts by its first key, so title gives "info". The rows json and doubled name no key
    // and drop out.
    expect(Sample.keys).toEqual(["id", "info", "hidden"]);
  });

  it("reads lists under its own list name, and an empty record", () => {
    expect(Sample.getSampleList([{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    expect(Sample.readList(undefined)).toEqual([]);
    expect(() => Sample.getSampleList({})).toThrow(ModelReadError);
    expect(Sample.empty()).toEqual({ json: {}, id: 0, title: "", doubled: 0 });
  });

  it.each<[string, unknown, boolean]>([
    ["a record it read", Sample.formData({ id: 2, info: { title: "x" } }), true],
    ["a record with a field of another kind", { json: {}, id: "2", title: "", doubled: 0 }, false],
    ["a record missing a field", { json: {}, id: 2, title: "" }, false],
    ["a record whose id is unsafe", { json: {}, id: 2 ** 60, title: "", doubled: 0 }, false],
    ["no object", 3, false],
  ])("tells %s by its kinds", (_name, value, holds) => {
    // The check goes by the record's own field names, not the gateway's paths, so title is looked
    // up at the top level. A record just read passes without hidden, since dropped fields are
    // skipped.
    expect(Sample.holds(value)).toBe(holds);
  });
});
