import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";

/** The pack shown, by its order number; its detail lives in `Own.model`. */
export class CouponResultState {
  constructor(readonly tradeNo: string) {}

  static fromArgs(args: RouteArgs): CouponResultState {
    return new CouponResultState(RouteArg.text(args, "tradeNo"));
  }

  clone(): CouponResultState {
    return new CouponResultState(this.tradeNo);
  }
}
