import { Stores } from "@/api/stores";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import type { JsonMap } from "@/model/read";

/** The tracking sheet of one parcel; its events live in the warehouse store. */
export class ExpressDialogState {
  constructor(
    /** The parcel's id. */
    readonly id: number,
    /** The delivery trade number the parcel belongs to. */
    readonly tradeNo: string,
  ) {}

  /** "id" (the parcel) and "tradeNo" (its delivery trade number). */
  static fromArgs(args: RouteArgs): ExpressDialogState {
    return new ExpressDialogState(RouteArg.int(args, "id"), RouteArg.text(args, "tradeNo"));
  }

  clone(): ExpressDialogState {
    return new ExpressDialogState(this.id, this.tradeNo);
  }

  /** The events of this parcel, in the gateway's order; none while the store holds another parcel's. */
  get events(): readonly JsonMap[] {
    return Stores.model.ownedBy("expressDetailModel", [this.tradeNo, this.id]).list ?? [];
  }
}
