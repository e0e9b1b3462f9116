/*
 * Declares the confirm tap, which the view dispatches and the effect answers.
 */
import { action, actionGroup } from "@/framework/store";

export const TransferDialogAction = actionGroup("TransferDialogAction", {
  /** "确认赠送". */
  submit: action(),
});
