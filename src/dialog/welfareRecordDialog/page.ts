import { definePage } from "@/framework/store";
import { WelfareRecordDialogAction } from "./action";
import { welfareRecordDialogEffect } from "./effect";
import { welfareRecordDialogReducer } from "./reducer";
import { WelfareRecordDialogState } from "./state";
import { welfareRecordDialogView } from "./view";

/** "welfareRecordDialogPage": the people who joined the room ({"id"}) of the detail page; pops nothing. */
export const WelfareRecordDialogPage = definePage<WelfareRecordDialogState>({
  actions: WelfareRecordDialogAction,
  initState: WelfareRecordDialogState.fromArgs,
  effect: welfareRecordDialogEffect,
  reducer: welfareRecordDialogReducer,
  view: welfareRecordDialogView,
});
