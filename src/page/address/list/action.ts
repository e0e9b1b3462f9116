import { action, actionGroup } from "@/framework/store";

export const AddressListAction = actionGroup("AddressListAction", {
  /** Reload from page 1. */
  upData: action(),
  /** Load the next page. */
  downData: action(),
});
