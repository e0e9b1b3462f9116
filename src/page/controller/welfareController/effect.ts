import { Welfare } from "@/api/welfare";
import { afterFrame } from "@/framework/frame";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { whileCurrent } from "@/global/late_reply";
import { PagedList, type PageLoader } from "@/uikit/paged_list";
import { WelfareControllerAction } from "./action";
import type { WelfareControllerState } from "./state";

type WelfareContext = EffectContext<WelfareControllerState>;

/** A page of the rooms named like the search text; a reply for a text the user has changed since is dropped. */
const rooms =
  (ctx: WelfareContext): PageLoader =>
  (page) =>
    Welfare.welfareList(
      page,
      ctx.state.keyword,
      whileCurrent(ctx, (state) => state.keyword),
    );

async function reload(ctx: WelfareContext): Promise<void> {
  const loaded = PagedList.reload(ctx, rooms(ctx));
  ctx.dispatch(WelfareControllerAction.action());
  await loaded;
  ctx.dispatch(WelfareControllerAction.action());
}

async function loadMore(ctx: WelfareContext): Promise<void> {
  const loaded = PagedList.loadMore(ctx, rooms(ctx));
  ctx.dispatch(WelfareControllerAction.action());
  await loaded;
  ctx.dispatch(WelfareControllerAction.action());
}

export const welfareControllerEffect = effectTable<WelfareControllerState>()
  // The tab is drawn first, with what the store holds, and then asks for page 1.
  .on(Lifecycle.start, async (_action, ctx) => {
    await afterFrame();
    ctx.dispatch(WelfareControllerAction.upData());
  })
  .on(WelfareControllerAction.upData, (_action, ctx) => reload(ctx))
  .on(WelfareControllerAction.downData, (_action, ctx) => loadMore(ctx));
