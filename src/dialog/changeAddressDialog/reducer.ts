import { reducerTable } from "@/framework/store";
import type { ChangeAddressDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const changeAddressDialogReducer = reducerTable<ChangeAddressDialogState>();
