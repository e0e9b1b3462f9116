/*
 * Loads the user's rooms page by page and opens the room form. Both the page's start and a
 * finished form dispatch `upData`, so the first page is fetched along a single path, and
 * `downData` goes on from there. The state's `rooms` decides which of the two API calls serves a
 * page.
 */
import { Welfare } from "@/api/welfare";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { whileCurrent } from "@/global/late_reply";
import { PagedList, type PageLoader } from "@/uikit/paged_list";
import { WelfareJoinListAction } from "./action";
import type { WelfareJoinListState } from "./state";

type Ctx = EffectContext<WelfareJoinListState>;

/** A page of the rooms this page lists; a reply that comes after the page has gone is dropped. */
const rooms =
  (ctx: Ctx): PageLoader =>
  (page) => {
    const isCurrent = whileCurrent(ctx, (state) => state.rooms);
    return ctx.state.rooms === "created"
      ? Welfare.myCreateList(page, isCurrent)
      : Welfare.myJoinList(page, isCurrent);
  };

/**
 * The load is started first and awaited only after a dispatch, so the page is redrawn once while
 * the request is under way and again when it has ended.
 */
async function reload(ctx: Ctx): Promise<void> {
  const loaded = PagedList.reload(ctx, rooms(ctx));
  ctx.dispatch(WelfareJoinListAction.action());
  await loaded;
  ctx.dispatch(WelfareJoinListAction.action());
}

async function loadMore(ctx: Ctx): Promise<void> {
  const loaded = PagedList.loadMore(ctx, rooms(ctx));
  ctx.dispatch(WelfareJoinListAction.action());
  await loaded;
  ctx.dispatch(WelfareJoinListAction.action());
}

/**
 * Only the exact value `true` reloads; leaving the form without a result keeps the list as it is.
 */
function createRoom(ctx: Ctx): void {
  NavigatorAction.init(ctx, {
    routeName: "welfareAddPage",
    // biome-ignore lint/suspicious/noThenProperty: the navigation action names its completion "then"
    then: (created) => {
      if (created === true) ctx.dispatch(WelfareJoinListAction.upData());
    },
  });
}

export const welfareJoinListEffect = effectTable<WelfareJoinListState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(WelfareJoinListAction.upData()))
  .on(WelfareJoinListAction.upData, (_action, ctx) => reload(ctx))
  .on(WelfareJoinListAction.downData, (_action, ctx) => loadMore(ctx))
  .on(WelfareJoinListAction.createRoom, (_action, ctx) => createRoom(ctx));
