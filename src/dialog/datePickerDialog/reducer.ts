import { reducerTable } from "@/framework/store";
import type { DatePickerDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const datePickerDialogReducer = reducerTable<DatePickerDialogState>();
