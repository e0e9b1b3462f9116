import { effectTable } from "@/framework/store";
import type { RuleDialogState } from "./state";

/** Nothing to load or to answer: every tap closes the overlay from its view. */
export const ruleDialogEffect = effectTable<RuleDialogState>();
