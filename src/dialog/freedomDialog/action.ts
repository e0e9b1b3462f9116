import { action, actionGroup } from "@/framework/store";

export const FreedomDialogAction = actionGroup("FreedomDialogAction", {
  /** A count button was tapped; the payload is its count. */
  choose: action<number>(),
  /** "提交选择": on to the payment sheet with the chosen count. */
  confirm: action(),
});
