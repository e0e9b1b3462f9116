/*
 * Declares the two answers the account deletion dialog can give.
 */
import { action, actionGroup } from "@/framework/store";

export const DeletionDialogAction = actionGroup("DeletionDialogAction", {
  /** "确认注销". */
  submit: action(),
  /** "我再想想". */
  cancel: action(),
});
