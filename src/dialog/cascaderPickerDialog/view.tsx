/*
 * Draws the cascading picker sheet. Wheel movements dispatch the picker's whole selection and the
 * confirm button dispatches confirm; the view itself writes no state.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { Constant } from "@/global/constant";
import { Picker, PickerBox, PickerDataAdapter } from "@/picker";
import { UIPickerSheet } from "@/uikit/ui_picker_sheet";
import { CascaderPickerDialogActionCreator } from "./action";
import type { CascaderPickerDialogState } from "./state";

export function cascaderPickerDialogView(
  state: CascaderPickerDialogState,
  dispatch: Dispatch,
  service: ViewService,
) {
  // PickerBox calls this with the height to use, so the picker is not built here. changeToFirst
  // takes the lower wheels back to their first rows when a higher one turns: Alpha, Alpha-2,
  // Alpha-2-b becomes Gamma, Gamma-1, Gamma-1-a.
  const makePicker = (height: number | undefined): Picker =>
    new Picker(
      new PickerDataAdapter(state.pickerList),
      (picker) => dispatch(CascaderPickerDialogActionCreator.onChange(picker.getSelectedValues())),
      {
        changeToFirst: true,
        height,
        columnPadding: { left: 12, right: 4 },
        textStyle: { color: "#000000", fontSize: Constant.textFont30 },
        textAlign: "left",
      },
    );
  return (
    <UIPickerSheet
      title={state.name}
      onConfirm={() => dispatch(CascaderPickerDialogActionCreator.confirm())}
      onVeilTap={() => navigateBack(service)}
    >
      <PickerBox height={u(300)} make={makePicker} />
    </UIPickerSheet>
  );
}
