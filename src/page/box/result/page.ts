import { definePage } from "@/framework/store";
import { BoxResultAction } from "./action";
import { boxResultEffect } from "./effect";
import { boxResultReducer } from "./reducer";
import { BoxResultState } from "./state";
import { boxResultView } from "./view";

/** "boxResultPage": what a paid draw or a trial yielded, after the draw animation for a few infinite draws. */
export const BoxResultPage = definePage<BoxResultState>({
  actions: BoxResultAction,
  initState: BoxResultState.fromArgs,
  effect: boxResultEffect,
  reducer: boxResultReducer,
  view: boxResultView,
});
