import { reducerTable } from "@/framework/store";
import type { TransferItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const transferItemReducer = reducerTable<TransferItemState>();
