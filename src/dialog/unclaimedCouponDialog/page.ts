/*
 * Joins the coupon offer's state, actions, effect, reducer and view into one page definition.
 */
import { definePage } from "@/framework/store";
import { UnclaimedCouponDialogAction } from "./action";
import { unclaimedCouponDialogEffect } from "./effect";
import { unclaimedCouponDialogReducer } from "./reducer";
import { UnclaimedCouponDialogState } from "./state";
import { unclaimedCouponDialogView } from "./view";

/** "unclaimedCouponDialogPage": the coupons on offer, claimed all at once; pops nothing. */
export const UnclaimedCouponDialogPage = definePage<UnclaimedCouponDialogState>({
  actions: UnclaimedCouponDialogAction,
  // Takes no route arguments: the coupons come from `Own.model`, which must be filled beforehand
  // for the list to show anything.
  initState: () => new UnclaimedCouponDialogState(),
  effect: unclaimedCouponDialogEffect,
  reducer: unclaimedCouponDialogReducer,
  view: unclaimedCouponDialogView,
});
