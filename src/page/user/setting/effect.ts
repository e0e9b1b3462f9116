import { Login } from "@/api/login";
import { type EffectContext, effectTable } from "@/framework/store";
import { NavigatorAction, resetToTabbar, ShowAction } from "@/global/action";
import { setNoVibration, setSkipAnimation } from "@/global/dio_sp";
import { type AboutRow, UserSettingAction } from "./action";
import type { UserSettingState } from "./state";

type Ctx = EffectContext<UserSettingState>;

/** Both copies go to the app-wide switches, whichever was turned; they hold from the next draw on. */
function applySwitches(ctx: Ctx): void {
  setSkipAnimation(ctx.state.skipAnimation);
  setNoVibration(ctx.state.noVibration);
  ctx.dispatch(UserSettingAction.action());
}

function openRow(row: AboutRow, ctx: Ctx): void {
  if (row.url === "") {
    void ShowAction.init(ctx).showRoute("deletionDialogPage");
    return;
  }
  NavigatorAction.init(ctx, { routeName: "protocolPage", arguments: { title: row.title, urlStr: row.url } });
}

export const userSettingEffect = effectTable<UserSettingState>()
  .on(UserSettingAction.switchAnimation, (action, ctx) => {
    ctx.state.skipAnimation = !action.payload;
    applySwitches(ctx);
  })
  .on(UserSettingAction.switchVibration, (action, ctx) => {
    ctx.state.noVibration = !action.payload;
    applySwitches(ctx);
  })
  .on(UserSettingAction.openRow, (action, ctx) => openRow(action.payload, ctx))
  // Signed out on this phone whatever the gateway answers, and back on the home tab.
  .on(UserSettingAction.logout, async () => {
    try {
      await Login.logout();
    } finally {
      await resetToTabbar();
    }
  });
