/*
 * Assembles the exit prompt's page from its actions, state, effect, reducer and view.
 */
import { definePage } from "@/framework/store";
import { ExitAppAction } from "./action";
import { exitAppEffect } from "./effect";
import { exitAppReducer } from "./reducer";
import { ExitAppState } from "./state";
import { exitAppView } from "./view";

/** "exitAppPage": the prompt after declining the agreement; pops nothing. */
export const ExitAppPage = definePage<ExitAppState>({
  actions: ExitAppAction,
  // Route arguments are ignored: the state has no fields to fill.
  initState: () => new ExitAppState(),
  effect: exitAppEffect,
  reducer: exitAppReducer,
  view: exitAppView,
});
