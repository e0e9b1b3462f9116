import { definePage } from "@/framework/store";
import { WonControllerAction } from "./action";
import { wonControllerEffect } from "./effect";
import { wonControllerReducer } from "./reducer";
import { WonControllerState } from "./state";
import { wonControllerView } from "./view";

/** "wonControllerPage": the tab "我的", the user's side of the app; built anew at every visit of the tab. */
export const WonControllerPage = definePage<WonControllerState>({
  actions: WonControllerAction,
  initState: () => new WonControllerState(),
  effect: wonControllerEffect,
  reducer: wonControllerReducer,
  view: wonControllerView,
});
