import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { Constant } from "@/global/constant";
import { Picker, PickerBox, PickerDataAdapter } from "@/picker";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { CascaderPickerDialogActionCreator } from "./action";
import type { CascaderPickerDialogState } from "./state";

const ORANGE = 0xffff9b4c;
/** The screen around the sheet, dimmed as under any modal dialog. */
const BACKDROP = 0x8a000000;

export function cascaderPickerDialogView(
  state: CascaderPickerDialogState,
  dispatch: Dispatch,
  service: ViewService,
) {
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
    <UIBottomSheet
      height={u(460)}
      title={state.name}
      titleColor={0xff000000}
      titleFontWeight={700}
      background="#ffffff"
      veilColor={BACKDROP}
      action={{
        text: "确定",
        color: ORANGE,
        onPressed: () => dispatch(CascaderPickerDialogActionCreator.confirm()),
      }}
      onVeilTap={() => navigateBack(service)}
    >
      <PickerBox height={u(300)} make={makePicker} />
    </UIBottomSheet>
  );
}
