import type { TransferItemModel } from "@/model/own_model";

/** A pack's status as its row shows it: 0 open, 1 all claimed, anything else expired. */
export function packStatusLabel(status: number): string {
  if (status === 0) return "进行中";
  if (status === 1) return "已完成";
  return "已过期";
}

/** One voucher pack the user issued. */
export class TransferItemState {
  constructor(readonly model: TransferItemModel) {}

  clone(): TransferItemState {
    return new TransferItemState(this.model);
  }
}
