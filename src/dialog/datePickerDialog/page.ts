import { definePage } from "@/framework/store";
import { DatePickerDialogAction } from "./action";
import { datePickerDialogEffect } from "./effect";
import { datePickerDialogReducer } from "./reducer";
import { DatePickerDialogState } from "./state";
import { datePickerDialogView } from "./view";

/** "datePickerDialogPage": date and time wheels; "确定" pops {"value": "yyyy-MM-dd HH:mm:ss"}, local time. */
export const DatePickerDialogPage = definePage<DatePickerDialogState>({
  actions: DatePickerDialogAction,
  initState: DatePickerDialogState.fromArgs,
  effect: datePickerDialogEffect,
  reducer: datePickerDialogReducer,
  view: datePickerDialogView,
});
