/*
 * Exercises the adapter through a live picker rather than by calling its methods directly. Each
 * case parses raw data, opens a picker over it and jumps wheels; a wheel that changes writes its
 * row into the shared `selecteds` array, and the columns from it onward are then rebuilt from the
 * adapter. The checks read the results back as row texts, selection indexes and name/id values.
 * Every case opens its own picker, and parsing builds new items, so the shared tree is only read.
 */
import type { Json } from "@/model/read";
import { PickerDataAdapter } from "./picker_data_adapter";
import { openPicker, regionTree } from "./picker_testing";

describe("PickerDataAdapter", () => {
  it("with changeToFirst, turning the first wheel to row 2 resets the later wheels to its first path", () => {
    const { picker, changes, turn, texts } = openPicker(new PickerDataAdapter(regionTree), {
      changeToFirst: true,
    });
    turn(1, 1);
    turn(2, 1);
    expect(picker.selecteds).toEqual([0, 1, 1]);

    turn(0, 2);

    // The later wheels are reset before the picker's change callback runs for wheel 0. Changes
    // those resets report therefore come earlier in the list, and the last entry is the turn
    // itself with the zeros already in place.
    expect(changes.at(-1)).toEqual({ index: 0, selecteds: [2, 0, 0] });
    expect(texts(1)).toEqual(["Gamma-1", "Gamma-2"]);
    expect(texts(2)).toEqual(["Gamma-1-a", "Gamma-1-b"]);
    expect(picker.getSelectedValues()).toEqual([
      { name: "Gamma", id: "G" },
      { name: "Gamma-1", id: "G1" },
      { name: "Gamma-1-a", id: "G1a" },
    ]);
  });

  it("keeps ids as the data holds them, numbers and texts alike", () => {
    const { picker, turn } = openPicker(new PickerDataAdapter(regionTree), { changeToFirst: true });
    turn(0, 2);
    // Wheel 1 still rests on row 0, so this picks the second child of Gamma-1, whose id is the
    // number 7.
    turn(2, 1);
    expect(picker.getSelectedValues().map((v) => v.id)).toEqual(["G", "G1", 7]);
  });

  it("a leaf in the first wheel leaves the later wheels empty and reads back one map", () => {
    const { picker, turn, texts } = openPicker(new PickerDataAdapter(regionTree), { changeToFirst: true });
    turn(0, 1);
    expect(texts(1)).toEqual([]);
    expect(texts(2)).toEqual([]);
    // The selection still has three entries, but reading back stops at the first row without
    // children, so the other two add nothing.
    expect(picker.getSelectedValues()).toEqual([{ name: "Beta", id: "B" }]);
  });

  it("without changeToFirst, a wheel whose new rows are fewer moves to its last row", () => {
    const { picker, turn, state } = openPicker(new PickerDataAdapter(regionTree));
    turn(1, 1);
    turn(2, 1);
    expect(picker.selecteds).toEqual([0, 1, 1]);

    // Alpha-1 has one child while wheel 2 rests on row 1. Rebuilding column 2 lowers its row count
    // to 1, and the wheel's move to row 0 must also reach `selecteds`, or the two would disagree.
    turn(1, 0);

    expect(state.scrollControllers[2].selectedItem).toBe(0);
    expect(picker.selecteds).toEqual([0, 0, 0]);
    expect(picker.getSelectedValues().map((v) => v.name)).toEqual(["Alpha", "Alpha-1", "Alpha-1-a"]);
  });

  // Three children under "P", two under "Q": the child wheel keeps its row where it can and else takes
  // the new parent's last one.
  const unequal: Json[] = [
    { name: "P", id: 1, children: [{ name: "P-a" }, { name: "P-b" }, { name: "P-c", id: 13 }] },
    { name: "Q", id: 2, children: [{ name: "Q-a" }, { name: "Q-b", id: 22 }] },
  ];

  // Row 2 (P-c) has no counterpart among Q's two children, so the index drops to 1, Q-b. Row 1
  // exists under both parents, so only the index is kept: Q-b gives way to P-b, whose absent id
  // reads as null.
  it.each([
    ["fewer children than the row held: the last one", 0, 2, 1, [1, 1], { name: "Q-b", id: 22 }],
    ["enough children: the same row", 1, 1, 0, [0, 1], { name: "P-b", id: null }],
  ])("without changeToFirst, a parent with %s", (_, from, child, to, selecteds, value) => {
    const { picker, turn, state } = openPicker(new PickerDataAdapter(unequal));
    turn(0, from);
    turn(1, child);
    turn(0, to);
    expect(picker.selecteds).toEqual(selecteds);
    expect(state.scrollControllers[1].selectedItem).toBe(selecteds[1]);
    expect(picker.getSelectedValues()[1]).toEqual(value);
  });

  it("marks the selected row of each column", () => {
    const { state, turn } = openPicker(new PickerDataAdapter(regionTree), { changeToFirst: true });
    turn(0, 2);
    // Marks are computed when a column is built, so the turned column has to be rebuilt too, not
    // just the ones after it.
    expect(state.column(0).rows.map((row) => row.selected)).toEqual([false, false, true]);
    expect(state.column(1).rows.map((row) => row.selected)).toEqual([true, false]);
  });

  it.each<[string, Json[], number]>([
    ["a flat list", [{ name: "a" }, { name: "b" }], 1],
    ["a tree whose deepest branch has three levels", regionTree, 3],
    [
      "branches of unequal depth",
      [{ name: "a" }, { name: "b", children: [{ name: "c", children: [{}] }] }],
      3,
    ],
    ["an empty list", [], 1],
  ])("counts the columns of %s", (_, data, columns) => {
    const { picker } = openPicker(new PickerDataAdapter(data));
    expect(picker.columnCount).toBe(columns);
    // Depth counting starts at 1 and the initial selection follows the depth, not the rows, so
    // even an empty list has one column and one 0.
    expect(picker.selecteds).toEqual(Array(columns).fill(0));
  });

  it("reads plain texts as rows without ids and skips nested lists", () => {
    const { picker, texts, turn } = openPicker(new PickerDataAdapter(["north", 2, ["skipped"], "south"]));
    expect(picker.columnCount).toBe(1);
    // The nested list takes up no index, which makes "south" row 2 although it is element 3 of the
    // input.
    expect(texts(0)).toEqual(["north", "2", "south"]);
    turn(0, 2);
    expect(picker.getSelectedValues()).toEqual([{ name: "south", id: null }]);
  });

  it('shows a row without "name" as "null" and returns no name for it', () => {
    const { picker, texts } = openPicker(new PickerDataAdapter([{ id: 5 }]));
    expect(texts(0)).toEqual(["null"]);
    // The word "null" is made for display only; the item keeps the null value itself.
    expect(picker.getSelectedValues()).toEqual([{ name: null, id: 5 }]);
  });

  it('treats a null "children" as a leaf', () => {
    const { picker } = openPicker(new PickerDataAdapter([{ name: "a", id: 1, children: null }]));
    expect(picker.columnCount).toBe(1);
    expect(picker.getSelectedValues()).toEqual([{ name: "a", id: 1 }]);
  });

  it('fails on a "children" that is not a list', () => {
    // Parsing happens in the constructor, so bad data fails there, before any picker exists.
    expect(() => new PickerDataAdapter([{ name: "a", children: { name: "b" } }])).toThrow(TypeError);
  });

  it("an empty list shows no wheels and reads back nothing", () => {
    const { picker, state } = openPicker(new PickerDataAdapter([]));
    expect(state.isEmpty).toBe(true);
    expect(picker.getSelectedValues()).toEqual([]);
  });
});
