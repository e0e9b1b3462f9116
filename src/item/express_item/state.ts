import type { ExpressItemModel } from "@/model/store_model";

/** One parcel of a shipment, and the shipment's delivery trade number. */
export class ExpressItemState {
  constructor(
    readonly model: ExpressItemModel,
    readonly tradeNo: string,
  ) {}

  clone(): ExpressItemState {
    return new ExpressItemState(this.model, this.tradeNo);
  }
}
