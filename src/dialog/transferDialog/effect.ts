/*
 * Runs the gift: a confirm tap sends the ids and the receiver once, and the answer becomes the
 * sheet's result.
 */
import { Stores } from "@/api/stores";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { TransferDialogAction } from "./action";
import type { TransferDialogState } from "./state";

/** Gives the goods once, and closes with the gateway's answer. */
async function submit(ctx: EffectContext<TransferDialogState>): Promise<void> {
  if (ctx.state.pending) return;
  // Set before the await, so a second tap during the request already finds it.
  ctx.state.pending = true;
  const given = await Stores.giftSubmit(ctx.state.chooseIdList, ctx.state.userId);
  // The sheet may have been closed while the request ran.
  if (ctx.isAlive()) popOwnRoute(ctx, given);
}

export const transferDialogEffect = effectTable<TransferDialogState>()
  .on(Lifecycle.start, (_action, ctx) => ctx.dispatch(TransferDialogAction.action()))
  .on(TransferDialogAction.submit, (_action, ctx) => submit(ctx));
