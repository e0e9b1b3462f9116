import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { isJsonMap, type JsonMap } from "@/model/read";

/** The change-address sheet of a shipment waiting for dispatch. */
export class ChangeAddressDialogState {
  constructor(
    /** The address shown: the order's own map at first, then the address-book map chosen. */
    public address: JsonMap,
    /** The trade number of the shipment. */
    readonly tradeNo: string,
    /** An address has been chosen in this sheet: only such an address is ever sent. */
    public chosen = false,
  ) {}

  /** "address" (the order's map) and "tradeNo". */
  static fromArgs(args: RouteArgs): ChangeAddressDialogState {
    const address = args?.address;
    return new ChangeAddressDialogState(isJsonMap(address) ? address : {}, RouteArg.text(args, "tradeNo"));
  }

  clone(): ChangeAddressDialogState {
    return new ChangeAddressDialogState(this.address, this.tradeNo, this.chosen);
  }
}
