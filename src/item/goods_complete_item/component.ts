import { SCROLL_GOODS_SLOT, scrollGoodsSlot } from "@/custom/scroll_goods/component";
import { defineComponent } from "@/framework/store";
import { GoodsCompleteItemAction } from "./action";
import { goodsCompleteItemReducer } from "./reducer";
import type { GoodsCompleteItemState } from "./state";
import { goodsCompleteItemView } from "./view";

/** The row of a shipped, exchanged or given-away order, row kind "goods_complete_item". */
export const GoodsCompleteItemComponent = defineComponent<GoodsCompleteItemState>({
  actions: GoodsCompleteItemAction,
  reducer: goodsCompleteItemReducer,
  view: goodsCompleteItemView,
  dependencies: { slots: { [SCROLL_GOODS_SLOT]: scrollGoodsSlot<GoodsCompleteItemState>() } },
});
