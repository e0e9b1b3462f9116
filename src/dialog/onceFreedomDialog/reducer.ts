/*
 * Supplies a reducer table with no handlers of its own.
 */
import { reducerTable } from "@/framework/store";
import type { OnceFreedomDialogState } from "./state";

export const onceFreedomDialogReducer = reducerTable<OnceFreedomDialogState>();
