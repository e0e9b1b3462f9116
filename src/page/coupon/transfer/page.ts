/*
 * Assembles the page of issued packs. The state reports how many rows there are and of which kind,
 * and the adapter maps that kind to a component, so its key has to equal what `rowKind` returns.
 */
import { definePage } from "@/framework/store";
import { TransferItemComponent } from "@/item/transfer_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { CouponTransferAction } from "./action";
import { couponTransferEffect } from "./effect";
import { couponTransferReducer } from "./reducer";
import { CouponTransferState } from "./state";
import { couponTransferView } from "./view";

/** "couponTransferPage": the voucher packs the user issued, and "发放" to issue one more. */
export const CouponTransferPage = definePage<CouponTransferState>({
  actions: CouponTransferAction,
  // Takes no route arguments; the page opens at page 0, with nothing loaded by it yet.
  initState: () => new CouponTransferState(),
  effect: couponTransferEffect,
  reducer: couponTransferReducer,
  view: couponTransferView,
  dependencies: {
    adapter: new SourceAdapter<CouponTransferState>({ transfer_item: TransferItemComponent }),
  },
});
