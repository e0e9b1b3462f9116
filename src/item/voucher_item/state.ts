import type { VoucherItemModel } from "@/model/own_model";

/** One line of the voucher bill. */
export class VoucherItemState {
  constructor(readonly model: VoucherItemModel) {}

  clone(): VoucherItemState {
    return new VoucherItemState(this.model);
  }
}
