import { reducerTable } from "@/framework/store";
import type { CouponResultState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const couponResultReducer = reducerTable<CouponResultState>();
