import { isJsonMap, type Json } from "@/model/read";
import { PickerAdapter, type PickerRow, type PickerValue } from "./picker_adapter";

/** One row of a cascading picker: its value (shown, returned as "name"), its id and the next column's rows. */
export class PickerItem {
  constructor(
    readonly value: Json,
    readonly id: Json,
    readonly children: PickerItem[] | null = null,
  ) {}
}

/** The text a row shows for its value; a missing value reads "null". */
function textOf(value: Json): string {
  if (value === null) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

function parseRows(raw: readonly Json[]): PickerItem[] {
  const rows: PickerItem[] = [];
  for (const element of raw) {
    if (isJsonMap(element)) {
      const children = element.children ?? [];
      if (!Array.isArray(children)) throw new TypeError('"children" is not a list');
      const name = element.name ?? null;
      const id = element.id ?? null;
      rows.push(
        children.length === 0 ? new PickerItem(name, id) : new PickerItem(name, id, parseRows(children)),
      );
    } else if (!Array.isArray(element)) {
      rows.push(new PickerItem(textOf(element), null));
    }
  }
  return rows;
}

function depthOf(rows: readonly PickerItem[], level: number): number {
  let depth = level;
  for (const row of rows) {
    if (row.children !== null && row.children.length > 0)
      depth = Math.max(depth, depthOf(row.children, level + 1));
  }
  return depth;
}

/**
 * A tree of rows read from maps {"name", "id", "children"}: column n+1 shows the children of the row
 * selected in column n, and the selection reads back as one {"name", "id"} map per column.
 */
export class PickerDataAdapter extends PickerAdapter {
  readonly data: PickerItem[];
  /** Rows of the column the cursor points at; null past a leaf. */
  rows: PickerItem[] | null = null;
  column = 0;
  private levels = -1;

  constructor(pickerData: readonly Json[]) {
    super();
    this.data = parseRows(pickerData);
  }

  get length(): number {
    return this.rows?.length ?? 0;
  }

  get maxLevel(): number {
    if (this.levels < 0) this.levels = depthOf(this.data, 1);
    return this.levels;
  }

  setColumn(index: number): void {
    this.column = index + 1;
    let rows: PickerItem[] | null = this.data;
    const selecteds = this.picker?.selecteds ?? [];
    for (let i = 0; i <= index && rows !== null; i++) {
      const row: PickerItem | undefined = rows[selecteds[i] ?? -1];
      rows = row?.children ?? null;
    }
    this.rows = rows;
  }

  buildItem(index: number): PickerRow {
    const row = this.rows?.[index];
    return this.makeText(row ? textOf(row.value) : "", index === this.picker?.selecteds[this.column]);
  }

  override getSelectedValues(): PickerValue[] {
    const selecteds = this.picker?.selecteds ?? [];
    const values: PickerValue[] = [];
    let rows: readonly PickerItem[] = this.data;
    for (const s of selecteds) {
      const row = rows[s];
      if (s < 0 || row === undefined) break;
      values.push({ name: row.value, id: row.id });
      if (row.children === null || row.children.length === 0) break;
      rows = row.children;
    }
    return values;
  }
}
