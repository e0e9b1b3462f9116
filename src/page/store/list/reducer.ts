import { reducerTable } from "@/framework/store";
import type { StoreListState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const storeListReducer = reducerTable<StoreListState>();
