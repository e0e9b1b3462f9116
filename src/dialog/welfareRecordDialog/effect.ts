import { effectTable } from "@/framework/store";
import type { WelfareRecordDialogState } from "./state";

/** No handler: the sheet draws the participants the detail page has loaded. */
export const welfareRecordDialogEffect = effectTable<WelfareRecordDialogState>();
