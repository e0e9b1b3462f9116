import { ScrollGoodsState } from "@/custom/scroll_goods/state";
import type { BaseConnector } from "@/global/connector";
import type { IndentItemModel } from "@/model/own_model";

export interface OrderStatusLabel {
  readonly title: string;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** An order's status as its row shows it: 99 completed, 0 waiting for payment, anything else cancelled. */
export function orderStatusLabel(status: number): OrderStatusLabel {
  if (status === 99) return { title: "已完成", color: 0xff3ddc84 };
  if (status === 0) return { title: "待支付", color: 0xffff5a4e };
  return { title: "已取消", color: 0xffffffff };
}

/** One box order, and the tab of the page when the row was handed out. */
export class IndentItemState implements BaseConnector {
  constructor(
    /** "complete" shows the goods drawn; "uncomplete" when the order cancels itself. */
    readonly tab: string,
    readonly model: IndentItemModel,
  ) {}

  /** The goods strip's state over the order's goods. */
  get getArgs(): readonly unknown[] {
    return [new ScrollGoodsState(this.model.itemList)];
  }

  clone(): IndentItemState {
    return new IndentItemState(this.tab, this.model);
  }
}
