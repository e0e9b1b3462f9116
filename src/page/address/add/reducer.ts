import { reducerTable } from "@/framework/store";
import type { AddressAddState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const addressAddReducer = reducerTable<AddressAddState>();
