import { definePage } from "@/framework/store";
import { FreedomDialogAction } from "./action";
import { freedomDialogEffect } from "./effect";
import { freedomDialogReducer } from "./reducer";
import { FreedomDialogState } from "./state";
import { freedomDialogView } from "./view";

/** "freedomDialogPage": the draw-count sheet of an infinite pool; it pops nothing. */
export const FreedomDialogPage = definePage<FreedomDialogState>({
  actions: FreedomDialogAction,
  initState: () => new FreedomDialogState(),
  effect: freedomDialogEffect,
  reducer: freedomDialogReducer,
  view: freedomDialogView,
});
