import { actionGroup } from "@/framework/store";

/** The row's actions: its refresh only. A row dispatches its page's reload, which goes on to the page. */
export const AddressItemAction = actionGroup("AddressItemAction", {});
