import { defineComponent } from "@/framework/store";
import { AddressItemAction } from "./action";
import { addressItemReducer } from "./reducer";
import type { AddressItemState } from "./state";
import { addressItemView } from "./view";

/** The row of one saved address, row kind "address_item". */
export const AddressItemComponent = defineComponent<AddressItemState>({
  actions: AddressItemAction,
  reducer: addressItemReducer,
  view: addressItemView,
});
