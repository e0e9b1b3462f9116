import { reducerTable } from "@/framework/store";
import type { ExpressDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const expressDialogReducer = reducerTable<ExpressDialogState>();
