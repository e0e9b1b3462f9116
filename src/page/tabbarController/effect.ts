import type { FRTabBarModel } from "@/custom/fr_tab_bar/state";
import type { NavContext } from "@/framework/nav_context";
import { type Action, type EffectTable, Lifecycle } from "@/framework/store";
import { setCurrentToken } from "@/global/current";
import { getAssetsToken } from "@/global/dio_sp";
import { publishFrameContext } from "@/global/request_host";
import { appShell } from "@/platform/app_shell";
import { TabbarControllerAction } from "./action";
import { TabbarControllerState } from "./state";

// The app lifecycle listener of each open frame (a reset starts the new frame before the old one ends).
const lifecycleListeners = new WeakMap<NavContext, () => void>();

export const tabbarControllerEffect: EffectTable<TabbarControllerState> = {
  // Everything before the token read happens before the first build.
  [Lifecycle.start]: async (_action, ctx) => {
    const state = ctx.state;
    publishFrameContext(ctx.nav);
    state.onTap = (tab) => {
      ctx.state.route = tab.route;
    };
    state.tabs = TabbarControllerState.tabModels();
    state.selected = state.tabs[0];
    lifecycleListeners.set(
      ctx.nav,
      appShell.onStateChange((lifecycle) => console.log(lifecycle)),
    );
    setCurrentToken(await getAssetsToken());
  },

  [Lifecycle.end]: (_action, ctx) => {
    lifecycleListeners.get(ctx.nav)?.();
    lifecycleListeners.delete(ctx.nav);
  },

  [TabbarControllerAction.changeTab.type]: (action: Action<FRTabBarModel | undefined>, ctx) => {
    ctx.state.selected = action.payload;
    ctx.dispatch(TabbarControllerAction.action());
  },
};
