import type { Picker } from "./picker";
import type { PickerRow } from "./picker_adapter";
import { WheelController } from "./wheel_controller";

/** What one column shows: its rows and its share of the width. */
export interface PickerColumnModel {
  readonly rows: readonly PickerRow[];
  readonly flex: number;
}

/**
 * The wheels of one shown picker: a scroll controller and the rows of every column. A wheel that turns
 * reports here; the selection, the adapter and the columns after it follow.
 */
export class PickerColumnsState {
  readonly picker: Picker;
  readonly scrollControllers: readonly WheelController[];
  /** Whether the wheels are on screen. */
  mounted = false;
  private readonly columns: PickerColumnModel[];
  private readonly listeners: Set<() => void>[];

  constructor(picker: Picker) {
    this.picker = picker;
    picker.adapter.doShow();
    const count = picker.columnCount;
    this.columns = Array.from({ length: count }, (_, c) => this.buildColumn(c));
    this.listeners = this.columns.map(() => new Set());
    this.scrollControllers = this.columns.map((model, c) => {
      const controller = new WheelController(picker.selecteds[c] ?? 0, model.rows.length);
      controller.onSelectedItemChanged = (item) => this.onSelectedItemChanged(c, item);
      return controller;
    });
  }

  /** No rows in the first column: the picker shows no wheels at all. */
  get isEmpty(): boolean {
    return (this.columns[0]?.rows.length ?? 0) === 0;
  }

  get columnCount(): number {
    return this.columns.length;
  }

  column(index: number): PickerColumnModel {
    return this.columns[index];
  }

  /** Runs `listener` whenever column `index` is rebuilt. */
  subscribe(index: number, listener: () => void): () => void {
    const set = this.listeners[index];
    set?.add(listener);
    return () => {
      set?.delete(listener);
    };
  }

  /** The wheels are on screen; a wheel left beyond its last row moves onto it. */
  attach(): void {
    this.picker.state = this;
    this.mounted = true;
    for (const controller of this.scrollControllers) controller.setItemCount(controller.itemCount);
  }

  detach(): void {
    this.mounted = false;
    for (const controller of this.scrollControllers) controller.stop();
    if (this.picker.state === this) this.picker.state = null;
  }

  /** Reads column `index` from the adapter again (after the selection before it changed). */
  refreshColumn(index: number): void {
    if (index < 0 || index >= this.columns.length) return;
    const model = this.buildColumn(index);
    this.columns[index] = model;
    this.scrollControllers[index].setItemCount(model.rows.length);
    for (const listener of this.listeners[index]) listener();
  }

  /** Moves every wheel to its entry of the picker's selection. */
  jumpToSelecteds(): void {
    const selecteds = this.picker.selecteds;
    this.scrollControllers.forEach((controller, c) => {
      controller.jumpToItem(selecteds[c] ?? 0);
    });
  }

  private buildColumn(index: number): PickerColumnModel {
    const adapter = this.picker.adapter;
    adapter.setColumn(index - 1);
    const rows = Array.from({ length: adapter.length }, (_, i) => adapter.buildItem(i));
    return { rows, flex: adapter.getColumnFlex(index) };
  }

  private onSelectedItemChanged(index: number, item: number): void {
    const count = this.columns[index].rows.length;
    if (count === 0) return;
    const { picker } = this;
    const { adapter, selecteds } = picker;
    selecteds[index] = item % count;
    adapter.doSelect(index, selecteds[index]);
    if (picker.changeToFirst) {
      for (let c = index + 1; c < this.columns.length; c++) {
        selecteds[c] = 0;
        this.scrollControllers[c].jumpToItem(0);
      }
    }
    picker.onChanged(picker, index, selecteds);
    // Later columns show what the changed one selects; some date-time layouts also change earlier ones.
    const from = adapter.needUpdatePrev(index) ? 0 : index;
    for (let c = from; c < this.columns.length; c++) this.refreshColumn(c);
  }
}
