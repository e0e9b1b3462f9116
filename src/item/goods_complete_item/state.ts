import { ScrollGoodsState } from "@/custom/scroll_goods/state";
import type { Action } from "@/framework/store";
import type { BaseConnector } from "@/global/connector";
import type { CompleteItemModel } from "@/model/store_model";

/** The warehouse's actions that a shipment's buttons send. */
export interface GoodsCompleteItemActions {
  /** "去支付": pay the freight of the order number. */
  readonly toPay: (tradeNo: string) => Action;
  /** "确认收货": confirm the receipt of the order number. */
  readonly receive: (tradeNo: string) => Action;
  /** The reload after the change-address sheet has popped true. */
  readonly upData: () => Action;
}

/** The three order tabs of the warehouse, whose title each row stands under. */
export const OrderTab = { pickUp: "已提货", exchange: "已兑换", gift: "已转赠" } as const;

/** One order that took goods out of the warehouse, built afresh for every row handed out. */
export class GoodsCompleteItemState implements BaseConnector {
  constructor(
    /** The title of the warehouse tab the row stands under. */
    readonly statusTitle: string,
    readonly model: CompleteItemModel,
    readonly actions: GoodsCompleteItemActions,
  ) {}

  clone(): GoodsCompleteItemState {
    return new GoodsCompleteItemState(this.statusTitle, this.model, this.actions);
  }

  /** The goods strip shows the order's own goods list, not a copy. */
  get getArgs(): readonly ScrollGoodsState[] {
    return [new ScrollGoodsState(this.model.itemList)];
  }
}
