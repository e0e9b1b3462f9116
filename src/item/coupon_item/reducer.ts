import { reducerTable } from "@/framework/store";
import type { CouponItemState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const couponItemReducer = reducerTable<CouponItemState>();
