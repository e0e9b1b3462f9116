/*
 * Fetches a voucher quote for the chosen goods when the dialog starts, and exchanges them on
 * submit. A failed quote counts as 0 and the goods' levels are still collected, so the dialog
 * stays usable.
 */
import { Stores } from "@/api/stores";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { isJsonMap } from "@/model/read";
import { ExchangeDialogAction } from "./action";
import type { ExchangeDialogState } from "./state";

type ExchangeContext = EffectContext<ExchangeDialogState>;

/** The quote's voucher count; 0 when it failed or names none. */
function quotedAmount(quote: unknown): number {
  if (!isJsonMap(quote)) return 0;
  const amount = quote.totalMagicAmount;
  // A numeric string such as "12" gives 0; 12.5 passes unrounded.
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
}

async function start(ctx: ExchangeContext): Promise<void> {
  const quote = await Stores.exchangePre(ctx.state.chooseIdList);
  if (!ctx.isAlive()) return;
  ctx.state.totalMagicAmount = quotedAmount(quote);
  ctx.dispatch(ExchangeDialogAction.action());
  for (const goods of ctx.state.chooseList) {
    // Keeps one entry per good, in list order, with "" for a level that is no string.
    ctx.state.levels.push(typeof goods.level === "string" ? goods.level : "");
  }
  ctx.dispatch(ExchangeDialogAction.action());
}

/** Exchanges once, and closes with the gateway's answer. */
async function submit(ctx: ExchangeContext): Promise<void> {
  if (ctx.state.pending) return;
  // Set before the await, so a second tap returns early.
  ctx.state.pending = true;
  const exchanged = await Stores.exchange(ctx.state.chooseIdList);
  if (ctx.isAlive()) popOwnRoute(ctx, exchanged);
}

export const exchangeDialogEffect = effectTable<ExchangeDialogState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(ExchangeDialogAction.submit, (_action, ctx) => submit(ctx));
