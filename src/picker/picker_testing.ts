import type { Json } from "@/model/read";
import { Picker, type PickerOptions } from "./picker";
import type { PickerAdapter } from "./picker_adapter";
import { PickerColumnsState } from "./picker_columns_state";

export interface PickerChange {
  readonly index: number;
  readonly selecteds: number[];
}

/** A picker with its wheels set up as when shown, without drawing them; each change is recorded. */
export function openPicker(adapter: PickerAdapter, options?: PickerOptions) {
  const changes: PickerChange[] = [];
  const picker = new Picker(
    adapter,
    (_, index, selecteds) => changes.push({ index, selecteds: [...selecteds] }),
    options,
  );
  picker.makePicker();
  const state = new PickerColumnsState(picker);
  state.attach();
  return {
    picker,
    state,
    changes,
    /** Turns wheel `column` to `row`, as a finger that lets it rest there would. */
    turn: (column: number, row: number) => state.scrollControllers[column].jumpToItem(row),
    texts: (column: number) => state.column(column).rows.map((row) => row.text),
    selectedText: (column: number) => state.column(column).rows[picker.selecteds[column]]?.text,
  };
}

/** A small three-level region tree: ids are numbers on some rows and texts on others. */
export const regionTree: Json[] = [
  {
    name: "Alpha",
    id: 1,
    children: [
      { name: "Alpha-1", id: 11, children: [{ name: "Alpha-1-a", id: 111 }] },
      {
        name: "Alpha-2",
        id: 12,
        children: [
          { name: "Alpha-2-a", id: 121 },
          { name: "Alpha-2-b", id: 122 },
        ],
      },
    ],
  },
  { name: "Beta", id: "B", children: [] },
  {
    name: "Gamma",
    id: "G",
    children: [
      {
        name: "Gamma-1",
        id: "G1",
        children: [
          { name: "Gamma-1-a", id: "G1a" },
          { name: "Gamma-1-b", id: 7 },
        ],
      },
      { name: "Gamma-2", id: "G2", children: [{ name: "Gamma-2-a", id: "G2a" }] },
    ],
  },
];
