import { type ConnectorSlot, defineComponent } from "@/framework/store";
import { type BaseConnector, Connector } from "@/global/connector";
import { ScrollGoodsAction } from "./action";
import { scrollGoodsReducer } from "./reducer";
import { ScrollGoodsState } from "./state";
import { scrollGoodsView } from "./view";

export const SCROLL_GOODS_SLOT = "scroll_goods";

/** The goods strip: a sideways row of goods chips, each opening its goods information. */
export const ScrollGoodsComponent = defineComponent<ScrollGoodsState>({
  actions: ScrollGoodsAction,
  reducer: scrollGoodsReducer,
  view: scrollGoodsView,
});

/**
 * The slot entry a host registers under `SCROLL_GOODS_SLOT`: its state's `getArgs` offers one new
 * `ScrollGoodsState` over its own goods list (the order's "itemList", a sheet's `chooseList`).
 */
export function scrollGoodsSlot<T extends BaseConnector>(): ConnectorSlot<T> {
  return new Connector<T, ScrollGoodsState>(ScrollGoodsState).slot(ScrollGoodsComponent);
}
