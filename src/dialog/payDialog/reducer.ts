import { reducerTable } from "@/framework/store";
import type { PayDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const payDialogReducer = reducerTable<PayDialogState>();
