import { reducerTable } from "@/framework/store";
import type { AddressItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const addressItemReducer = reducerTable<AddressItemState>();
