import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { DateTimePickerAdapter, Picker, PickerBox } from "@/picker";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { DatePickerDialogActionCreator } from "./action";
import type { DatePickerDialogState } from "./state";

const ORANGE = 0xffff9b4c;
/** The screen around the sheet, dimmed as under any modal dialog. */
const BACKDROP = 0x8a000000;

export function datePickerDialogView(state: DatePickerDialogState, dispatch: Dispatch, service: ViewService) {
  // A new adapter with each opening: the wheels start on the present moment. They keep the picker's own
  // height inside their box.
  const makePicker = (): Picker => {
    const adapter = new DateTimePickerAdapter(state.customColumnType);
    return new Picker(adapter, () => dispatch(DatePickerDialogActionCreator.onChange(adapter.value)), {
      textAlign: "center",
    });
  };
  return (
    <UIBottomSheet
      height={u(460)}
      title={state.name}
      titleAlign="left"
      titleColor={0xff000000}
      titleFontWeight={700}
      background="#ffffff"
      veilColor={BACKDROP}
      action={{
        text: "确定",
        color: ORANGE,
        onPressed: () => dispatch(DatePickerDialogActionCreator.confirm()),
      }}
      onVeilTap={() => navigateBack(service)}
    >
      <PickerBox height={u(314)} make={makePicker} />
    </UIBottomSheet>
  );
}
