import { definePage } from "@/framework/store";
import { ExpressDialogAction } from "./action";
import { expressDialogEffect } from "./effect";
import { expressDialogReducer } from "./reducer";
import { ExpressDialogState } from "./state";
import { expressDialogView } from "./view";

/** "expressDialogPage": the tracking events of one parcel ("id", "tradeNo") as a timeline; pops nothing. */
export const ExpressDialogPage = definePage<ExpressDialogState>({
  actions: ExpressDialogAction,
  initState: ExpressDialogState.fromArgs,
  effect: expressDialogEffect,
  reducer: expressDialogReducer,
  view: expressDialogView,
});
