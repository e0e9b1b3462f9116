import { actionGroup } from "@/framework/store";

/** The sheet's actions: its refresh only. */
export const ExpressDialogAction = actionGroup("ExpressDialogAction", {});
