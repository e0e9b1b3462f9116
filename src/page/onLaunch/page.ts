import { definePage } from "@/framework/store";
import { OnLaunchAction } from "./action";
import { onLaunchEffect } from "./effect";
import { onLaunchReducer } from "./reducer";
import { OnLaunchState } from "./state";
import { onLaunchView } from "./view";

/** "onLaunchPage": the launch picture; the first-run agreement, or one tick, then the tab frame. */
export const OnLaunchPage = definePage<OnLaunchState>({
  actions: OnLaunchAction,
  initState: () => new OnLaunchState(),
  effect: onLaunchEffect,
  reducer: onLaunchReducer,
  view: onLaunchView,
});
