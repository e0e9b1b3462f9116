import { action, actionGroup } from "@/framework/store";
import type { JsonMap } from "@/model/read";
import type { StoreTab } from "./state";

/** The dialogs the warehouse's buttons open with the choice (or, "一键兑换", without one). */
export type ChoiceDialog = "pickUp" | "exchange" | "oneTouch" | "gift";

export const StoreListAction = actionGroup("StoreListAction", {
  /** A tab was tapped (the one shown too: it reloads). */
  changeStatus: action<StoreTab>(),
  /** A tier filter was tapped; the payload is its value. */
  changeType: action<string>(),
  /** Reload from page 1, with an empty choice. */
  upData: action(),
  /** The next page; the choice stays. */
  downData: action(),
  /** A goods row's radio: toggles the good of this item map. */
  select: action<JsonMap>(),
  /** "全选": every good loaded so far, or none. */
  allSelect: action(),
  /** Into the safe box, then a reload. */
  goodsIn: action<number[]>(),
  /** Out of the safe box, then a reload. */
  goodsOut: action<number[]>(),
  /** A shipment's "去支付": pays the freight of this order number. */
  toPay: action<string>(),
  /** A shipment's "确认收货": confirms the receipt of this order number. */
  receive: action<string>(),
  /** A button of the bottom bar or the floating buttons opens its dialog. */
  openDialog: action<ChoiceDialog>(),
});

export const StoreListActionCreator = {
  changeStatus: (tab: StoreTab) => StoreListAction.changeStatus(tab),
  changeType: (value: string) => StoreListAction.changeType(value),
  select: (item: JsonMap) => StoreListAction.select(item),
  goodsIn: (ids: number[]) => StoreListAction.goodsIn(ids),
  goodsOut: (ids: number[]) => StoreListAction.goodsOut(ids),
  toPay: (tradeNo: string) => StoreListAction.toPay(tradeNo),
  receive: (tradeNo: string) => StoreListAction.receive(tradeNo),
  openDialog: (dialog: ChoiceDialog) => StoreListAction.openDialog(dialog),
};
