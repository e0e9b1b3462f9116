import { actionGroup } from "@/framework/store";

/** The row's actions: its refresh only; every tap goes to its host as one of the host's actions. */
export const GoodsItemAction = actionGroup("GoodsItemAction", {});
