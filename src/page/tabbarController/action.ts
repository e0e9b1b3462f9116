import type { FRTabBarModel } from "@/custom/fr_tab_bar/state";
import { createAction } from "@/framework/store";

export const TabbarControllerAction = {
  /** Redraw the frame (tab page and bar). */
  action: createAction("TabbarControllerAction.action"),
  /** A tab was tapped. */
  changeTab: createAction<FRTabBarModel | undefined>("TabbarControllerAction.changeTab"),
};

export const TabbarControllerActionCreator = {
  changeTab: (tab: FRTabBarModel | undefined) => TabbarControllerAction.changeTab(tab),
};
