import { definePage } from "@/framework/store";
import { OnceChangeDialogAction } from "./action";
import { onceChangeDialogEffect } from "./effect";
import { onceChangeDialogReducer } from "./reducer";
import { OnceChangeDialogState } from "./state";
import { onceChangeDialogView } from "./view";

/** "onceChangeDialogPage": every box of a numbered-box pool, by tier; a tap pops the box's number. */
export const OnceChangeDialogPage = definePage<OnceChangeDialogState>({
  actions: OnceChangeDialogAction,
  initState: OnceChangeDialogState.fromArgs,
  effect: onceChangeDialogEffect,
  reducer: onceChangeDialogReducer,
  view: onceChangeDialogView,
});
