import type { CSSProperties, ReactElement } from "react";
import type { PickerAdapter, PickerValue } from "./picker_adapter";
import type { PickerColumnsState } from "./picker_columns_state";
import { PickerColumns } from "./picker_view";

/** Space inside each column's box, in logical pixels. */
export interface PickerInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface PickerOptions {
  /** After a wheel turns, every wheel after it goes back to its first row. */
  readonly changeToFirst?: boolean;
  readonly columnPadding?: PickerInsets;
  /** Height of each column's box, in logical pixels. */
  readonly height?: number;
  /** Style of the row texts (black at 87 % opacity, size 18 when absent). */
  readonly textStyle?: CSSProperties;
  /** Laid over `textStyle` for the selected row. */
  readonly selectedTextStyle?: CSSProperties;
  readonly textAlign?: CSSProperties["textAlign"];
}

export type PickerChanged = (picker: Picker, index: number, selecteds: number[]) => void;

let nextPickerKey = 0;

/**
 * Side-by-side wheels over an adapter. It has no header or buttons: its host draws those and reads the
 * selection back (`getSelectedValues`, or the date-time adapter's `value`).
 */
export class Picker {
  readonly adapter: PickerAdapter;
  readonly onChanged: PickerChanged;
  readonly changeToFirst: boolean;
  readonly columnPadding: PickerInsets | undefined;
  readonly height: number;
  readonly textStyle: CSSProperties | undefined;
  readonly selectedTextStyle: CSSProperties | undefined;
  readonly textAlign: CSSProperties["textAlign"];
  /** Selected row per column, filled by `makePicker`; the same list for the picker's whole life. */
  readonly selecteds: number[] = [];
  columnCount = 1;
  /** The wheels while they are on screen. */
  state: PickerColumnsState | null = null;
  // A new picker gets new wheels, even in the place of an earlier one.
  private readonly key = `picker-${nextPickerKey++}`;

  constructor(adapter: PickerAdapter, onChanged: PickerChanged, options: PickerOptions = {}) {
    this.adapter = adapter;
    this.onChanged = onChanged;
    this.changeToFirst = options.changeToFirst ?? false;
    this.columnPadding = options.columnPadding;
    this.height = options.height ?? 150;
    this.textStyle = options.textStyle;
    this.selectedTextStyle = options.selectedTextStyle;
    this.textAlign = options.textAlign ?? "start";
  }

  /** Links the adapter, fills the selection when empty and returns the wheels to embed. */
  makePicker(): ReactElement {
    this.columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    return <PickerColumns key={this.key} picker={this} />;
  }

  getSelectedValues(): PickerValue[] {
    return this.adapter.getSelectedValues();
  }

  /** Rebuilds column `index` alone, when the wheels are on screen. */
  updateColumn(index: number): void {
    if (this.state?.mounted) this.state.refreshColumn(index);
  }
}
