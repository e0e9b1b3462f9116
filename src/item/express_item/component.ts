import { SCROLL_GOODS_SLOT, scrollGoodsSlot } from "@/custom/scroll_goods/component";
import { defineComponent } from "@/framework/store";
import { ExpressItemAction } from "./action";
import { expressItemReducer } from "./reducer";
import type { ExpressItemState } from "./state";
import { expressItemView } from "./view";

/** A parcel row, row kind "express_item": carrier, tracking number, its goods, and its tracking. */
export const ExpressItemComponent = defineComponent<ExpressItemState>({
  actions: ExpressItemAction,
  reducer: expressItemReducer,
  view: expressItemView,
  dependencies: { slots: { [SCROLL_GOODS_SLOT]: scrollGoodsSlot<ExpressItemState>() } },
});
