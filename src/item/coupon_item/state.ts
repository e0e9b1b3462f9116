import type { CouponItemModel } from "@/model/own_model";

/**
 * The coupons whose description the user opened. The page keeps one set for as long as it shows the same
 * coupon list, since its rows are built anew on every redraw; a reload from page 1 starts a new one.
 */
export type OpenedCoupons = WeakSet<CouponItemModel>;

/** A description longer than this (in UTF-16 units) shows on one line, with an arrow that opens it. */
export const SHORT_DESCRIPTION = 28;

/** One coupon row. */
export class CouponItemState {
  constructor(
    readonly model: CouponItemModel,
    private readonly opened: OpenedCoupons = new WeakSet(),
  ) {}

  /** The description is open; false until the user opens it. */
  get expanded(): boolean {
    return this.opened.has(this.model);
  }

  set expanded(open: boolean) {
    if (open) this.opened.add(this.model);
    else this.opened.delete(this.model);
  }

  clone(): CouponItemState {
    return new CouponItemState(this.model, this.opened);
  }
}
