import { reducerTable } from "@/framework/store";
import type { BuyRecordDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const buyRecordDialogReducer = reducerTable<BuyRecordDialogState>();
