import { definePage } from "@/framework/store";
import { BoxGoodsDetailAction } from "./action";
import { boxGoodsDetailEffect } from "./effect";
import { boxGoodsDetailReducer } from "./reducer";
import { BoxGoodsDetailState } from "./state";
import { boxGoodsDetailView } from "./view";

/** "boxGoodsDetailPage": the goods of a pool one after another, opened at the goods tapped; pops nothing. */
export const BoxGoodsDetailPage = definePage<BoxGoodsDetailState>({
  actions: BoxGoodsDetailAction,
  initState: BoxGoodsDetailState.fromArgs,
  effect: boxGoodsDetailEffect,
  reducer: boxGoodsDetailReducer,
  view: boxGoodsDetailView,
});
