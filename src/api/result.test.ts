/*
 * Checks how gateway replies become facade results, using hand-built replies and no network. One
 * table runs the same reply through the ok, payload and store forms, so the three must agree on
 * what counts as accepted. The paged cases then check the returned flag and the list's contents
 * separately, since the two can differ.
 */
import type { Json } from "@/model/read";
import { ResponseData } from "@/utils/dio_util";
import {
  okResult,
  pageResult,
  payloadList,
  payloadMap,
  payloadResult,
  type Reply,
  storeResult,
} from "./result";

const reply = (code: number, data?: Json) => new ResponseData("", code, data);

describe("facade results", () => {
  // The last column keeps two outcomes apart: false is a failed call, undefined an accepted one
  // that carried no payload.
  it.each<[string, Reply, boolean, Json | undefined | false]>([
    ["no reply", undefined, false, false],
    ["a refused call", reply(500, { a: 1 }), false, false],
    ["code -1", reply(-1), false, false],
    ["success with a payload", reply(0, { a: 1 }), true, { a: 1 }],
    ["success without a payload", reply(0), true, undefined],
  ])("%s", (_name, r, ok, payload) => {
    expect(okResult(r)).toBe(ok);
    expect(payloadResult(r)).toEqual(payload);
    // Records each run of the callback: a failed reply must leave this empty, an accepted one must
    // arrive exactly once.
    const seen: Reply[] = [];
    expect(storeResult(r, (accepted) => seen.push(accepted))).toBe(ok);
    expect(seen).toEqual(ok ? [r] : []);
  });

  it("reads a missing payload as an empty list or record, and refuses another kind", () => {
    expect(payloadList(reply(0))).toEqual([]);
    expect(payloadMap(reply(0))).toEqual({});
    expect(payloadList(reply(0, [1]))).toEqual([1]);
    expect(payloadMap(reply(0, { a: 1 }))).toEqual({ a: 1 });
    expect(() => payloadList(reply(0, { a: 1 }))).toThrow();
    expect(() => payloadMap(reply(0, [1]))).toThrow();
  });

  describe("paged reads", () => {
    const parse = (rows: Json[]) => rows.map((row) => `#${row}`);

    it.each<[string, Reply, boolean, string[], boolean]>([
      ["first page replaces", reply(0, [3, 4]), true, ["#3", "#4"], true],
      ["later page appends", reply(0, [3]), false, ["#1", "#2", "#3"], true],
      ["empty first page empties", reply(0, []), true, [], false],
      ["missing payload is an empty page", reply(0), false, ["#1", "#2"], false],
      ["failure leaves the list", reply(7, [9]), true, ["#1", "#2"], false],
      ["no reply leaves the list", undefined, true, ["#1", "#2"], false],
    ])("%s", (_name, r, replace, rows, flag) => {
      const list = ["#1", "#2"];
      const same = list;
      // The flag tells whether the page held rows, not whether the call succeeded: an accepted
      // empty first page clears both rows and still answers false.
      expect(pageResult(r, list, parse, { replace })).toBe(flag);
      expect(list).toBe(same);
      expect(list).toEqual(rows);
    });
  });
});
