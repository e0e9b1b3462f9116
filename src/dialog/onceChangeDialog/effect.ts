import { Box } from "@/api/box";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { whileCurrent } from "@/global/late_reply";
import { OnceChangeDialogAction } from "./action";
import type { OnceChangeDialogState } from "./state";

type ChangeContext = EffectContext<OnceChangeDialogState>;

/** The boxes of the selected tier; a reply for a tier no longer selected is dropped. The sheet redraws
 * whatever the answer: after a failed load the new tab shows over the boxes it had. */
async function load(ctx: ChangeContext): Promise<void> {
  const answer = await Box.onceBoxList(
    ctx.state.poolId,
    ctx.state.level,
    whileCurrent(ctx, (s) => s.level),
  );
  if (answer !== undefined) ctx.dispatch(OnceChangeDialogAction.action());
}

export const onceChangeDialogEffect = effectTable<OnceChangeDialogState>()
  .on(Lifecycle.start, (_action, ctx) => load(ctx))
  .on(OnceChangeDialogAction.changeLevel, (action, ctx) => {
    ctx.state.level = action.payload;
    return load(ctx);
  });
