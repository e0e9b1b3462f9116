import { action, actionGroup } from "@/framework/store";

export const ChangeAddressDialogAction = actionGroup("ChangeAddressDialogAction", {
  /** "确认提货": send the address chosen. */
  submit: action(),
  /** A tap on the address row: another address from the address book. */
  chooseAddress: action(),
});
