import { action, actionGroup } from "@/framework/store";

export const CouponTransferAction = actionGroup("CouponTransferAction", {
  /** Reload from page 1. */
  upData: action(),
  /** Load the next page. */
  downData: action(),
  /** "发放": the issue dialog; the list reloads once a pack was created. */
  issue: action(),
});
