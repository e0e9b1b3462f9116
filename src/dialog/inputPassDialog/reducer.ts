import { reducerTable } from "@/framework/store";
import type { InputPassDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const inputPassDialogReducer = reducerTable<InputPassDialogState>();
