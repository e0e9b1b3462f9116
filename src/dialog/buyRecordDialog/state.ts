import { Box } from "@/api/box";
import type { RouteArgs } from "@/framework/store";
import { BuyRecordItemState } from "@/item/buy_record_item/state";
import type { BuyItemModel } from "@/model/box_model";
import type { ListSource } from "@/uikit/adapter";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";

/** The sheet keeps the paging; the records live in the pool store. */
export class BuyRecordDialogState implements PagedState, ListSource<"buy_record_item"> {
  constructor(
    /** The pool whose records are shown. */
    readonly poolId: number,
    /** The paging cursor: 0 for the first page, else the id of the last record loaded. */
    public lastId = 0,
    public page = 0,
    readonly refreshController = new RefreshController(),
  ) {}

  /** "poolId", the pool's id. */
  static fromArgs(args: RouteArgs): BuyRecordDialogState {
    const poolId = args?.poolId;
    return new BuyRecordDialogState(Number.isSafeInteger(poolId) ? (poolId as number) : 0);
  }

  clone(): BuyRecordDialogState {
    return new BuyRecordDialogState(this.poolId, this.lastId, this.page, this.refreshController);
  }

  /** The records of this pool: while the store holds another pool's, none. */
  get records(): readonly BuyItemModel[] {
    return Box.model.ownedBy("buyItemList", this.poolId);
  }

  rowCount(): number {
    return this.records.length;
  }

  rowKind(): "buy_record_item" {
    return "buy_record_item";
  }

  rowState(index: number): BuyRecordItemState {
    return new BuyRecordItemState(this.records[index]);
  }
}
