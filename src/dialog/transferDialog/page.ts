import { SCROLL_GOODS_SLOT, scrollGoodsSlot } from "@/custom/scroll_goods/component";
import { definePage } from "@/framework/store";
import { TransferDialogAction } from "./action";
import { transferDialogEffect } from "./effect";
import { transferDialogReducer } from "./reducer";
import { TransferDialogState } from "./state";
import { transferDialogView } from "./view";

/**
 * "transferDialogPage": gives the goods to the friend the friend card accepted. Arguments: "chooseIdList",
 * "chooseList" and "userId". Pops the gift's answer, true or false; nothing when closed.
 */
export const TransferDialogPage = definePage<TransferDialogState>({
  actions: TransferDialogAction,
  initState: TransferDialogState.fromArgs,
  effect: transferDialogEffect,
  reducer: transferDialogReducer,
  view: transferDialogView,
  dependencies: { slots: { [SCROLL_GOODS_SLOT]: scrollGoodsSlot<TransferDialogState>() } },
});
