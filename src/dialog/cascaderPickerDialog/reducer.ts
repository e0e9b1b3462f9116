import { reducerTable } from "@/framework/store";
import type { CascaderPickerDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const cascaderPickerDialogReducer = reducerTable<CascaderPickerDialogState>();
