import { action, actionGroup } from "@/framework/store";

export const TransferUserDialogAction = actionGroup("TransferUserDialogAction", {
  /** "确认好友": asks the gateway whether the goods may go to the ID typed. */
  submit: action(),
});
