import type { RouteArgs } from "@/framework/store";
import { skipAnimation } from "@/global/dio_sp";
import { Reader } from "@/model/read";
import type { PaymentSubscription } from "@/platform/payment";
import { type DrawPool, drawPoolOf } from "./draw_pool";

/** What the sheet is waiting for: its order to be submitted, or the payment SDK's result. */
export type PayPending = "submit" | "payment";

export class PayDialogState {
  /** The sheet's hold on the payment result stream, from its start to its close. */
  paySubs: PaymentSubscription | undefined = undefined;
  /** Coupon reduction, from the pre-submit. */
  couponAmount = 0;
  /** Voucher deduction, from the pre-submit. */
  magicAmount = 0;
  /** What is left to pay, from the pre-submit. */
  paymentAmount = 0;
  /** Whether the "跳过抽盒动画" radio is on: the app-wide switch when the sheet opened. */
  skipAnimation = skipAnimation;
  /** The age and agreement line is ticked. */
  agreed = true;
  /** The order number of the last order submitted ("bizTradeNo"). */
  tradeNo = "";
  /** The pre-submit has answered, well or not: only then can the order be submitted. */
  priced = false;
  /** A submit or a payment under way: further taps on the submit button are ignored. */
  pending: PayPending | undefined = undefined;

  constructor(
    /** Number of draws; the pre-submit's count replaces it. */
    public quantity: number,
    /** 0: a draw from the infinite pool; otherwise the numbered box drawn from. */
    readonly boxNumber: number,
    /** Seats chosen on the numbered-box page. */
    readonly seatNumbers: readonly number[],
    /** 1: the whole box. */
    readonly packFlag: number,
    /** The pool, taken from the store when the sheet opens: it pays for no other. */
    readonly pool: DrawPool = drawPoolOf(boxNumber),
  ) {}

  static fromArgs(args: RouteArgs): PayDialogState {
    const r = new Reader(args ?? {});
    const boxNumber = r.int("boxNumber");
    const seats = r.list("seatNumbers").filter((seat): seat is number => Number.isSafeInteger(seat));
    return new PayDialogState(r.int("quantity"), boxNumber, seats, r.int("packFlag"));
  }

  clone(): PayDialogState {
    const next = new PayDialogState(
      this.quantity,
      this.boxNumber,
      this.seatNumbers,
      this.packFlag,
      this.pool,
    );
    next.paySubs = this.paySubs;
    next.couponAmount = this.couponAmount;
    next.magicAmount = this.magicAmount;
    next.paymentAmount = this.paymentAmount;
    next.skipAnimation = this.skipAnimation;
    next.agreed = this.agreed;
    next.tradeNo = this.tradeNo;
    next.priced = this.priced;
    next.pending = this.pending;
    return next;
  }
}
