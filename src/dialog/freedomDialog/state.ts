import { Box } from "@/api/box";
import { roundCents } from "@/utils/amount";

/** The counts offered, in order. */
export const DRAW_COUNTS = [10, 20, 30, 40, 50] as const;

/** The draw-count sheet: the count chosen; each opening starts at 10. */
export class FreedomDialogState {
  constructor(public quantity = 10) {}

  clone(): FreedomDialogState {
    return new FreedomDialogState(this.quantity);
  }

  /** The price of the chosen count, rounded to cents; undefined while no pool price is known. */
  get total(): number | undefined {
    const { price } = Box.model.boxDetailModel;
    return price === undefined ? undefined : roundCents(price * this.quantity);
  }
}
