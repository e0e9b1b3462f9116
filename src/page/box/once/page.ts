import { BARRAGE_SLOT, barrageSlot } from "@/custom/barrage/component";
import { definePage } from "@/framework/store";
import { BoxOnceAction } from "./action";
import { boxOnceEffect } from "./effect";
import { boxOnceReducer } from "./reducer";
import { BoxOnceState } from "./state";
import { boxOnceView } from "./view";

/** "boxOncePage": a numbered-box pool, one box at a time, with its lock, prizes, tiers and buy bar. */
export const BoxOncePage = definePage<BoxOnceState>({
  actions: BoxOnceAction,
  initState: BoxOnceState.fromArgs,
  effect: boxOnceEffect,
  reducer: boxOnceReducer,
  view: boxOnceView,
  dependencies: { slots: { [BARRAGE_SLOT]: barrageSlot<BoxOnceState>() } },
});
