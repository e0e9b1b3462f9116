/*
 * Swaps the draw-count sheet for the payment sheet on confirm.
 */
import { effectTable } from "@/framework/store";
import { navigateBack, ShowAction } from "@/global/action";
import { FreedomDialogAction } from "./action";
import type { FreedomDialogState } from "./state";

export const freedomDialogEffect = effectTable<FreedomDialogState>().on(
  FreedomDialogAction.confirm,
  (_action, ctx) => {
    const { quantity } = ctx.state;
    // The count is already read and this sheet leaves first, so the payment sheet opens over the
    // page beneath.
    navigateBack(ctx);
    void ShowAction.init(ctx).showRoute("payDialogPage", {
      arguments: { quantity, boxNumber: 0, seatNumbers: [], packFlag: 0 },
    });
  },
);
