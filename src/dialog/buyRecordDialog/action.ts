import { action, actionGroup } from "@/framework/store";

export const BuyRecordDialogAction = actionGroup("BuyRecordDialogAction", {
  /** The first page again (the start, a pull-down). */
  upData: action(),
  /** The page after the last record shown (a pull-up). */
  downData: action(),
});
