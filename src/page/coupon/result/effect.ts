import { Own } from "@/api/own";
import { effectTable, Lifecycle } from "@/framework/store";
import { CouponResultAction } from "./action";
import type { CouponResultState } from "./state";

// One load; whatever it answered, the page draws the detail the store holds for its own pack.
export const couponResultEffect = effectTable<CouponResultState>().on(
  Lifecycle.start,
  async (_action, ctx) => {
    await Own.transferDetail(ctx.state.tradeNo);
    ctx.dispatch(CouponResultAction.action());
  },
);
