import { effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { PickerDataAdapter, type PickerItem, type PickerValue } from "@/picker";
import { CascaderPickerDialogAction } from "./action";
import type { CascaderPickerDialogState } from "./state";

/** The path of first entries, which the wheels show as the sheet opens; none for an empty tree. */
function firstPath(tree: CascaderPickerDialogState["pickerList"]): PickerValue[] {
  const path: PickerValue[] = [];
  let rows: readonly PickerItem[] | null = new PickerDataAdapter(tree).data;
  while (rows !== null && rows.length > 0) {
    const first: PickerItem = rows[0];
    path.push({ name: first.value, id: first.id });
    rows = first.children;
  }
  return path;
}

export const cascaderPickerDialogEffect = effectTable<CascaderPickerDialogState>()
  .on(Lifecycle.start, (_action, ctx) => {
    ctx.state.selected = firstPath(ctx.state.pickerList);
  })
  // Nothing on the sheet shows the selection: no redraw follows.
  .on(CascaderPickerDialogAction.onChange, (action, ctx) => {
    ctx.state.selected = action.payload;
  })
  .on(CascaderPickerDialogAction.confirm, (_action, ctx) => popOwnRoute(ctx, { value: ctx.state.selected }));
