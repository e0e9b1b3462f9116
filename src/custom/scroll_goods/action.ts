import { actionGroup } from "@/framework/store";

/** The strip's actions: its refresh only. */
export const ScrollGoodsAction = actionGroup("ScrollGoodsAction", {});
