import { Own } from "@/api/own";
import { effectTable } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { UnclaimedCouponDialogAction } from "./action";
import type { UnclaimedCouponDialogState } from "./state";

export const unclaimedCouponDialogEffect = effectTable<UnclaimedCouponDialogState>()
  .on(UnclaimedCouponDialogAction.closeOverlay, (_action, ctx) => navigateBack(ctx))
  // The dialog closes first, so a second tap finds no dialog and claims nothing twice; the answer is not
  // shown (the request layer toasts a refusal).
  .on(UnclaimedCouponDialogAction.receive, async (_action, ctx) => {
    navigateBack(ctx);
    await Own.oneReceive();
  });
