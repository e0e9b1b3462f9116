import { reducerTable } from "@/framework/store";
import type { CouponListState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const couponListReducer = reducerTable<CouponListState>();
