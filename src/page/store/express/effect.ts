/*
 * Loads a trade's parcels into the store and settles the page's refresh controller. The start goes
 * through upData, a pull-up through downData, and both end in load.
 */
import { Stores } from "@/api/stores";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { StoreExpressAction } from "./action";
import type { StoreExpressState } from "./state";

type ExpressContext = EffectContext<StoreExpressState>;

/** The whole parcel list of the trade, on the start and on every pull-up: the list is not paged. */
async function load(ctx: ExpressContext): Promise<void> {
  ctx.dispatch(StoreExpressAction.action());
  const loaded = await Stores.expressList(ctx.state.tradeNo);
  // The page may have been left during the request; its controller and state are then not touched.
  if (!ctx.isAlive()) return;
  const controller = ctx.state.refreshController;
  if (loaded) {
    // Both halves are settled, since one load serves start and pull-up.
    controller.refreshCompleted();
    controller.loadComplete();
  } else {
    controller.refreshFailed();
    controller.loadFailed();
  }
  ctx.dispatch(StoreExpressAction.action());
}

export const storeExpressEffect = effectTable<StoreExpressState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(StoreExpressAction.upData()))
  .on(StoreExpressAction.upData, (_action, ctx) => load(ctx))
  .on(StoreExpressAction.downData, (_action, ctx) => {
    ctx.state.refreshController.beginLoading();
    return load(ctx);
  });
