import { action, actionGroup } from "@/framework/store";

export const RedEnvelopeDialogAction = actionGroup("RedEnvelopeDialogAction", {
  /** "确认发放". */
  submit: action(),
  /** A tap beside the card: back with no result. */
  leaveDialog: action(),
});
