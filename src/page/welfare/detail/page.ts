import { BARRAGE_SLOT, barrageSlot } from "@/custom/barrage/component";
import { definePage } from "@/framework/store";
import { WelfareDetailAction } from "./action";
import { welfareDetailEffect } from "./effect";
import { welfareDetailReducer } from "./reducer";
import { WelfareDetailState } from "./state";
import { welfareDetailView } from "./view";

/** "welfareDetailPage": one welfare room ({"id"}), where the user joins it; pops nothing. */
export const WelfareDetailPage = definePage<WelfareDetailState>({
  actions: WelfareDetailAction,
  initState: WelfareDetailState.fromArgs,
  effect: welfareDetailEffect,
  reducer: welfareDetailReducer,
  view: welfareDetailView,
  dependencies: { slots: { [BARRAGE_SLOT]: barrageSlot<WelfareDetailState>() } },
});
