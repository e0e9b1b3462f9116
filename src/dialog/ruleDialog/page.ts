import { definePage } from "@/framework/store";
import { RuleDialogAction } from "./action";
import { ruleDialogEffect } from "./effect";
import { ruleDialogReducer } from "./reducer";
import { RuleDialogState } from "./state";
import { ruleDialogView } from "./view";

/** "ruleDialogPage": the rule paragraphs its opener hands it, on the rules card; pops nothing. */
export const RuleDialogPage = definePage<RuleDialogState>({
  actions: RuleDialogAction,
  initState: RuleDialogState.fromArgs,
  effect: ruleDialogEffect,
  reducer: ruleDialogReducer,
  view: ruleDialogView,
});
