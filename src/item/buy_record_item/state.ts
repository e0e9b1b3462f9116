import type { BuyItemModel } from "@/model/box_model";

/** One purchase record of a pool. */
export class BuyRecordItemState {
  constructor(readonly model: BuyItemModel) {}

  clone(): BuyRecordItemState {
    return new BuyRecordItemState(this.model);
  }
}
