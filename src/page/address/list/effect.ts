/*
 * Fills the address book page by page. Opening the page dispatches the same reload that a
 * pull-down does, and a pull-up asks for the next page.
 */
import { Own } from "@/api/own";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { PagedList } from "@/uikit/paged_list";
import { AddressListAction } from "./action";
import type { AddressListState } from "./state";

type Ctx = EffectContext<AddressListState>;

const loadPage = (page: number) => Own.addressList(page);

async function reload(ctx: Ctx): Promise<void> {
  await PagedList.reload(ctx, loadPage);
  // The rows live in `Own.model`, outside the page state, so this plain action makes the page show
  // them.
  ctx.dispatch(AddressListAction.action());
}

async function loadMore(ctx: Ctx): Promise<void> {
  await PagedList.loadMore(ctx, loadPage, Own.model.addressItemList.length === 0);
  ctx.dispatch(AddressListAction.action());
}

export const addressListEffect = effectTable<AddressListState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(AddressListAction.upData()))
  .on(AddressListAction.upData, (_action, ctx) => reload(ctx))
  .on(AddressListAction.downData, (_action, ctx) => loadMore(ctx));
