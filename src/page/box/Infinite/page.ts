import { BARRAGE_SLOT, barrageSlot } from "@/custom/barrage/component";
import { definePage } from "@/framework/store";
import { BoxInfiniteAction } from "./action";
import { boxInfiniteEffect } from "./effect";
import { boxInfiniteReducer } from "./reducer";
import { BoxInfiniteState } from "./state";
import { boxInfiniteView } from "./view";

/** "boxInfinitePage": an infinite pool, its tiers and odds, its winners, its live room and its buy bar. */
export const BoxInfinitePage = definePage<BoxInfiniteState>({
  actions: BoxInfiniteAction,
  initState: BoxInfiniteState.fromArgs,
  effect: boxInfiniteEffect,
  reducer: boxInfiniteReducer,
  view: boxInfiniteView,
  dependencies: { slots: { [BARRAGE_SLOT]: barrageSlot<BoxInfiniteState>() } },
});
