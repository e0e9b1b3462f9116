/*
 * Pins the shared helpers: how deep a list copy goes, how remaining time splits into texts, how
 * missing values read, and which locale dates take. The locale is set on dayjs itself, so it stays
 * in force for whatever this module formats afterwards.
 */
import dayjs from "dayjs";
import { Tools } from "./tools";

describe("Tools.copyWithList", () => {
  it("copies maps and nested lists, shares their values and leaves the source alone", () => {
    const shared = { deep: 1 };
    const source: unknown[] = [{ id: 1, shared }, [{ id: 2 }, [{ id: 3 }]], "x", 4, null];
    const copy = Tools.copyWithList(source);

    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    const [map, list] = copy as [Record<string, unknown>, unknown[]];
    // One write at each of three nesting levels: had the recursion shared a map instead of copying
    // it, the 9, 8 or 7 would turn up in `source`.
    map.id = 9;
    ((list[0] as Record<string, unknown>).id as number) = 8;
    ((list[1] as Record<string, unknown>[])[0].id as number) = 7;
    expect(source).toEqual([{ id: 1, shared }, [{ id: 2 }, [{ id: 3 }]], "x", 4, null]);
    // A map is copied one level deep only, so an object held in it stays the same object in copy
    // and source.
    expect(map.shared).toBe(shared);
  });

  it("copies Map elements and keeps other objects as they are", () => {
    const date = new Date(0);
    const entries = new Map([["a", 1]]);
    // A Date is an object too, but its prototype is not Object.prototype; spreading it would lose
    // the date, so it is handed on as it is.
    const [mapCopy, sameDate] = Tools.copyWithList<unknown>([entries, date]);
    expect(mapCopy).not.toBe(entries);
    expect(mapCopy).toEqual(entries);
    expect(sameDate).toBe(date);
  });

  it("gives an empty list for an empty list", () => {
    expect(Tools.copyWithList([])).toEqual([]);
  });
});

describe("Tools.getStringDateByInt", () => {
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  it.each([
    [0, { miao: "0", fen: "0", shi: "0", tian: "0" }],
    [day + hour + minute + second, { miao: "1", fen: "1", shi: "1", tian: "1" }],
    [minute - 1, { miao: "59", fen: "0", shi: "0", tian: "0" }],
    [999, { miao: "0", fen: "0", shi: "0", tian: "0" }],
    [23 * hour + 59 * minute + 59 * second, { miao: "59", fen: "59", shi: "23", tian: "0" }],
    [400 * day + 5 * hour, { miao: "0", fen: "0", shi: "5", tian: "400" }],
    // A draw time already past counts down no further.
    [-second, { miao: "0", fen: "0", shi: "0", tian: "0" }],
    [-(day + hour + second), { miao: "0", fen: "0", shi: "0", tian: "0" }],
    [Number.NaN, { miao: "0", fen: "0", shi: "0", tian: "0" }],
  ])("%i ms gives %o", (ms, parts) => {
    // The second row is 90,061,000 ms: 90,061 seconds, 1,501 minutes, 25 hours and 1 day before
    // wrapping, and the remainders by 60, 60 and 24 leave 1 for each part. Days are not wrapped,
    // hence "400" further down.
    const result = Tools.getStringDateByInt(ms);
    expect(result).toEqual(parts);
    // toEqual does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(result)).toEqual(["miao", "fen", "shi", "tian"]);
  });
});

describe("Tools.textOf", () => {
  it.each([
    [null, "null"],
    [undefined, "null"],
    ["", ""],
    ["名字", "名字"],
    [0, "0"],
    [false, "false"],
  ])("%j reads %j", (value, text) => {
    expect(Tools.textOf(value)).toBe(text);
  });
});

describe("Tools.initDateLocale", () => {
  it("formats dates in Chinese afterwards", async () => {
    await Tools.initDateLocale();
    expect(dayjs("2024-01-01T08:00:00").format("dddd MMMM")).toBe("星期一 一月");
  });
});
