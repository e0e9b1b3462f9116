/*
 * Runs the parser over well-formed, malformed and mixed parameters, expecting bad input to give
 * fewer or no lines instead of an exception.
 */
import { parameterLines } from "./goods_parameter";

describe("goods parameter lines", () => {
  // Three guards are covered: non-text input stops before parsing, broken JSON is caught, and
  // valid JSON such as null or an object fails the list check. Inside a list, null and [1] also
  // have typeof "object", so they need their own tests to be skipped.
  it.each<[string, unknown, string[]]>([
    [
      "a list of label and value pairs, in order",
      JSON.stringify([
        { label: "材质", value: "PVC、ABS" },
        { label: "尺寸", value: "约28cm" },
      ]),
      ["材质:PVC、ABS", "尺寸:约28cm"],
    ],
    ["an empty list", "[]", []],
    ["the empty text", "", []],
    ["no parameter", undefined, []],
    ["a null parameter", null, []],
    ["a text that is not JSON", "材质：PVC", []],
    ["cut-off JSON", '[{"label":"材质"', []],
    ["JSON that is not a list", '{"label":"材质","value":"PVC"}', []],
    ["JSON null", "null", []],
    ["a parameter that is no text", [{ label: "材质", value: "PVC" }], []],
    [
      "entries without a label or a value",
      JSON.stringify([{ value: "PVC" }, { label: "尺寸" }, { label: null, value: null }]),
      ["null:PVC", "尺寸:null", "null:null"],
    ],
    [
      "numbers as they are written",
      '[{"label":"件数","value":12},{"label":"重量","value":0.5}]',
      ["件数:12", "重量:0.5"],
    ],
    [
      "entries that are no objects",
      '["材质", 3, null, [1], {"label":"尺寸","value":"约7cm"}]',
      ["尺寸:约7cm"],
    ],
  ])("%s", (_case, parameter, lines) => {
    // toEqual on the array checks order as well as content.
    expect(parameterLines(parameter)).toEqual(lines);
  });
});
