import { SCROLL_GOODS_SLOT, scrollGoodsSlot } from "@/custom/scroll_goods/component";
import { defineComponent } from "@/framework/store";
import { IndentItemAction } from "./action";
import { indentItemReducer } from "./reducer";
import type { IndentItemState } from "./state";
import { indentItemView } from "./view";

/** One box order of the orders page, row kind "indent_item", with the goods strip of its goods. */
export const IndentItemComponent = defineComponent<IndentItemState>({
  actions: IndentItemAction,
  reducer: indentItemReducer,
  view: indentItemView,
  dependencies: { slots: { [SCROLL_GOODS_SLOT]: scrollGoodsSlot<IndentItemState>() } },
});
