/*
 * Pins how nesting is counted and cut off at a limit, and that `textAt` reads anything but a text
 * as empty.
 */
import { nestingDepth, textAt } from "./json";

describe("nesting depth", () => {
  it.each<[string, unknown, number]>([
    ["a number", 1, 0],
    ["a text", "[[[", 0],
    ["null", null, 0],
    ["an empty list", [], 1],
    ["an empty map", {}, 1],
    ["a map of a list of a map", { a: [{ b: 1 }] }, 3],
    ["the deepest branch of several", { a: 1, b: [[[]]], c: [{}] }, 4],
  ])("of %s is %i", (_name, value, depth) => {
    expect(nestingDepth(value, 100)).toBe(depth);
  });

  it("stops counting just past its limit, however deep the value goes", () => {
    let value: unknown = [];
    for (let i = 0; i < 200_000; i++) value = [value];
    // The value nests 200,001 lists, but the walk returns at the first depth above the limit: the
    // 65th list gives 65 > 64, and the rest is never visited.
    expect(nestingDepth(value, 64)).toBe(65);
  });
});

describe("textAt", () => {
  it.each([
    [{ name: "白泽" }, "白泽"],
    [{ name: "" }, ""],
    [{}, ""],
    [{ name: null }, ""],
    [{ name: 12 }, ""],
    [{ name: ["白泽"] }, ""],
  ])("%j reads %j", (map, text) => {
    expect(textAt(map, "name")).toBe(text);
  });
});
