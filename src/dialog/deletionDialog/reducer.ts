import { reducerTable } from "@/framework/store";
import type { DeletionDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const deletionDialogReducer = reducerTable<DeletionDialogState>();
