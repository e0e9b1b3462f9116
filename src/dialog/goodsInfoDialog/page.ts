import { definePage } from "@/framework/store";
import { GoodsInfoDialogAction } from "./action";
import { goodsInfoDialogEffect } from "./effect";
import { goodsInfoDialogReducer } from "./reducer";
import { GoodsInfoDialogState } from "./state";
import { goodsInfoDialogView } from "./view";

/** "goodsInfoDialogPage": one goods' picture, name and parameters over the dimmed screen; pops nothing. */
export const GoodsInfoDialogPage = definePage<GoodsInfoDialogState>({
  actions: GoodsInfoDialogAction,
  initState: GoodsInfoDialogState.fromArgs,
  effect: goodsInfoDialogEffect,
  reducer: goodsInfoDialogReducer,
  view: goodsInfoDialogView,
});
