/*
 * Loads a pool's purchase records page by page, with the last record's id as the cursor. Each
 * request takes its cursor from the state, so the handlers set `lastId` before they load, and
 * redraw once before and once after the reply.
 */
import { Box } from "@/api/box";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { whileCurrent } from "@/global/late_reply";
import { PagedList } from "@/uikit/paged_list";
import { BuyRecordDialogAction } from "./action";
import type { BuyRecordDialogState } from "./state";

type RecordsContext = EffectContext<BuyRecordDialogState>;

/** The page after `lastId` (0: the first) of the sheet's pool; a reply after the sheet has closed is dropped. */
function load(ctx: RecordsContext): Promise<boolean | undefined> {
  const { poolId, lastId } = ctx.state;
  return Box.buyRecord(
    poolId,
    lastId,
    whileCurrent(ctx, (state) => state.poolId),
  );
}

async function upData(ctx: RecordsContext): Promise<void> {
  // An earlier pull-up leaves its own id here; without the reset a pull-down would ask for the
  // page after that record.
  ctx.state.lastId = 0;
  ctx.dispatch(BuyRecordDialogAction.action());
  // A result of `false` redraws as well; only `undefined` does not.
  if ((await PagedList.reload(ctx, () => load(ctx))) !== undefined)
    ctx.dispatch(BuyRecordDialogAction.action());
}

async function downData(ctx: RecordsContext): Promise<void> {
  const last = ctx.state.records.at(-1);
  // Nothing shown, nothing to follow: the footer comes to rest without asking.
  if (last === undefined) {
    await PagedList.loadMore(ctx, () => load(ctx), true);
    return;
  }
  // Taken from the records themselves: with rows 1000 to 981 shown, the next page starts after
  // 981.
  ctx.state.lastId = last.id;
  ctx.dispatch(BuyRecordDialogAction.action());
  if ((await PagedList.loadMore(ctx, () => load(ctx))) !== undefined)
    ctx.dispatch(BuyRecordDialogAction.action());
}

export const buyRecordDialogEffect = effectTable<BuyRecordDialogState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(BuyRecordDialogAction.upData()))
  .on(BuyRecordDialogAction.upData, (_action, ctx) => upData(ctx))
  .on(BuyRecordDialogAction.downData, (_action, ctx) => downData(ctx));
