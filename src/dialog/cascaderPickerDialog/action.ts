import { action, actionGroup } from "@/framework/store";
import type { PickerValue } from "@/picker";

export const CascaderPickerDialogAction = actionGroup("CascaderPickerDialogAction", {
  /** The wheels moved; the payload is the picker's selection, from the first wheel down. */
  onChange: action<PickerValue[]>(),
  /** "确定". */
  confirm: action(),
});

export const CascaderPickerDialogActionCreator = {
  onChange: (values: PickerValue[]) => CascaderPickerDialogAction.onChange(values),
  confirm: () => CascaderPickerDialogAction.confirm(),
};
