import { definePage } from "@/framework/store";
import { AddressItemComponent } from "@/item/address_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { AddressListAction } from "./action";
import { addressListEffect } from "./effect";
import { addressListReducer } from "./reducer";
import { AddressListState } from "./state";
import { addressListView } from "./view";

/** "addressListPage": the address book; with {"isChoose": true} it pops the address tapped. */
export const AddressListPage = definePage<AddressListState>({
  actions: AddressListAction,
  initState: AddressListState.fromArgs,
  effect: addressListEffect,
  reducer: addressListReducer,
  view: addressListView,
  dependencies: {
    adapter: new SourceAdapter<AddressListState>({ address_item: AddressItemComponent }),
  },
});
