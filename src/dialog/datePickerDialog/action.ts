import { action, actionGroup } from "@/framework/store";

export const DatePickerDialogAction = actionGroup("DatePickerDialogAction", {
  /** A wheel moved; the payload is the moment the wheels show now. */
  onChange: action<Date>(),
  /** "确定". */
  confirm: action(),
});

export const DatePickerDialogActionCreator = {
  onChange: (date: Date) => DatePickerDialogAction.onChange(date),
  confirm: () => DatePickerDialogAction.confirm(),
};
