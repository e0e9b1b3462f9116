import { SCROLL_GOODS_SLOT, scrollGoodsSlot } from "@/custom/scroll_goods/component";
import { definePage } from "@/framework/store";
import { ExchangeDialogAction } from "./action";
import { exchangeDialogEffect } from "./effect";
import { exchangeDialogReducer } from "./reducer";
import { ExchangeDialogState } from "./state";
import { exchangeDialogView } from "./view";

/**
 * "exchangeDialogPage": goods for vouchers. Arguments: "chooseIdList" (inventory ids) and "chooseList"
 * (their maps, in the same order). Pops the exchange's answer, true or false; nothing when closed.
 */
export const ExchangeDialogPage = definePage<ExchangeDialogState>({
  actions: ExchangeDialogAction,
  initState: ExchangeDialogState.fromArgs,
  effect: exchangeDialogEffect,
  reducer: exchangeDialogReducer,
  view: exchangeDialogView,
  dependencies: { slots: { [SCROLL_GOODS_SLOT]: scrollGoodsSlot<ExchangeDialogState>() } },
});
