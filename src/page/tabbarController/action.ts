/*
 * Declares the tab frame's tap action and its creator; the effect stores the payload, which may be
 * undefined, as the selected tab.
 */
import type { FRTabBarModel } from "@/custom/fr_tab_bar/state";
import { action, actionGroup } from "@/framework/store";

export const TabbarControllerAction = actionGroup("TabbarControllerAction", {
  /** A tab was tapped. */
  changeTab: action<FRTabBarModel | undefined>(),
});

export const TabbarControllerActionCreator = {
  changeTab: (tab: FRTabBarModel | undefined) => TabbarControllerAction.changeTab(tab),
};
