import { reducerTable } from "@/framework/store";
import type { RuleDialogState } from "./state";

/** Nothing beyond the refresh, which the framework adds. */
export const ruleDialogReducer = reducerTable<RuleDialogState>();
