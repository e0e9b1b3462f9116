/*
 * Loads the orders of the shown tab page by page. The start of the page and a tab change both end
 * in `upData`, which reloads from the first page, while `downData` asks for a further one. Both
 * loads share one loader, and an undefined answer causes no refresh.
 */
import { Own } from "@/api/own";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { whileCurrent } from "@/global/late_reply";
import { PagedList } from "@/uikit/paged_list";
import { IndentAction } from "./action";
import type { IndentState } from "./state";

type Ctx = EffectContext<IndentState>;

/** One page of the shown tab; a reply that comes after a switch to the other tab is dropped. */
const load = (ctx: Ctx) => (page: number) =>
  Own.indentList(
    page,
    ctx.state.tab,
    whileCurrent(ctx, (state) => state.tab),
  );

async function reload(ctx: Ctx): Promise<void> {
  ctx.dispatch(IndentAction.action());
  if ((await PagedList.reload(ctx, load(ctx))) !== undefined) ctx.dispatch(IndentAction.action());
}

async function loadMore(ctx: Ctx): Promise<void> {
  const answer = await PagedList.loadMore(ctx, load(ctx), Own.model.indentItemList.length === 0);
  if (answer !== undefined) ctx.dispatch(IndentAction.action());
}

export const indentEffect = effectTable<IndentState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(IndentAction.upData()))
  .on(IndentAction.changeTab, (action, ctx) => {
    // The tab is set before `upData` goes out, because the loader reads `ctx.state.tab` for its
    // request.
    ctx.state.tab = action.payload;
    ctx.dispatch(IndentAction.upData());
  })
  .on(IndentAction.upData, (_action, ctx) => reload(ctx))
  .on(IndentAction.downData, (_action, ctx) => loadMore(ctx));
