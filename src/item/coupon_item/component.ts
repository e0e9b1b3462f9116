import { defineComponent } from "@/framework/store";
import { CouponItemAction } from "./action";
import { couponItemReducer } from "./reducer";
import type { CouponItemState } from "./state";
import { couponItemView } from "./view";

/** The coupon row of the coupons page, row kind "coupon_item". */
export const CouponItemComponent = defineComponent<CouponItemState>({
  actions: CouponItemAction,
  reducer: couponItemReducer,
  view: couponItemView,
});
