import { definePage } from "@/framework/store";
import { CouponResultAction } from "./action";
import { couponResultEffect } from "./effect";
import { couponResultReducer } from "./reducer";
import { CouponResultState } from "./state";
import { couponResultView } from "./view";

/** "couponResultPage": one voucher pack the user issued ({"tradeNo"}) and who claimed it. */
export const CouponResultPage = definePage<CouponResultState>({
  actions: CouponResultAction,
  initState: CouponResultState.fromArgs,
  effect: couponResultEffect,
  reducer: couponResultReducer,
  view: couponResultView,
});
