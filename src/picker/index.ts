export { DateTimeColumn, DateTimePickerAdapter } from "./date_time_picker_adapter";
export { Picker, type PickerChanged, type PickerInsets, type PickerOptions } from "./picker";
export { PickerAdapter, type PickerRow, type PickerValue } from "./picker_adapter";
export { PickerBox, type PickerBoxProps } from "./picker_box";
export { PickerDataAdapter, PickerItem } from "./picker_data_adapter";
