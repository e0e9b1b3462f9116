import { reducerTable } from "@/framework/store";
import type { StoreExpressState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const storeExpressReducer = reducerTable<StoreExpressState>();
