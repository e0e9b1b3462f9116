import { reducerTable } from "@/framework/store";
import type { CouponTransferState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const couponTransferReducer = reducerTable<CouponTransferState>();
