import { reducerTable } from "@/framework/store";
import type { TransferDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const transferDialogReducer = reducerTable<TransferDialogState>();
