import { actionGroup } from "@/framework/store";

/** The ticker's actions: its refresh only. */
export const BarrageAction = actionGroup("BarrageAction", {});
