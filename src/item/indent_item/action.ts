import { actionGroup } from "@/framework/store";

/** The row's actions: its refresh only. */
export const IndentItemAction = actionGroup("IndentItemAction", {});
