/*
 * Loads the parcel's events when the sheet starts.
 */
import { Stores } from "@/api/stores";
import { effectTable, Lifecycle } from "@/framework/store";
import { ExpressDialogAction } from "./action";
import type { ExpressDialogState } from "./state";

export const expressDialogEffect = effectTable<ExpressDialogState>().on(
  Lifecycle.start,
  async (_action, ctx) => {
    await Stores.expressDetail(ctx.state.tradeNo, ctx.state.id);
    // The events land in the store, not in this state, so the sheet has to be refreshed
    // explicitly.
    ctx.dispatch(ExpressDialogAction.action());
  },
);
