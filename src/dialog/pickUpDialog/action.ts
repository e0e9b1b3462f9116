import { action, actionGroup } from "@/framework/store";

export const PickUpDialogAction = actionGroup("PickUpDialogAction", {
  /** "确认提货". */
  submit: action(),
  /** A tap on the address row: another address from the address book. */
  chooseAddress: action(),
});
