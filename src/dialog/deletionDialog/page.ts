/*
 * Ties the deletion dialog's parts into one page definition; the view only dispatches, so what
 * either answer leads to is settled in the effect, while the state carries no data.
 */
import { definePage } from "@/framework/store";
import { DeletionDialogAction } from "./action";
import { deletionDialogEffect } from "./effect";
import { deletionDialogReducer } from "./reducer";
import { DeletionDialogState } from "./state";
import { deletionDialogView } from "./view";

/** "deletionDialogPage": what deleting the account destroys, and the deletion; pops nothing. */
export const DeletionDialogPage = definePage<DeletionDialogState>({
  actions: DeletionDialogAction,
  initState: () => new DeletionDialogState(),
  effect: deletionDialogEffect,
  reducer: deletionDialogReducer,
  view: deletionDialogView,
});
