import { reducerTable } from "@/framework/store";
import type { AddressListState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const addressListReducer = reducerTable<AddressListState>();
