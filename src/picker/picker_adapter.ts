import type { Json } from "@/model/read";
import type { Picker } from "./picker";

/** What one wheel row shows: its text and whether it is the column's selected row. */
export interface PickerRow {
  readonly text: string;
  readonly selected: boolean;
}

/** One column of a cascading selection read back: the row's name and its id as the data held them. */
export interface PickerValue {
  readonly name: Json;
  readonly id: Json;
}

/**
 * Supplies a picker's columns and rows. The adapter is a cursor: `setColumn(i)` points it at the column
 * after i, and `length` / `buildItem` then speak of that column.
 */
export abstract class PickerAdapter {
  /** The picker this adapter serves; linked by `Picker.makePicker`. */
  picker: Picker | null = null;

  /** Row count of the column the cursor points at. */
  abstract get length(): number;

  /** Number of columns. */
  abstract get maxLevel(): number;

  /** Points the cursor at the column after `index` (-1: the first column). */
  abstract setColumn(index: number): void;

  /** Row `index` of the column the cursor points at. */
  abstract buildItem(index: number): PickerRow;

  /** The column's share of the picker's width. */
  getColumnFlex(_column: number): number {
    return 1;
  }

  makeText(text: string | null | undefined, isSelected: boolean): PickerRow {
    return { text: text ?? "", selected: isSelected };
  }

  /** Gives every column the row 0 when no selection exists yet. */
  initSelects(): void {
    const picker = this.picker;
    if (picker === null || picker.selecteds.length > 0) return;
    for (let i = 0; i < this.maxLevel; i++) picker.selecteds.push(0);
  }

  /** Applies the row `index` just chosen in `column`. */
  doSelect(_column: number, _index: number): void {}

  /** Sets the selection from the adapter's own value. */
  doShow(): void {}

  /** Whether a change in `column` changes the rows of columns before it. */
  needUpdatePrev(_column: number): boolean {
    return false;
  }

  /** Re-reads the selection and moves every wheel of a shown picker to it. */
  notifyDataChanged(): void {
    const state = this.picker?.state;
    if (!state?.mounted) return;
    this.doShow();
    this.initSelects();
    state.jumpToSelecteds();
  }

  getSelectedValues(): PickerValue[] {
    return [];
  }
}
