import { actionGroup } from "@/framework/store";

/** The row's actions: its refresh only; its buttons go to the warehouse as the warehouse's actions. */
export const GoodsCompleteItemAction = actionGroup("GoodsCompleteItemAction", {});
