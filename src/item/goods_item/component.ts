import { defineComponent } from "@/framework/store";
import { GoodsItemAction } from "./action";
import { goodsItemReducer } from "./reducer";
import type { GoodsItemState } from "./state";
import { goodsItemView } from "./view";

/** The warehouse goods row, row kind "goods_item"; in selection mode (no tab) the prize chooser's row. */
export const GoodsItemComponent = defineComponent<GoodsItemState>({
  actions: GoodsItemAction,
  reducer: goodsItemReducer,
  view: goodsItemView,
});
