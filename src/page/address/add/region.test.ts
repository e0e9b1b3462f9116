/*
 * Pins down how the names popped by the region sheet become one text, calling the joining rule
 * directly and through the function that first checks the popped value.
 */
import { joinRegionNames, regionText } from "./region";

const picked = (...names: string[]) => ({ value: names.map((name, i) => ({ name, id: i + 1 })) });

describe("the region text", () => {
  it.each([
    [["X", "X", "X"], "X"],
    [["X", "X", "Y"], "XY"],
    [["X", "Y", "Z"], "XYZ"],
    [["X", "Y", "Y"], "XYY"],
    [["X", "Y", "X"], "XYX"],
    [["北京市", "市辖区", "东城区"], "北京市市辖区东城区"],
    [["重庆市", "重庆市", "渝中区"], "重庆市渝中区"],
    [["澳门特别行政区", "澳门特别行政区", "澳门特别行政区"], "澳门特别行政区"],
  ])("of %j is %s", (names, text) => {
    // Both ways must agree on a full path of three names.
    expect(joinRegionNames(names)).toBe(text);
    expect(regionText(picked(...names))).toBe(text);
  });

  it.each([
    [["X", "X"], "X"],
    [["X", "Y"], "XY"],
    [["X"], "X"],
  ])("of a shorter path %j is %s", (names, text) => {
    expect(regionText(picked(...names))).toBe(text);
  });

  it("takes the first three levels of a deeper path", () => {
    expect(regionText(picked("X", "Y", "Z", "W"))).toBe("XYZ");
  });

  // An entry without a name still counts as a level, since only its being a map is checked.
  it("keeps no text of the ids, and writes a missing name as null", () => {
    expect(regionText({ value: [{ name: "A", id: "110" }, { id: 2 }, { name: "C", id: null }] })).toBe(
      "AnullC",
    );
  });

  // The empty path passes the entry check, having no entries, and yields nothing for want of a
  // first name.
  it.each([
    ["nothing", undefined],
    ["an empty path", { value: [] }],
    ["no path", { value: "北京市" }],
    ["a path of texts", { value: ["北京市", "市辖区", "东城区"] }],
  ])("is none for %s, so the form keeps its own", (_case, popped) => {
    expect(regionText(popped)).toBeUndefined();
  });
});
