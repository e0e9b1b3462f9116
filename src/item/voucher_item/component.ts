import { defineComponent } from "@/framework/store";
import { VoucherItemAction } from "./action";
import { voucherItemReducer } from "./reducer";
import type { VoucherItemState } from "./state";
import { voucherItemView } from "./view";

/** One line of the voucher bill, row kind "voucher_item". */
export const VoucherItemComponent = defineComponent<VoucherItemState>({
  actions: VoucherItemAction,
  reducer: voucherItemReducer,
  view: voucherItemView,
});
