// The sandbox warehouse: every good a user holds, where it went when it left, and the maps the
// gateway sends for it.
import dayjs from "dayjs";
import type { Json, JsonMap } from "@/model/read";
import { defineState } from "../state";
import { DEMO_USER_ID } from "./accounts";
import { poolById, goodsOf as poolGoods, spuById, type Tier } from "./pools";
import { seedRooms } from "./rooms";
import { seededState } from "./seeded_state";

/** One good as a draw (or a gift, or a room prize) hands it to a user. */
export interface WarehouseGoods {
  /** Id of the goods record (the "spu"). */
  spuId: number;
  name: string;
  cover: string;
  /** Tier code: "A" to "D" (other codes may occur). */
  level: string;
  /** Market price of the good. */
  price: number;
  /** Vouchers the good is worth when exchanged. */
  recycle: number;
  poolId: number;
  poolName: string;
  /** JSON text of a list of {"label", "value"}; "" when the good has none. */
  parameter?: string;
}

/** Where a good is: at hand, or gone out of the warehouse by one of the ways out. */
export type InventoryStatus = "free" | "picked" | "exchanged" | "gifted" | "room";

export interface InventoryRecord extends WarehouseGoods {
  /** The inventory id. */
  id: number;
  owner: string;
  /** In the safe box (only goods at hand). */
  safe: boolean;
  status: InventoryStatus;
  createTime: string;
}

interface Warehouse {
  nextId: number;
  items: InventoryRecord[];
}

/** The demo account's goods at hand: [pool id, goods id, tier, in the safe box]. */
const demoGoods: ReadonlyArray<readonly [number, number, Tier, boolean]> = [
  [1, 101, "A", true],
  [2, 302, "B", true],
  [1, 102, "B", false],
  [1, 104, "C", false],
  [2, 304, "C", false],
  [3, 203, "C", false],
  [4, 403, "C", false],
  [6, 603, "C", false],
  [9, 904, "C", false],
  [1, 106, "D", false],
  [1, 107, "D", false],
  [2, 306, "D", false],
  [2, 308, "D", false],
  [3, 205, "D", false],
  [3, 206, "D", false],
  [4, 405, "D", false],
  [7, 705, "D", false],
  [13, 1304, "D", false],
];

/** Goods of the shop's catalogue as a draw from pool `poolId` lands them. */
export function catalogueGoods(poolId: number, spuId: number, level: string): WarehouseGoods {
  const spu = spuById(spuId);
  if (!spu) throw new Error(`no goods ${spuId} in the catalogue`);
  return poolGoods(spu, level, poolById(poolId));
}

const data = seededState<Warehouse>(
  () => ({ nextId: 100001, items: [] }),
  (state) => {
    for (const [poolId, spuId, level, safe] of demoGoods) {
      const [record] = put(state, DEMO_USER_ID, [catalogueGoods(poolId, spuId, level)]);
      record.safe = safe;
    }
    seedRooms();
  },
);

const serial = defineState(() => ({ next: 1 }));

/** The moment as the gateway writes it: "YYYY-MM-DD HH:mm:ss". */
export function sandboxNow(at: number = Date.now()): string {
  return dayjs(at).format("YYYY-MM-DD HH:mm:ss");
}

/** A fresh order number such as "PK202405201230150001". */
export function newTradeNo(prefix: string): string {
  return `${prefix}${dayjs().format("YYYYMMDDHHmmss")}${String(serial.get().next++).padStart(4, "0")}`;
}

/** Puts goods into `userId`'s warehouse (at hand, out of the safe box); returns the new records. */
export function addToWarehouse(
  userId: string,
  goods: WarehouseGoods | readonly WarehouseGoods[],
): InventoryRecord[] {
  const list: readonly WarehouseGoods[] = Array.isArray(goods) ? goods : [goods as WarehouseGoods];
  return put(data(), userId, list);
}

function put(state: Warehouse, userId: string, list: readonly WarehouseGoods[]): InventoryRecord[] {
  const createTime = sandboxNow();
  const added = list.map(
    (g): InventoryRecord => ({
      ...g,
      parameter: g.parameter ?? "",
      id: state.nextId++,
      owner: userId,
      safe: false,
      status: "free",
      createTime,
    }),
  );
  state.items.push(...added);
  return added;
}

/** The goods part of a record, as another user's warehouse receives it. */
export function recordGoods(record: InventoryRecord): WarehouseGoods {
  const { spuId, name, cover, level, price, recycle, poolId, poolName, parameter } = record;
  return { spuId, name, cover, level, price, recycle, poolId, poolName, parameter };
}

/** The goods record of a good, as the goods information dialog shows it. */
export function spuJson(g: WarehouseGoods): JsonMap {
  return {
    id: g.spuId,
    name: g.name,
    cover: g.cover,
    level: g.level,
    price: g.price,
    deductionPrice: g.recycle,
    parameter: g.parameter ?? "",
  };
}

/** One warehouse good as the gateway lists it. */
export function inventoryJson(record: InventoryRecord): JsonMap {
  return {
    id: record.id,
    name: record.name,
    cover: record.cover,
    level: record.level,
    poolId: record.poolId,
    poolName: record.poolName,
    createTime: record.createTime,
    safeFlag: record.safe ? 1 : 0,
    spu: spuJson(record),
  };
}

/** The goods of an order or a parcel: one map per kind of good, with its quantity. */
export function orderGoodsJson(records: readonly InventoryRecord[]): Json[] {
  const bySpu = new Map<number, { record: InventoryRecord; quantity: number }>();
  for (const record of records) {
    const entry = bySpu.get(record.spuId);
    if (entry) entry.quantity++;
    else bySpu.set(record.spuId, { record, quantity: 1 });
  }
  return [...bySpu.values()].map(({ record, quantity }) => ({
    name: record.name,
    level: record.level,
    cover: record.cover,
    quantity,
    spu: spuJson(record),
  }));
}

const namedTiers = new Set(["A", "B", "C", "D"]);

/** The tier filter of the warehouse: "" all, a tier code, or "OTHER" for goods of no named tier. */
export function matchesTier(level: string, tab: string): boolean {
  if (tab === "") return true;
  if (tab === "OTHER") return !namedTiers.has(level);
  return level === tab;
}

/** The goods at hand of a user, newest first: in the safe box or out of it, of one tier filter. */
export function goodsAtHand(userId: string, filter: { safe: boolean; tab?: string }): InventoryRecord[] {
  return data()
    .items.filter(
      (r) =>
        r.owner === userId &&
        r.status === "free" &&
        r.safe === filter.safe &&
        matchesTier(r.level, filter.tab ?? ""),
    )
    .reverse();
}

/** How many goods a user holds (the safe box included). */
export function inventoryCount(userId: string): number {
  return data().items.filter((r) => r.owner === userId && r.status === "free").length;
}

export type Taken = { ok: true; records: InventoryRecord[] } | { ok: false; msg: string };

/**
 * The records of `ids` when every one is a distinct good of `userId` at hand, in the safe box
 * exactly when `inSafe` is true; otherwise the reason to refuse.
 */
export function takeGoods(userId: string, ids: readonly number[], inSafe: boolean): Taken {
  if (ids.length === 0) return { ok: false, msg: "请选择商品" };
  if (new Set(ids).size !== ids.length) return { ok: false, msg: "商品重复" };
  const records: InventoryRecord[] = [];
  for (const id of ids) {
    const record = data().items.find((r) => r.id === id);
    if (!record || record.owner !== userId || record.status !== "free") {
      return { ok: false, msg: "商品不存在或已处理" };
    }
    if (record.safe !== inSafe)
      return { ok: false, msg: inSafe ? "商品不在保险柜中" : "保险柜中的商品请先移出" };
    records.push(record);
  }
  return { ok: true, records };
}

/** Takes goods out of the warehouse by one of the ways out. */
export function release(records: readonly InventoryRecord[], status: Exclude<InventoryStatus, "free">): void {
  for (const record of records) {
    record.status = status;
    record.safe = false;
  }
}

/** Goods a way out gives back (a room drawn without participants). */
export function restore(records: readonly InventoryRecord[]): void {
  for (const record of records) record.status = "free";
}

/** The records of inventory ids, in their order (ids that name no record are left out). */
export function recordsByIds(ids: readonly number[]): InventoryRecord[] {
  const items = data().items;
  return ids.flatMap((id) => items.filter((r) => r.id === id));
}

/** Every record of a user, whatever its status (for sums and checks). */
export function recordsOf(userId: string): InventoryRecord[] {
  return data().items.filter((r) => r.owner === userId);
}

/** Sum of money-like values, kept to cents. */
export function sumCents(values: readonly number[]): number {
  return Math.round(values.reduce((sum, v) => sum + Math.round(v * 100), 0)) / 100;
}
