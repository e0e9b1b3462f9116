import { reducerTable } from "@/framework/store";
import type { WelfareWinerRecordDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const welfareWinerRecordDialogReducer = reducerTable<WelfareWinerRecordDialogState>();
