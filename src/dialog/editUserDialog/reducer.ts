import { reducerTable } from "@/framework/store";
import type { EditUserDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const editUserDialogReducer = reducerTable<EditUserDialogState>();
