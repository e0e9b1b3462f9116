/*
 * Declares the exchange dialog's one action, which starts the exchange itself.
 */
import { action, actionGroup } from "@/framework/store";

export const ExchangeDialogAction = actionGroup("ExchangeDialogAction", {
  /** "确认兑换". */
  submit: action(),
});
