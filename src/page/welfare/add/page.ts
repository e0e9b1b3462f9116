import { definePage } from "@/framework/store";
import { WelfareAddAction } from "./action";
import { welfareAddEffect } from "./effect";
import { welfareAddReducer } from "./reducer";
import { WelfareAddState } from "./state";
import { welfareAddView } from "./view";

/** "welfareAddPage": the room creation form; reads no arguments, pops true once the room is created. */
export const WelfareAddPage = definePage<WelfareAddState>({
  actions: WelfareAddAction,
  initState: () => WelfareAddState.initial(),
  effect: welfareAddEffect,
  reducer: welfareAddReducer,
  view: welfareAddView,
});
