import { reducerTable } from "@/framework/store";
import type { TransferUserDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const transferUserDialogReducer = reducerTable<TransferUserDialogState>();
