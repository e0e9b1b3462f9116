import { defineComponent } from "@/framework/store";
import { TransferItemAction } from "./action";
import { transferItemReducer } from "./reducer";
import type { TransferItemState } from "./state";
import { transferItemView } from "./view";

/** One issued voucher pack of the records page, row kind "transfer_item". */
export const TransferItemComponent = defineComponent<TransferItemState>({
  actions: TransferItemAction,
  reducer: transferItemReducer,
  view: transferItemView,
});
