import { reducerTable } from "@/framework/store";
import type { UnclaimedCouponDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const unclaimedCouponDialogReducer = reducerTable<UnclaimedCouponDialogState>();
