import { Own } from "@/api/own";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { AddressItemState } from "@/item/address_item/state";
import type { ListSource } from "@/uikit/adapter";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";

/** The address book keeps its paging and its mode; the addresses live in `Own.model`. */
export class AddressListState implements PagedState, ListSource<"address_item"> {
  constructor(
    readonly refreshController = new RefreshController(),
    public page = 0,
    /** Choose mode: a tap on an address closes the book with it. */
    readonly isChoose = false,
  ) {}

  static fromArgs(args: RouteArgs): AddressListState {
    return new AddressListState(undefined, 0, RouteArg.flag(args, "isChoose"));
  }

  clone(): AddressListState {
    return new AddressListState(this.refreshController, this.page, this.isChoose);
  }

  rowCount(): number {
    return Own.model.addressItemList.length;
  }

  rowKind(): "address_item" {
    return "address_item";
  }

  rowState(index: number): AddressItemState {
    return new AddressItemState(Own.model.addressItemList[index], this.isChoose);
  }
}
