import { action, actionGroup } from "@/framework/store";

export const UnclaimedCouponDialogAction = actionGroup("UnclaimedCouponDialogAction", {
  /** "一键领取": claims every coupon on offer. */
  receive: action(),
  /** A tap beside the card. */
  closeOverlay: action(),
});
