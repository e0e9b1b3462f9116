import { definePage } from "@/framework/store";
import { OneTouchExchangeDialogAction } from "./action";
import { oneTouchExchangeDialogEffect } from "./effect";
import { oneTouchExchangeDialogReducer } from "./reducer";
import { OneTouchExchangeDialogState } from "./state";
import { oneTouchExchangeDialogView } from "./view";

/**
 * "oneTouchExchangeDialogPage": every good of the ticked tiers for vouchers. No arguments; pops true once
 * exchanged, nothing when closed.
 */
export const OneTouchExchangeDialogPage = definePage<OneTouchExchangeDialogState>({
  actions: OneTouchExchangeDialogAction,
  initState: OneTouchExchangeDialogState.fromArgs,
  effect: oneTouchExchangeDialogEffect,
  reducer: oneTouchExchangeDialogReducer,
  view: oneTouchExchangeDialogView,
});
