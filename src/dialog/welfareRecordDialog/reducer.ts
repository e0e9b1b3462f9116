import { reducerTable } from "@/framework/store";
import type { WelfareRecordDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const welfareRecordDialogReducer = reducerTable<WelfareRecordDialogState>();
