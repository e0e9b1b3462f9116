/*
 * Holds the paging of the issued packs and presents the store's list as rows.
 */
import { Own } from "@/api/own";
import { TransferItemState } from "@/item/transfer_item/state";
import type { ListSource } from "@/uikit/adapter";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";

/** The page keeps its paging; the packs live in `Own.model`, in the gateway's order. */
export class CouponTransferState implements PagedState, ListSource<"transfer_item"> {
  constructor(
    readonly refreshController = new RefreshController(),
    public page = 0,
  ) {}

  /**
   * Passes on the same controller, so the list on screen stays tied to it across copies.
   */
  clone(): CouponTransferState {
    return new CouponTransferState(this.refreshController, this.page);
  }

  rowCount(): number {
    return Own.model.transferItemList.length;
  }

  rowKind(): "transfer_item" {
    return "transfer_item";
  }

  /**
   * Reads the list that `rowCount` measures; `index` must be below that count.
   */
  rowState(index: number): TransferItemState {
    return new TransferItemState(Own.model.transferItemList[index]);
  }
}
