import { actionGroup } from "@/framework/store";

/** The web page's actions: its refresh only, which nothing dispatches. */
export const ProtocolAction = actionGroup("ProtocolAction", {});
