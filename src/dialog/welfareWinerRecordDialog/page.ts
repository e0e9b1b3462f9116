import { definePage } from "@/framework/store";
import { WelfareWinerRecordDialogAction } from "./action";
import { welfareWinerRecordDialogEffect } from "./effect";
import { welfareWinerRecordDialogReducer } from "./reducer";
import { WelfareWinerRecordDialogState } from "./state";
import { welfareWinerRecordDialogView } from "./view";

/** "welfareWinerRecordDialogPage": the winners of the room ({"id"}) of the detail page; pops nothing. */
export const WelfareWinerRecordDialogPage = definePage<WelfareWinerRecordDialogState>({
  actions: WelfareWinerRecordDialogAction,
  initState: WelfareWinerRecordDialogState.fromArgs,
  effect: welfareWinerRecordDialogEffect,
  reducer: welfareWinerRecordDialogReducer,
  view: welfareWinerRecordDialogView,
});
