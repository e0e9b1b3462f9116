/*
 * Hides the spending warning on a copy of the state, leaving the old state object untouched.
 */
import { reducerTable } from "@/framework/store";
import { BoxInfiniteAction } from "./action";
import type { BoxInfiniteState } from "./state";

export const boxInfiniteReducer = reducerTable<BoxInfiniteState>().on(BoxInfiniteAction.closeTip, (state) => {
  const next = state.clone();
  next.showTip = false;
  return next;
});
