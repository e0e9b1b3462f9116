import type { NavContext } from "@/framework/nav_context";
import { effectTable, Lifecycle } from "@/framework/store";
import { setCurrentToken } from "@/global/current";
import { getAssetsToken } from "@/global/dio_sp";
import { publishFrameContext } from "@/global/request_host";
import { appShell } from "@/platform/app_shell";
import { TabbarControllerAction } from "./action";
import { TabbarControllerState } from "./state";

// The app lifecycle listener of each open frame (a reset starts the new frame before the old one ends).
const lifecycleListeners = new WeakMap<NavContext, () => void>();

export const tabbarControllerEffect = effectTable<TabbarControllerState>()
  // Everything before the token read happens before the first build.
  .on(Lifecycle.start, async (_action, ctx) => {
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
  })
  .on(Lifecycle.end, (_action, ctx) => {
    lifecycleListeners.get(ctx.nav)?.();
    lifecycleListeners.delete(ctx.nav);
  })
  .on(TabbarControllerAction.changeTab, (action, ctx) => {
    ctx.state.selected = action.payload;
    ctx.dispatch(TabbarControllerAction.action());
  });
