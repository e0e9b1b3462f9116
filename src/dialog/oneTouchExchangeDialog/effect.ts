import { Stores } from "@/api/stores";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { UIOverlay } from "@/uikit/ui_overlay";
import { OneTouchExchangeDialogAction } from "./action";
import type { OneTouchExchangeDialogState } from "./state";

type OneTouchContext = EffectContext<OneTouchExchangeDialogState>;

/** The tiers and what they are worth; a failed load leaves the last ones loaded. */
async function start(ctx: OneTouchContext): Promise<void> {
  await Stores.oneExchangeList();
  ctx.dispatch(OneTouchExchangeDialogAction.action());
}

function select(ctx: OneTouchContext, level: string): void {
  const { levels } = ctx.state;
  const at = levels.indexOf(level);
  if (at >= 0) levels.splice(at, 1);
  else levels.push(level);
  ctx.dispatch(OneTouchExchangeDialogAction.action());
}

/** Sends the ticked tiers as ticked, whatever their counts; a refusal keeps the card and its choice. */
async function submit(ctx: OneTouchContext): Promise<void> {
  const { state } = ctx;
  if (state.pending) return;
  if (state.levels.length === 0) {
    UIOverlay.toast("请先选择兑换等级");
    return;
  }
  state.pending = true;
  const exchanged = await Stores.oneExchange(state.levels);
  if (!ctx.isAlive()) return;
  state.pending = false;
  if (exchanged) popOwnRoute(ctx, true);
}

export const oneTouchExchangeDialogEffect = effectTable<OneTouchExchangeDialogState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(OneTouchExchangeDialogAction.select, (action, ctx) => select(ctx, action.payload))
  .on(OneTouchExchangeDialogAction.submit, (_action, ctx) => submit(ctx));
