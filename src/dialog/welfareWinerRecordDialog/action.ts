import { actionGroup } from "@/framework/store";

/** The winners sheet's actions: its refresh only. */
export const WelfareWinerRecordDialogAction = actionGroup("WelfareWinerRecordDialogAction", {});
