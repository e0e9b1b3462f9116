import { definePage } from "@/framework/store";
import { InputPassDialogAction } from "./action";
import { inputPassDialogEffect } from "./effect";
import { inputPassDialogReducer } from "./reducer";
import { InputPassDialogState } from "./state";
import { inputPassDialogView } from "./view";

/** "inputPassDialogPage": the password of a password room ({"id"}); pops true once joined, else nothing. */
export const InputPassDialogPage = definePage<InputPassDialogState>({
  actions: InputPassDialogAction,
  initState: InputPassDialogState.fromArgs,
  effect: inputPassDialogEffect,
  reducer: inputPassDialogReducer,
  view: inputPassDialogView,
});
