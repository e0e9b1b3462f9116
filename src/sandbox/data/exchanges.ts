// The sandbox exchanges: goods at hand turn into vouchers at their recycle value.
import type { JsonMap } from "@/model/read";
import { DEMO_USER_ID } from "./accounts";
import { seededState } from "./seeded_state";
import { credit } from "./wallet";
import {
  addToWarehouse,
  catalogueGoods,
  goodsAtHand,
  type InventoryRecord,
  newTradeNo,
  orderGoodsJson,
  recordsByIds,
  release,
  sandboxNow,
  sumCents,
} from "./warehouse";

export interface ExchangeOrder {
  tradeNo: string;
  owner: string;
  itemIds: number[];
  totalMagicAmount: number;
  createTime: string;
}

/** The demo account's earlier exchange (its vouchers are in the seeded bill). */
function seed(now: number): ExchangeOrder[] {
  const records = addToWarehouse(DEMO_USER_ID, [catalogueGoods(4, 405, "D"), catalogueGoods(4, 406, "D")]);
  release(records, "exchanged");
  const order: ExchangeOrder = {
    tradeNo: newTradeNo("EX"),
    owner: DEMO_USER_ID,
    itemIds: records.map((r) => r.id),
    totalMagicAmount: exchangeValue(records),
    createTime: sandboxNow(now - 4 * 24 * 3600_000),
  };
  return [order];
}

const orders = seededState<ExchangeOrder[]>(
  () => [],
  (list) => list.push(...seed(Date.now())),
);

/** The vouchers a set of goods is worth. */
export function exchangeValue(records: readonly InventoryRecord[]): number {
  return sumCents(records.map((r) => r.recycle));
}

/** Exchanges the goods: they leave the warehouse, the vouchers reach the wallet with a bill row. */
export function exchangeGoods(userId: string, records: readonly InventoryRecord[]): ExchangeOrder {
  const order: ExchangeOrder = {
    tradeNo: newTradeNo("EX"),
    owner: userId,
    itemIds: records.map((r) => r.id),
    totalMagicAmount: exchangeValue(records),
    createTime: sandboxNow(),
  };
  release(records, "exchanged");
  credit(userId, order.totalMagicAmount, "兑换代金券");
  orders().push(order);
  return order;
}

const tierOrder = ["A", "B", "C", "D"];

function tierRank(level: string): number {
  const i = tierOrder.indexOf(level);
  return i < 0 ? tierOrder.length : i;
}

/** The goods at hand (out of the safe box) by tier, for the one-touch exchange. */
export function tiersAtHand(userId: string): Map<string, InventoryRecord[]> {
  const byTier = new Map<string, InventoryRecord[]>();
  const goods = goodsAtHand(userId, { safe: false }).sort((a, b) => tierRank(a.level) - tierRank(b.level));
  for (const record of goods) byTier.set(record.level, [...(byTier.get(record.level) ?? []), record]);
  return byTier;
}

/** The one-touch exchange's statistics: every named tier, an empty one too, then the other codes held. */
export function tierStatistics(userId: string): JsonMap[] {
  const byTier = tiersAtHand(userId);
  const levels = [...new Set([...tierOrder, ...byTier.keys()])];
  return levels.map((level) => {
    const records = byTier.get(level) ?? [];
    return { level, statistic: { count: records.length, amount: exchangeValue(records) } };
  });
}

export function exchangesOf(userId: string): ExchangeOrder[] {
  return orders()
    .filter((o) => o.owner === userId)
    .reverse();
}

export function exchangeJson(order: ExchangeOrder): JsonMap {
  return {
    tradeNo: order.tradeNo,
    createTime: order.createTime,
    status: 1,
    totalMagicAmount: order.totalMagicAmount,
    itemList: orderGoodsJson(recordsByIds(order.itemIds)),
  };
}
