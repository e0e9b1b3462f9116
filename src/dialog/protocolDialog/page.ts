/*
 * Joins the agreement dialog's actions, state, effect, reducer and view into one page definition.
 */
import { definePage } from "@/framework/store";
import { ProtocolDialogAction } from "./action";
import { protocolDialogEffect } from "./effect";
import { protocolDialogReducer } from "./reducer";
import { ProtocolDialogState } from "./state";
import { protocolDialogView } from "./view";

/** "protocolDialogPage": the first-run agreement; pops {"isDefault": true} when the user agrees. */
export const ProtocolDialogPage = definePage<ProtocolDialogState>({
  actions: ProtocolDialogAction,
  // Reads no route arguments: whatever the opener passes has no effect on the dialog.
  initState: () => new ProtocolDialogState(),
  effect: protocolDialogEffect,
  reducer: protocolDialogReducer,
  view: protocolDialogView,
});
