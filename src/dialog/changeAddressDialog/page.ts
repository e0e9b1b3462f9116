import { definePage } from "@/framework/store";
import { ChangeAddressDialogAction } from "./action";
import { changeAddressDialogEffect } from "./effect";
import { changeAddressDialogReducer } from "./reducer";
import { ChangeAddressDialogState } from "./state";
import { changeAddressDialogView } from "./view";

/**
 * "changeAddressDialogPage": moves a shipment ("tradeNo") that waits for dispatch to another address of the
 * address book; opened with the order's map as "address". Pops true once the gateway took the new address.
 */
export const ChangeAddressDialogPage = definePage<ChangeAddressDialogState>({
  actions: ChangeAddressDialogAction,
  initState: ChangeAddressDialogState.fromArgs,
  effect: changeAddressDialogEffect,
  reducer: changeAddressDialogReducer,
  view: changeAddressDialogView,
});
