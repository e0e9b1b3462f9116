import { Box } from "@/api/box";
import { Index } from "@/api/index";
import { Own } from "@/api/own";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { ShowAction } from "@/global/action";
import { openBanner } from "@/global/banner";
import { whileCurrent } from "@/global/late_reply";
import { BoxControllerAction } from "./action";
import type { BoxControllerState } from "./state";

type HomeContext = EffectContext<BoxControllerState>;

/** The banner page of the home tab. */
export const HOME_BANNER_PAGE = "orvanta_luck";

/** Loads the pools of the selected mode; a reply that comes when the user has left that mode is dropped. */
function loadPools(ctx: HomeContext): Promise<unknown> {
  return Box.boxIndexList(
    ctx.state.mode,
    whileCurrent(ctx, (state) => state.mode),
  );
}

/** Banners, winners, notices, pools, then the coupon check, each after the answer before. */
async function start(ctx: HomeContext): Promise<void> {
  // A tab left half-way through stops asking: nothing of what follows would be shown.
  await Index.banner(HOME_BANNER_PAGE);
  if (!ctx.isAlive()) return;
  await Box.joinUserList();
  if (!ctx.isAlive()) return;
  await Own.messageList({ type: "NOTICE" });
  if (!ctx.isAlive()) return;
  await loadPools(ctx);
  if (!ctx.isAlive()) return;
  const offered = await Own.listValidCoupon();
  if (!ctx.isAlive()) return;
  if (offered) void ShowAction.init(ctx).showRoute("unclaimedCouponDialogPage");
  ctx.dispatch(BoxControllerAction.action());
}

async function changeMode(mode: string, ctx: HomeContext): Promise<void> {
  if (mode === ctx.state.mode) return;
  // The highlight moves with the redraw after the load, together with the new pools.
  ctx.state.mode = mode;
  await loadPools(ctx);
  if (ctx.state.mode === mode) ctx.dispatch(BoxControllerAction.action());
}

export const boxControllerEffect = effectTable<BoxControllerState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(BoxControllerAction.changeType, (action, ctx) => changeMode(action.payload, ctx))
  .on(BoxControllerAction.toPage, (action, ctx) =>
    openBanner(ctx, Index.model.bannerItemList[action.payload]),
  );
