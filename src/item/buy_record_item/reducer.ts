import { reducerTable } from "@/framework/store";
import type { BuyRecordItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const buyRecordItemReducer = reducerTable<BuyRecordItemState>();
