/*
 * Feeds the argument readers maps with missing, wrong and fitting values, and checks that a value
 * of the wrong kind falls back to the default instead of being converted. For lists it also checks
 * identity, as a fitting list is handed on uncopied.
 */
import { RouteArg } from "./route_args";

describe("reading a route's arguments", () => {
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ["no map", undefined, "默认"],
    ["a missing key", {}, "默认"],
    ["null", { key: null }, "默认"],
    ["a number", { key: 7 }, "默认"],
    ["a text", { key: "编辑地址" }, "编辑地址"],
    ["an empty text", { key: "" }, ""],
  ])("a text argument from %s", (_case, args, read) => {
    // The empty text must come back as it is: only the type decides, not whether the value is
    // truthy.
    expect(RouteArg.text(args, "key", "默认")).toBe(read);
  });

  // The default here is -1, so that a zero that was read differs from a fallback. 2^53 is one past
  // the largest safe integer.
  it.each<[string, unknown, number]>([
    ["a whole number", 12, 12],
    ["zero", 0, 0],
    ["a fraction", 1.5, -1],
    ["a number beyond 2^53", 2 ** 53, -1],
    ["a text of digits", "12", -1],
    ["missing", undefined, -1],
  ])("an integer argument from %s", (_case, value, read) => {
    expect(RouteArg.int({ key: value }, "key", -1)).toBe(read);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ["true", false],
    [undefined, false],
  ])("a flag argument from %j reads %s", (value, read) => {
    expect(RouteArg.flag({ key: value }, "key")).toBe(read);
  });

  it("hands a list on as it came, and reads anything else as an empty list", () => {
    const tree = [{ name: "北京市" }];
    // `toBe` compares identity, so a copy with equal entries would fail.
    expect(RouteArg.list({ key: tree }, "key")).toBe(tree);
    expect(RouteArg.list({ key: { name: "北京市" } }, "key")).toEqual([]);
    expect(RouteArg.list(undefined, "key")).toEqual([]);
  });

  it("hands a list of ids or of maps on as it came while every entry fits", () => {
    const ids = [7, 9];
    const goods = [{ id: 7 }, { id: 9 }];
    expect(RouteArg.ids({ key: ids }, "key")).toBe(ids);
    expect(RouteArg.maps({ key: goods }, "key")).toBe(goods);
  });

  // From the mixed list, ids keep only 7: "8" is a text, 1.5 a fraction and 2^53 too large. Maps
  // keep only `{ id: 9 }`, as null is no map.
  it.each<[string, unknown, number[], unknown[]]>([
    ["missing", undefined, [], []],
    ["no list", { id: 7 }, [], []],
    ["mixed entries", [7, "8", 1.5, null, { id: 9 }, 2 ** 53], [7], [{ id: 9 }]],
  ])("ids and maps from %s keep only the entries of their kind", (_case, value, ids, maps) => {
    expect(RouteArg.ids({ key: value }, "key")).toEqual(ids);
    expect(RouteArg.maps({ key: value }, "key")).toEqual(maps);
  });
});
