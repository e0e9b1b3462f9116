import { reducerTable } from "@/framework/store";
import type { VoucherItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const voucherItemReducer = reducerTable<VoucherItemState>();
