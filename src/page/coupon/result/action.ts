import { actionGroup } from "@/framework/store";

/** The page's actions: its refresh only. */
export const CouponResultAction = actionGroup("CouponResultAction", {});
