/*
 * Hides the spending warning on closeTip, changing a clone so the previous state stays intact.
 */
import { reducerTable } from "@/framework/store";
import { BoxOnceAction } from "./action";
import type { BoxOnceState } from "./state";

export const boxOnceReducer = reducerTable<BoxOnceState>().on(BoxOnceAction.closeTip, (state) => {
  const next = state.clone();
  next.showTip = false;
  return next;
});
