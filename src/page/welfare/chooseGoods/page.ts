import { definePage } from "@/framework/store";
import { GoodsItemComponent } from "@/item/goods_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { WelfareChooseGoodsAction } from "./action";
import { welfareChooseGoodsEffect } from "./effect";
import { welfareChooseGoodsReducer } from "./reducer";
import { WelfareChooseGoodsState } from "./state";
import { welfareChooseGoodsView } from "./view";

/**
 * "welfareChooseGoodsPage": the room's prizes chosen from the warehouse, opened with the form's choice
 * ("chooseIdList", "chooseList"); the confirm button pops {"chooseList", "chooseIdList"}, back pops nothing.
 */
export const WelfareChooseGoodsPage = definePage<WelfareChooseGoodsState>({
  actions: WelfareChooseGoodsAction,
  initState: WelfareChooseGoodsState.fromArgs,
  effect: welfareChooseGoodsEffect,
  reducer: welfareChooseGoodsReducer,
  view: welfareChooseGoodsView,
  dependencies: {
    adapter: new SourceAdapter<WelfareChooseGoodsState>({ goods_item: GoodsItemComponent }),
  },
});
