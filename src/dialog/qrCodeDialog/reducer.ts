import { reducerTable } from "@/framework/store";
import type { QrCodeDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const qrCodeDialogReducer = reducerTable<QrCodeDialogState>();
