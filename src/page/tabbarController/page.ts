/*
 * Ties the tab frame's state, effect, reducer and view into one page definition. The connector
 * projects the frame's state into the tab bar's state, and the slot must keep the key that the
 * view passes to buildComponent.
 */
import { FRTabBarComponent } from "@/custom/fr_tab_bar/component";
import { FRTabBarState } from "@/custom/fr_tab_bar/state";
import { definePage } from "@/framework/store";
import { Connector } from "@/global/connector";
import { TabbarControllerAction } from "./action";
import { tabbarControllerEffect } from "./effect";
import { tabbarControllerReducer } from "./reducer";
import { TabbarControllerState } from "./state";
import { TAB_BAR_SLOT, tabbarControllerView } from "./view";

/** "tabbarControllerPage": the three-tab frame under every other page. */
export const TabbarControllerPage = definePage<TabbarControllerState>({
  actions: TabbarControllerAction,
  // Route arguments are not read; a new frame has no route, which the view shows as the home tab.
  initState: () => new TabbarControllerState(),
  effect: tabbarControllerEffect,
  reducer: tabbarControllerReducer,
  view: tabbarControllerView,
  dependencies: {
    slots: {
      [TAB_BAR_SLOT]: new Connector<TabbarControllerState, FRTabBarState>(FRTabBarState).slot(
        FRTabBarComponent,
      ),
    },
  },
});
