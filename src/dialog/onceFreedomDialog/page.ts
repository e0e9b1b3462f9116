import { definePage } from "@/framework/store";
import { OnceFreedomDialogAction } from "./action";
import { onceFreedomDialogEffect } from "./effect";
import { onceFreedomDialogReducer } from "./reducer";
import { OnceFreedomDialogState } from "./state";
import { onceFreedomDialogView } from "./view";

/** "onceFreedomDialogPage": the seats of the shown box in tabs of a hundred; pops the seats chosen. */
export const OnceFreedomDialogPage = definePage<OnceFreedomDialogState>({
  actions: OnceFreedomDialogAction,
  initState: () => new OnceFreedomDialogState(),
  effect: onceFreedomDialogEffect,
  reducer: onceFreedomDialogReducer,
  view: onceFreedomDialogView,
});
