import { Stores } from "@/api/stores";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { ExpressItemState } from "@/item/express_item/state";
import type { ExpressItemModel } from "@/model/store_model";
import type { ListSource } from "@/uikit/adapter";
import { RefreshController } from "@/uikit/refresh_controller";

/** The parcels of one shipment; the parcels live in the warehouse store. */
export class StoreExpressState implements ListSource<"express_item"> {
  constructor(
    /** The delivery trade number whose parcels are shown. */
    readonly tradeNo: string,
    readonly refreshController = new RefreshController(),
  ) {}

  /** "tradeNo", the shipment's delivery trade number. */
  static fromArgs(args: RouteArgs): StoreExpressState {
    return new StoreExpressState(RouteArg.text(args, "tradeNo"));
  }

  clone(): StoreExpressState {
    return new StoreExpressState(this.tradeNo, this.refreshController);
  }

  /** The parcels of this shipment: while the store holds another shipment's, none. */
  get parcels(): readonly ExpressItemModel[] {
    return Stores.model.ownedBy("expressItemList", this.tradeNo);
  }

  rowCount(): number {
    return this.parcels.length;
  }

  rowKind(): "express_item" {
    return "express_item";
  }

  rowState(index: number): ExpressItemState {
    return new ExpressItemState(this.parcels[index], this.tradeNo);
  }
}
