import { definePage } from "@/framework/store";
import { CascaderPickerDialogAction } from "./action";
import { cascaderPickerDialogEffect } from "./effect";
import { cascaderPickerDialogReducer } from "./reducer";
import { CascaderPickerDialogState } from "./state";
import { cascaderPickerDialogView } from "./view";

/** "cascaderPickerDialogPage": linked wheels over a tree; "确定" pops {"value": the path shown}. */
export const CascaderPickerDialogPage = definePage<CascaderPickerDialogState>({
  actions: CascaderPickerDialogAction,
  initState: CascaderPickerDialogState.fromArgs,
  effect: cascaderPickerDialogEffect,
  reducer: cascaderPickerDialogReducer,
  view: cascaderPickerDialogView,
});
