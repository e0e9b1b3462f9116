import { Stores } from "@/api/stores";
import { type EffectContext, effectTable } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { TransferUserDialogAction } from "./action";
import type { TransferUserDialogState } from "./state";

/**
 * The gateway alone decides who may receive the goods (an empty ID is asked about too); on its consent
 * the card pops the ID it asked about. A refusal has been toasted: the card stays with the ID typed.
 */
async function submit(ctx: EffectContext<TransferUserDialogState>): Promise<void> {
  const { chooseIdList, friendId } = ctx.state;
  if ((await Stores.giftPre(chooseIdList, friendId)) && ctx.isAlive()) popOwnRoute(ctx, friendId);
}

export const transferUserDialogEffect = effectTable<TransferUserDialogState>().on(
  TransferUserDialogAction.submit,
  (_action, ctx) => submit(ctx),
);
