import { actionGroup } from "@/framework/store";

/** The launch page's actions: its refresh only. */
export const OnLaunchAction = actionGroup("OnLaunchAction", {});
