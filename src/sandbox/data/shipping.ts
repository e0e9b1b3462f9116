// The sandbox pick-up orders: goods leave the warehouse for an address, the freight is paid, then the
// order is dispatched in parcels whose tracking grows with time, and the user confirms receipt.
import type { JsonMap } from "@/model/read";
import { issuePayInfo } from "../pay_info";
import { DEMO_USER_ID } from "./accounts";
import { type AddressRecord, defaultAddress } from "./addresses";
import { pushMessage } from "./messages";
import { seededState } from "./seeded_state";
import {
  addToWarehouse,
  catalogueGoods,
  type InventoryRecord,
  newTradeNo,
  orderGoodsJson,
  recordsByIds,
  release,
  restore,
  sandboxNow,
} from "./warehouse";

/** From this many goods on, a shipment travels free ("运费15元，满5件包邮", as the home tab says). */
export const FREE_SHIPPING_COUNT = 5;
/** The freight of a smaller shipment, in whole yuan. */
export const FREIGHT = 15;
/** An order waits this long for its freight before it is cancelled and its goods go back. */
export const PAYMENT_WINDOW_MS = 30 * 60_000;
/** A paid order is dispatched this long after payment. */
export const DISPATCH_AFTER_MS = 60_000;
const GOODS_PER_PARCEL = 3;

export const PickupStatus = { unpaid: 0, waiting: 1, dispatched: 2, completed: 99, cancelled: -1 } as const;
export type PickupStatus = (typeof PickupStatus)[keyof typeof PickupStatus];

interface Contact {
  contactName: string;
  contactNo: string;
  city: string;
  address: string;
}

export interface Parcel {
  id: number;
  expressCompany: string;
  expressNo: string;
  itemIds: number[];
}

export interface PickupOrder {
  tradeNo: string;
  deliveryTradeNo: string;
  owner: string;
  itemIds: number[];
  contact: Contact;
  expressAmount: number;
  status: PickupStatus;
  createdAt: number;
  /** The order text handed to the payment SDK while the freight is unpaid. */
  payInfo?: string;
  paidAt?: number;
  dispatchedAt?: number;
  parcels: Parcel[];
}

interface ShippingState {
  nextParcel: number;
  orders: PickupOrder[];
}

const DAY = 24 * 3600_000;

/** The demo account's shipments: one on its way, one received. */
function seed(now: number): void {
  const address = defaultAddress(DEMO_USER_ID);
  if (!address) return;
  const travelling = addToWarehouse(DEMO_USER_ID, [catalogueGoods(3, 204, "C"), catalogueGoods(3, 206, "D")]);
  const onTheWay = createPickup(DEMO_USER_ID, travelling, address, now - 2 * DAY);
  settleFreight(onTheWay.payInfo ?? "", now - 2 * DAY + 5 * 60_000);
  const receivedGoods = [
    [1, 105, "C"],
    [1, 106, "D"],
    [1, 107, "D"],
    [2, 307, "D"],
    [2, 306, "D"],
  ] as const;
  const received = addToWarehouse(
    DEMO_USER_ID,
    receivedGoods.map(([poolId, spuId, level]) => catalogueGoods(poolId, spuId, level)),
  );
  const done = createPickup(DEMO_USER_ID, received, address, now - 10 * DAY);
  advance(done, now);
  confirmReceipt(done);
}

const data = seededState<ShippingState>(
  () => ({ nextParcel: 1, orders: [] }),
  () => seed(Date.now()),
);

export function freightFor(count: number): number {
  return count >= FREE_SHIPPING_COUNT ? 0 : FREIGHT;
}

function contactOf(address: AddressRecord): Contact {
  const { contactName, contactNo, city, address: line } = address;
  return { contactName, contactNo, city, address: line };
}

/** Takes the goods out of the warehouse into a new order; an order without freight is paid at once. */
export function createPickup(
  userId: string,
  records: readonly InventoryRecord[],
  address: AddressRecord,
  now = Date.now(),
): PickupOrder {
  const expressAmount = freightFor(records.length);
  const tradeNo = newTradeNo("PK");
  const order: PickupOrder = {
    tradeNo,
    deliveryTradeNo: newTradeNo("DL"),
    owner: userId,
    itemIds: records.map((r) => r.id),
    contact: contactOf(address),
    expressAmount,
    status: expressAmount > 0 ? PickupStatus.unpaid : PickupStatus.waiting,
    createdAt: now,
    parcels: [],
  };
  if (expressAmount > 0) order.payInfo = issuePayInfo(tradeNo, expressAmount, "提货运费");
  else order.paidAt = now;
  release(records, "picked");
  data().orders.push(order);
  return order;
}

const carriers: ReadonlyArray<{ name: string; prefix: string }> = [
  { name: "顺丰速运", prefix: "SF" },
  { name: "中通快递", prefix: "ZT" },
  { name: "圆通速递", prefix: "YT" },
];

function dispatch(order: PickupOrder, at: number): void {
  const state = data();
  const carrier = carriers[order.tradeNo.length % carriers.length];
  for (let i = 0; i < order.itemIds.length; i += GOODS_PER_PARCEL) {
    const id = state.nextParcel++;
    order.parcels.push({
      id,
      expressCompany: carrier.name,
      expressNo: `${carrier.prefix}${String(at).slice(-8)}${String(id).padStart(4, "0")}`,
      itemIds: order.itemIds.slice(i, i + GOODS_PER_PARCEL),
    });
  }
  order.status = PickupStatus.dispatched;
  order.dispatchedAt = at;
  pushMessage(
    order.owner,
    "你的提货订单已发货",
    `订单 ${order.tradeNo} 已交由${carrier.name}配送，可在仓库查看物流。`,
  );
}

/** Moves an order on with time: unpaid too long is cancelled (goods back), paid is dispatched. */
function advance(order: PickupOrder, now: number): void {
  if (order.status === PickupStatus.unpaid && now - order.createdAt >= PAYMENT_WINDOW_MS) {
    order.status = PickupStatus.cancelled;
    order.payInfo = undefined;
    restore(recordsByIds(order.itemIds));
  } else if (
    order.status === PickupStatus.waiting &&
    order.paidAt !== undefined &&
    now - order.paidAt >= DISPATCH_AFTER_MS
  ) {
    dispatch(order, order.paidAt + DISPATCH_AFTER_MS);
  }
}

/** A user's orders, newest first, each brought up to date. */
export function pickupsOf(userId: string, now = Date.now()): PickupOrder[] {
  const orders = data().orders.filter((o) => o.owner === userId);
  for (const order of orders) advance(order, now);
  return orders.reverse();
}

export function pickupOf(userId: string, tradeNo: string, now = Date.now()): PickupOrder | undefined {
  return pickupsOf(userId, now).find((o) => o.tradeNo === tradeNo);
}

export function pickupByDelivery(userId: string, deliveryTradeNo: string): PickupOrder | undefined {
  return pickupsOf(userId).find((o) => o.deliveryTradeNo === deliveryTradeNo);
}

/** The payment of an order text has gone through; false when no unpaid order holds it. */
export function settleFreight(payInfo: string, now = Date.now()): boolean {
  const order = data().orders.find((o) => o.payInfo === payInfo);
  if (!order) return false;
  advance(order, now);
  if (order.status !== PickupStatus.unpaid) return false;
  order.status = PickupStatus.waiting;
  order.paidAt = now;
  order.payInfo = undefined;
  return true;
}

export function changeAddress(order: PickupOrder, address: AddressRecord): void {
  order.contact = contactOf(address);
}

export function confirmReceipt(order: PickupOrder): void {
  order.status = PickupStatus.completed;
}

export function pickupJson(order: PickupOrder): JsonMap {
  return {
    tradeNo: order.tradeNo,
    deliveryTradeNo: order.deliveryTradeNo,
    createTime: sandboxNow(order.createdAt),
    status: order.status,
    ...order.contact,
    expressAmount: order.expressAmount,
    itemList: orderGoodsJson(recordsByIds(order.itemIds)),
  };
}

export function parcelJson(parcel: Parcel): JsonMap {
  return {
    id: parcel.id,
    expressCompany: parcel.expressCompany,
    expressNo: parcel.expressNo,
    total: parcel.itemIds.length,
    itemList: orderGoodsJson(recordsByIds(parcel.itemIds)),
  };
}

/** What a parcel has been through, after how long. */
const trackingSteps: ReadonlyArray<{ afterMs: number; status: (c: Contact, carrier: string) => string }> = [
  { afterMs: 0, status: (_c, carrier) => `【广东省东莞市】${carrier} 已揽收，快件正在发往转运中心` },
  { afterMs: 2 * 60_000, status: () => "【广东省东莞市】快件已到达东莞转运中心" },
  { afterMs: 10 * 60_000, status: (c) => `【运输中】快件已发往${c.city}` },
  { afterMs: 30 * 60_000, status: (c) => `【${c.city}】快件已到达，正在派送中` },
  { afterMs: 60 * 60_000, status: (c) => `【${c.city}】快件已签收，签收人：${c.contactName}` },
];

/** The tracking events of a parcel up to `now`, newest first. */
export function trackingOf(order: PickupOrder, parcel: Parcel, now = Date.now()): JsonMap[] {
  const start = order.dispatchedAt ?? now;
  return trackingSteps
    .filter((step) => start + step.afterMs <= now)
    .map((step) => ({
      time: sandboxNow(start + step.afterMs),
      status: step.status(order.contact, parcel.expressCompany),
    }))
    .reverse();
}
