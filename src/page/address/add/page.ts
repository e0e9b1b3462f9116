import { definePage } from "@/framework/store";
import { AddressAddAction } from "./action";
import { addressAddEffect } from "./effect";
import { addressAddReducer } from "./reducer";
import { AddressAddState } from "./state";
import { addressAddView } from "./view";

/** "addressAddPage": a new address, or a saved one to edit or delete; goes back once the gateway accepts. */
export const AddressAddPage = definePage<AddressAddState>({
  actions: AddressAddAction,
  initState: AddressAddState.fromArgs,
  effect: addressAddEffect,
  reducer: addressAddReducer,
  view: addressAddView,
});
