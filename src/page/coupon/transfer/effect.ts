/*
 * Loads the list of issued packs and runs the issue dialog. Opening the page and creating a pack
 * both go through `upData`, so there is one path for reloading. The rows are read from
 * `Own.model`, not from the page state, which is why each load ends by dispatching a refresh.
 */
import { Own } from "@/api/own";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { ShowAction } from "@/global/action";
import { PagedList } from "@/uikit/paged_list";
import { CouponTransferAction } from "./action";
import type { CouponTransferState } from "./state";

type Ctx = EffectContext<CouponTransferState>;

const loadPage = (page: number) => Own.transferList(page);

async function reload(ctx: Ctx): Promise<void> {
  ctx.dispatch(CouponTransferAction.action());
  await PagedList.reload(ctx, loadPage);
  ctx.dispatch(CouponTransferAction.action());
}

async function loadMore(ctx: Ctx): Promise<void> {
  // The emptiness check is evaluated before the call, so it describes the list as it was before
  // this page was requested.
  await PagedList.loadMore(ctx, loadPage, Own.model.transferItemList.length === 0);
  ctx.dispatch(CouponTransferAction.action());
}

export const couponTransferEffect = effectTable<CouponTransferState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(CouponTransferAction.upData()))
  .on(CouponTransferAction.upData, (_action, ctx) => reload(ctx))
  .on(CouponTransferAction.downData, (_action, ctx) => loadMore(ctx))
  .on(CouponTransferAction.issue, async (_action, ctx) => {
    // Only a created pack reloads: false (refused) and nothing (a tap beside the card) change nothing.
    const created = await ShowAction.init(ctx).showRoute("redEnvelopeDialogPage");
    if (created === true) ctx.dispatch(CouponTransferAction.upData());
  });
