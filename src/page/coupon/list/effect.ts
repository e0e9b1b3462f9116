import { Own } from "@/api/own";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { whileCurrent } from "@/global/late_reply";
import { PagedList } from "@/uikit/paged_list";
import { CouponListAction } from "./action";
import { COUPON_TAB, type CouponListState, noItems } from "./state";

type Ctx = EffectContext<CouponListState>;

/**
 * One page of the shown tab into its store, then the page shows that store list. The wallet is read
 * before every bill page. A reply for a tab or tag that is no longer chosen is dropped.
 */
async function loadPage(ctx: Ctx, page: number): Promise<boolean | undefined> {
  const isCurrent = whileCurrent(ctx, (state) => [state.tab, state.tag]);
  if (ctx.state.tab === COUPON_TAB) {
    const answer = await Own.couponList(page, isCurrent);
    if (answer !== undefined) ctx.state.items = { kind: "coupon_item", rows: Own.model.couponItemList };
    return answer;
  }
  // Its answer is not looked at: a failed read keeps the wallet shown before.
  await Own.voucherCount();
  if (!isCurrent()) return undefined;
  const answer = await Own.voucherList(page, ctx.state.tag, isCurrent);
  if (answer !== undefined) ctx.state.items = { kind: "voucher_item", rows: Own.model.voucherItemList };
  return answer;
}

const load = (ctx: Ctx) => (page: number) => loadPage(ctx, page);

async function reload(ctx: Ctx): Promise<void> {
  const { state } = ctx;
  // The list empties at once; every coupon row is built closed again.
  state.items = noItems(state.tab);
  state.openedCoupons = new WeakSet();
  ctx.dispatch(CouponListAction.action());
  if ((await PagedList.reload(ctx, load(ctx))) !== undefined) ctx.dispatch(CouponListAction.action());
}

async function loadMore(ctx: Ctx): Promise<void> {
  const answer = await PagedList.loadMore(ctx, load(ctx), ctx.state.rowCount() === 0);
  if (answer !== undefined) ctx.dispatch(CouponListAction.action());
}

export const couponListEffect = effectTable<CouponListState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(CouponListAction.upData()))
  .on(CouponListAction.changeTab, (action, ctx) => {
    ctx.state.tab = action.payload;
    ctx.dispatch(CouponListAction.upData());
  })
  .on(CouponListAction.changeTag, (action, ctx) => {
    ctx.state.tag = action.payload;
    ctx.dispatch(CouponListAction.upData());
  })
  .on(CouponListAction.upData, (_action, ctx) => reload(ctx))
  .on(CouponListAction.downData, (_action, ctx) => loadMore(ctx));
