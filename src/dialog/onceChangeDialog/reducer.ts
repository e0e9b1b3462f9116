/*
 * Supplies a reducer table without handlers; the effect writes the tier itself.
 */
import { reducerTable } from "@/framework/store";
import type { OnceChangeDialogState } from "./state";

export const onceChangeDialogReducer = reducerTable<OnceChangeDialogState>();
