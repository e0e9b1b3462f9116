import { actionGroup } from "@/framework/store";

/** The participants sheet's actions: its refresh only, which it never needs. */
export const WelfareRecordDialogAction = actionGroup("WelfareRecordDialogAction", {});
