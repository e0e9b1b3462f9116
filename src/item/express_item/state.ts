import { ScrollGoodsState } from "@/custom/scroll_goods/state";
import type { BaseConnector } from "@/global/connector";
import type { ExpressItemModel } from "@/model/store_model";

/** One parcel of a shipment, and the shipment's delivery trade number. */
export class ExpressItemState implements BaseConnector {
  constructor(
    readonly model: ExpressItemModel,
    readonly tradeNo: string,
  ) {}

  clone(): ExpressItemState {
    return new ExpressItemState(this.model, this.tradeNo);
  }

  /** The goods strip shows the parcel's own goods list, not a copy. */
  get getArgs(): readonly ScrollGoodsState[] {
    return [new ScrollGoodsState(this.model.itemList)];
  }
}
