import { Own } from "@/api/own";
import { type EffectContext, effectTable } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { UIOverlay } from "@/uikit/ui_overlay";
import { RedEnvelopeDialogAction } from "./action";
import type { RedEnvelopeDialogState } from "./state";

type Ctx = EffectContext<RedEnvelopeDialogState>;

/** The first missing field, in the order the form is checked (title, amount, count). */
function missingField({ name, money, number }: RedEnvelopeDialogState): string | undefined {
  if (name === "") return "请填写标题";
  if (money === "") return "请填写金额";
  if (number === "") return "请填写个数";
  return undefined;
}

async function submit(ctx: Ctx): Promise<void> {
  const { state } = ctx;
  if (state.submitting) return;
  const problem = missingField(state);
  if (problem !== undefined) {
    UIOverlay.toast(problem);
    return;
  }
  state.submitting = true;
  // The texts as typed: nothing trimmed, nothing turned into numbers.
  const { name, money, number, password } = state;
  const created = await Own.redEnvelopeSubmit({ name, money, number, password, type: 1 });
  // Closes with the answer, true or false alike: the records reload only for a created pack.
  popOwnRoute(ctx, created);
}

export const redEnvelopeDialogEffect = effectTable<RedEnvelopeDialogState>()
  .on(RedEnvelopeDialogAction.submit, (_action, ctx) => submit(ctx))
  .on(RedEnvelopeDialogAction.leaveDialog, (_action, ctx) => navigateBack(ctx));
