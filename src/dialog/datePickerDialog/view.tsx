import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { DateTimePickerAdapter, Picker, PickerBox } from "@/picker";
import { UIPickerSheet } from "@/uikit/ui_picker_sheet";
import { DatePickerDialogActionCreator } from "./action";
import type { DatePickerDialogState } from "./state";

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
    <UIPickerSheet
      title={state.name}
      titleAlign="left"
      onConfirm={() => dispatch(DatePickerDialogActionCreator.confirm())}
      onVeilTap={() => navigateBack(service)}
    >
      <PickerBox height={u(314)} make={makePicker} />
    </UIPickerSheet>
  );
}
