import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import type { BarrageState } from "./state";

/** The wait between the ticker's first showing and its first movement. */
export const BARRAGE_START_DELAY_MS = 3000;
/** The ticker's speed, in logical pixels per second. */
export const BARRAGE_SPEED = 50;
/** With this many entries or fewer the ticker never moves. */
const STILL_UP_TO = 3;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Passes from the start of the row to its end, then jumps back, for as long as the ticker is shown. The
 * entry count and the layout are looked at once, when the start delay is over.
 */
async function scrollLoop(ctx: EffectContext<BarrageState>): Promise<void> {
  await delay(BARRAGE_START_DELAY_MS);
  if (!ctx.isAlive()) return;
  if (ctx.state.list.length <= STILL_UP_TO || !ctx.state.controller.hasClients) return;
  while (ctx.isAlive()) {
    // A redraw of the host hands over a new state, and with it a new controller.
    const { controller } = ctx.state;
    if (!controller.hasClients) return;
    controller.jumpTo(0);
    const extent = controller.maxScrollExtent;
    const seconds = Math.floor(extent / BARRAGE_SPEED);
    // A row that (nearly) fits has no pass to make: it stands still, and is looked at again later.
    if (seconds < 1) await delay(1000);
    else await controller.animateTo(extent, seconds * 1000);
  }
}

export const barrageEffect = effectTable<BarrageState>()
  .on(Lifecycle.start, (_action, ctx) => scrollLoop(ctx))
  .on(Lifecycle.end, (_action, ctx) => ctx.state.controller.stop());
