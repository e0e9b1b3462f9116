import { definePage } from "@/framework/store";
import { WelfareControllerAction } from "./action";
import { welfareControllerEffect } from "./effect";
import { welfareControllerReducer } from "./reducer";
import { WelfareControllerState } from "./state";
import { welfareControllerView } from "./view";

/** "welfareControllerPage": the tab "福利", the welfare rooms with their search; reads no arguments. */
export const WelfareControllerPage = definePage<WelfareControllerState>({
  actions: WelfareControllerAction,
  initState: () => new WelfareControllerState(),
  effect: welfareControllerEffect,
  reducer: welfareControllerReducer,
  view: welfareControllerView,
});
