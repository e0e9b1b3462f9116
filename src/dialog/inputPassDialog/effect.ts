import { Welfare } from "@/api/welfare";
import { type EffectContext, effectTable } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { UIOverlay } from "@/uikit/ui_overlay";
import { InputPassDialogAction } from "./action";
import type { InputPassDialogState } from "./state";

/** Joins with the password as typed (nothing trimmed); a refused one keeps the dialog and its text. */
async function join(ctx: EffectContext<InputPassDialogState>): Promise<void> {
  const { id, password } = ctx.state;
  if (password === "") {
    UIOverlay.toast("口令不可为空");
    return;
  }
  if (await Welfare.inJoin(id, { password })) popOwnRoute(ctx, true);
}

export const inputPassDialogEffect = effectTable<InputPassDialogState>().on(
  InputPassDialogAction.join,
  (_action, ctx) => join(ctx),
);
