/*
 * Assembles the coupon list page from its actions, state, effect, reducer and view. The adapter's
 * keys are the strings that the state's `rowKind` returns, so a new kind of row needs an entry
 * here as well as in the state.
 */
import { definePage } from "@/framework/store";
import { CouponItemComponent } from "@/item/coupon_item/component";
import { VoucherItemComponent } from "@/item/voucher_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { CouponListAction } from "./action";
import { couponListEffect } from "./effect";
import { couponListReducer } from "./reducer";
import { CouponListState } from "./state";
import { couponListView } from "./view";

/** "couponListPage": the user's coupons, and the voucher wallet with its bill. */
export const CouponListPage = definePage<CouponListState>({
  actions: CouponListAction,
  // Route arguments are not read: the page opens on the state's own defaults.
  initState: () => new CouponListState(),
  effect: couponListEffect,
  reducer: couponListReducer,
  view: couponListView,
  dependencies: {
    adapter: new SourceAdapter<CouponListState>({
      coupon_item: CouponItemComponent,
      voucher_item: VoucherItemComponent,
    }),
  },
});
