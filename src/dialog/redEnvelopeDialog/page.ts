/*
 * Wires the pack form's actions, state, effect, reducer and view into one page definition, which a
 * navigator can open by route.
 */
import { definePage } from "@/framework/store";
import { RedEnvelopeDialogAction } from "./action";
import { redEnvelopeDialogEffect } from "./effect";
import { redEnvelopeDialogReducer } from "./reducer";
import { RedEnvelopeDialogState } from "./state";
import { redEnvelopeDialogView } from "./view";

/** "redEnvelopeDialogPage": issues a voucher pack; pops true once created, false when refused. */
export const RedEnvelopeDialogPage = definePage<RedEnvelopeDialogState>({
  actions: RedEnvelopeDialogAction,
  // A factory and not a shared object: each call builds new field controllers and empty texts.
  initState: () => new RedEnvelopeDialogState(),
  effect: redEnvelopeDialogEffect,
  reducer: redEnvelopeDialogReducer,
  view: redEnvelopeDialogView,
});
