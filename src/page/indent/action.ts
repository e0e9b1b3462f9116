import { action, actionGroup } from "@/framework/store";

export const IndentAction = actionGroup("IndentAction", {
  /** A tap on a tab (its value), the shown one too. */
  changeTab: action<string>(),
  /** Reload from page 1. */
  upData: action(),
  /** Load the next page. */
  downData: action(),
});

export const IndentActionCreator = {
  changeTab: (tab: string) => IndentAction.changeTab(tab),
};
