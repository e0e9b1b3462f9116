import { ScrollGoodsState } from "@/custom/scroll_goods/state";
import type { RouteArgs } from "@/framework/store";
import type { BaseConnector } from "@/global/connector";
import { RouteArg } from "@/global/route_args";
import type { JsonMap } from "@/model/read";
import type { PaymentSubscription } from "@/platform/payment";

/** What the sheet waits for: the gateway's order, or the payment SDK's result. */
export type PickUpPending = "submit" | "payment";

/** The shipping sheet: the goods chosen in the warehouse, their freight and the address they go to. */
export class PickUpDialogState implements BaseConnector {
  /** The sheet's hold on the payment result stream, from its start to its close. */
  paySubs: PaymentSubscription | undefined = undefined;
  /** The freight, as the pre-check quotes it. */
  expressAmount = 0;
  /** The address-book map the goods go to; empty while there is none. */
  address: JsonMap = {};
  /** A cancelled payment has closed the sheet already. */
  closed = false;
  /** An order or its payment under way: further taps on "确认提货" are ignored. */
  pending: PickUpPending | undefined = undefined;

  constructor(
    /** The inventory ids of the chosen goods: the warehouse's own list. */
    readonly chooseIdList: readonly number[],
    /** The chosen goods' item maps, in the order of the ids: the warehouse's own list. */
    readonly chooseList: readonly JsonMap[],
  ) {}

  /** "chooseIdList" and "chooseList", taken as the warehouse hands them. */
  static fromArgs(args: RouteArgs): PickUpDialogState {
    const ids = RouteArg.list(args, "chooseIdList") as number[];
    const goods = RouteArg.list(args, "chooseList") as JsonMap[];
    return new PickUpDialogState(ids, goods);
  }

  /** The goods strip shows the chosen goods: the warehouse's own list. */
  get getArgs(): readonly ScrollGoodsState[] {
    return [new ScrollGoodsState(this.chooseList)];
  }

  clone(): PickUpDialogState {
    const next = new PickUpDialogState(this.chooseIdList, this.chooseList);
    next.paySubs = this.paySubs;
    next.expressAmount = this.expressAmount;
    next.address = this.address;
    next.closed = this.closed;
    next.pending = this.pending;
    return next;
  }
}
