// The sandbox shop's pools as they change: infinite pools with their stock and odds, numbered-box pools
// with their boxes, seats, prizes and locks, and every pool's purchase records. The goods are in the
// catalogue, the pools as they open in the pool seeds.
import type { JsonMap } from "@/model/read";
import { defineState } from "../state";
import { type Account, accountById, otherShoppers } from "./accounts";
import { type Spu, spuById, spuCover, type Tier, tiers } from "./catalogue";
import { crowdOf } from "./crowd";
import { imageUrl } from "./images";
import { seedPools } from "./pool_seeds";
import { seeded, shuffle } from "./random";
import { spuJson, type WarehouseGoods } from "./warehouse";

export { type Spu, spuById, spuCover, spuDetailJson, type Tier, tiers } from "./catalogue";

/** Goods entries of a pool: which goods, of which tier. */
export interface PoolGoods {
  spuId: number;
  level: string;
}

/** An infinite pool's stock of one goods. */
export interface Stock extends PoolGoods {
  quantity: number;
  leftQuantity: number;
}

/** A seat of a numbered box and the goods packed in it. */
export interface Seat {
  number: number;
  spuId: number;
  level: string;
  /** The buyer who drew it. */
  takenBy?: string;
  /** Held for an order that waits for its payment. */
  hold?: { tradeNo: string; userId: string; until: number };
}

/** A bonus prize of a box: "First" for the box's first draw, "Last" for the draw that empties it. */
export interface Prize {
  level: "First" | "Last";
  spuId: number;
  winner?: string;
}

export interface BoxLock {
  userId: string;
  until: number;
}

export interface NumberedBox {
  number: number;
  seats: Seat[];
  prizes: Prize[];
  lock?: BoxLock;
}

export type PoolMode = "UNLIMITED" | "YFS_PRO";

export interface Pool {
  id: number;
  name: string;
  mode: PoolMode;
  price: number;
  specialPrice: number;
  linePrice: number;
  demoFlag: number;
  tags: string[];
  /** The goods of the pool, in catalogue order. */
  goods: PoolGoods[];
  /** Published tier odds in per cent (infinite pools). */
  odds: Partial<Record<Tier, number>>;
  stock: Stock[];
  boxes: NumberedBox[];
}

export interface BuyRecord {
  id: number;
  poolId: number;
  boxNumber: number;
  userId: string;
  nickname: string;
  avatar: string;
  spuId: number;
  level: string;
  time: number;
}

interface PoolsState {
  pools: Pool[];
  records: BuyRecord[];
  nextRecordId: number;
}

const MINUTE = 60_000;

/** Numbered boxes sold in part before the sandbox opens, one of them out: [pool, box, seats sold]. */
const seedBoxSales: ReadonlyArray<readonly [number, number, number]> = [
  [2, 1, 14],
  [2, 2, 40],
  [2, 3, 8],
  [4, 1, 5],
  [6, 1, 11],
  [6, 2, 3],
  [8, 1, 20],
  [8, 2, 6],
  [10, 1, 9],
  [10, 2, 17],
  [12, 1, 4],
  [14, 1, 15],
];

/** Draws from the infinite pools before the sandbox opens: [pool, draws]. */
const seedDraws: ReadonlyArray<readonly [number, number]> = [
  [1, 36],
  [3, 24],
  [5, 18],
  [7, 30],
  [9, 12],
  [11, 15],
  [13, 40],
];

/**
 * Spreads the seeded purchases over the hours before `now`, the pools' purchases mixed as shoppers come
 * and go, each pool's in the order they were made; ids and times follow that order.
 */
function spreadOverTime(s: PoolsState, now: number, rand: () => number): void {
  const queues = new Map<number, BuyRecord[]>();
  for (const r of s.records) queues.set(r.poolId, [...(queues.get(r.poolId) ?? []), r]);
  const mixed: BuyRecord[] = [];
  while (queues.size > 0) {
    const queue = pickWeighted([...queues.values()], (q) => q.length, rand) ?? [];
    const next = queue.shift() as BuyRecord;
    mixed.push(next);
    if (queue.length === 0) queues.delete(next.poolId);
  }
  let time = now - MINUTE;
  for (let i = mixed.length - 1; i >= 0; i--) {
    mixed[i].time = time;
    time -= (1 + Math.floor(rand() * 8)) * MINUTE;
  }
  mixed.forEach((r, i) => {
    r.id = 5001 + i;
  });
  s.records = mixed;
  s.nextRecordId = 5001 + mixed.length;
}

/** Seed purchases: some boxes part sold, some sold out, one locked by another shopper. */
function seedState(now = Date.now()): PoolsState {
  const state: PoolsState = { pools: seedPools(), records: [], nextRecordId: 5001 };
  const shoppers = otherShoppers();
  const rand = seeded(20240601);
  const buyer = (i: number): Account => shoppers[i % shoppers.length];
  const poolOf = (id: number): Pool => {
    const found = state.pools.find((p) => p.id === id);
    if (!found) throw new Error(`no pool ${id} in the seed`);
    return found;
  };
  for (const [poolId, number, count] of seedBoxSales) {
    const pool = poolOf(poolId);
    const box = pool.boxes[number - 1];
    const sold = shuffle([...box.seats], rand).slice(0, count);
    for (const [i, seat] of sold.entries()) takeSeat(state, pool, box, seat, buyer(i + number), now);
  }
  poolOf(2).boxes[2].lock = { userId: buyer(0).id, until: now + 150_000 };
  for (const [poolId, count] of seedDraws) {
    const pool = poolOf(poolId);
    for (let i = 0; i < count; i++) {
      const [spuId] = drawInfinite(pool, 1, rand);
      const spuEntry = pool.goods.find((g) => g.spuId === spuId);
      if (spuEntry) addRecord(state, pool, 0, buyer(i * 3 + pool.id), spuEntry, now);
    }
  }
  spreadOverTime(state, now, rand);
  return state;
}

const state = defineState<PoolsState>(() => seedState());

function addRecord(
  s: PoolsState,
  pool: Pool,
  boxNumber: number,
  who: Account,
  g: PoolGoods,
  time: number,
): void {
  s.records.push({
    id: s.nextRecordId++,
    poolId: pool.id,
    boxNumber,
    userId: who.id,
    nickname: who.nickname,
    avatar: who.avatar,
    spuId: g.spuId,
    level: g.level,
    time,
  });
}

/** Marks `seat` drawn by `who` and hands out the box's bonus prizes it earns; returns the prizes won. */
function takeSeat(
  s: PoolsState,
  pool: Pool,
  box: NumberedBox,
  seat: Seat,
  who: Account,
  time: number,
): Prize[] {
  const first = box.seats.every((x) => x.takenBy === undefined);
  seat.takenBy = who.id;
  seat.hold = undefined;
  addRecord(s, pool, box.number, who, seat, time);
  const last = box.seats.every((x) => x.takenBy !== undefined);
  const won = box.prizes.filter(
    (p) => p.winner === undefined && ((p.level === "First" && first) || (p.level === "Last" && last)),
  );
  for (const p of won) p.winner = who.id;
  return won;
}

export function pools(): Pool[] {
  return state.get().pools;
}

export function poolById(id: unknown): Pool | undefined {
  return state.get().pools.find((p) => p.id === id);
}

export function poolCover(pool: Pool): string {
  return imageUrl("pool", pool.id, pool.name);
}

/** The price of one draw: the special price when there is one. */
export function unitPrice(pool: Pool): number {
  return pool.specialPrice > 0 ? pool.specialPrice : pool.price;
}

export function boxOf(pool: Pool, number: unknown): NumberedBox | undefined {
  return pool.boxes.find((b) => b.number === number);
}

/** The box's lock while it lasts. */
export function liveLock(box: NumberedBox, now = Date.now()): BoxLock | undefined {
  return box.lock !== undefined && box.lock.until > now ? box.lock : undefined;
}

/** Whether `userId` holds a live lock on any box. */
export function holdsLock(userId: string, now = Date.now()): boolean {
  return state.get().pools.some((p) => p.boxes.some((b) => liveLock(b, now)?.userId === userId));
}

/** Seats nobody drew and no waiting order holds. */
export function freeSeats(box: NumberedBox, now = Date.now()): Seat[] {
  return box.seats.filter((s) => s.takenBy === undefined && !(s.hold !== undefined && s.hold.until > now));
}

function leftSeats(box: NumberedBox): Seat[] {
  return box.seats.filter((s) => s.takenBy === undefined);
}

/** Per cent, kept to two decimals. */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 100;
}

function goodsJson(s: Spu, level: string, quantity: number, leftQuantity: number): JsonMap {
  return {
    id: s.id,
    level,
    name: s.name,
    cover: spuCover(s),
    quantity,
    leftQuantity,
    spu: spuJson(goodsOf(s, level, undefined)),
  };
}

/** The goods of `s` as a warehouse receives them. */
export function goodsOf(s: Spu, level: string, pool: Pool | undefined): WarehouseGoods {
  return {
    spuId: s.id,
    name: s.name,
    cover: spuCover(s),
    level,
    price: s.marketPrice,
    recycle: s.recycle,
    poolId: pool?.id ?? 0,
    poolName: pool?.name ?? "",
    parameter: JSON.stringify(s.parameter),
  };
}

/** One pool of the home list. */
export function poolItemJson(pool: Pool): JsonMap {
  return {
    id: pool.id,
    cover: poolCover(pool),
    demoFlag: pool.demoFlag,
    mode: pool.mode,
    name: pool.name,
    // Who is looking at the pool now: the same crowd its live room counts.
    participatingList: crowdOf(pool.id).map((v) => ({ avatar: v.avatar, nickname: v.nickname })),
    price: pool.price,
    status: 1,
    tags: pool.tags,
    specialPrice: pool.specialPrice,
    linePrice: pool.linePrice,
  };
}

/** An infinite pool with its published odds and its goods' stock. */
export function infiniteDetailJson(pool: Pool): JsonMap {
  const goods = pool.stock.flatMap((st) => {
    const s = spuById(st.spuId);
    return s ? [goodsJson(s, st.level, st.quantity, st.leftQuantity)] : [];
  });
  return {
    id: pool.id,
    name: pool.name,
    demoFlag: pool.demoFlag,
    cover: poolCover(pool),
    price: unitPrice(pool),
    luckGoodsLevelProbabilityList: tiers
      .filter((t) => pool.odds[t] !== undefined)
      .map((t) => ({ level: t, probability: pool.odds[t] ?? 0 })),
    luckGoodsList: goods,
  };
}

function lockJson(box: NumberedBox, userId: string | undefined, now: number): JsonMap {
  const lock = liveLock(box, now);
  if (!lock) return {};
  const holder = accountById(lock.userId);
  return {
    isOwn: lock.userId === userId ? 1 : 0,
    leftTime: Math.ceil((lock.until - now) / 1000),
    nickname: holder?.nickname ?? "",
  };
}

function prizeJson(prize: Prize): JsonMap {
  const s = spuById(prize.spuId);
  const winner = prize.winner === undefined ? undefined : accountById(prize.winner);
  const base: JsonMap = {
    level: prize.level,
    cover: s ? spuCover(s) : "",
    spu: s ? spuJson(goodsOf(s, prize.level, undefined)) : {},
  };
  return winner ? { ...base, nickname: winner.nickname, avatar: winner.avatar } : base;
}

/** One box with its pool, goods left, current tier odds, prizes and lock, as `userId` sees it. */
export function boxDetailJson(
  pool: Pool,
  box: NumberedBox,
  userId: string | undefined,
  now = Date.now(),
): JsonMap {
  const left = leftSeats(box);
  const goods = pool.goods.flatMap((g) => {
    const s = spuById(g.spuId);
    if (!s) return [];
    const packed = box.seats.filter((x) => x.spuId === g.spuId);
    return [goodsJson(s, g.level, packed.length, packed.filter((x) => x.takenBy === undefined).length)];
  });
  return {
    poolId: pool.id,
    number: box.number,
    lastNumber: pool.boxes.length,
    quantity: box.seats.length,
    leftQuantity: left.length,
    prizeList: box.prizes.map(prizeJson),
    lock: lockJson(box, userId, now),
    luckPoolDetailVO: {
      id: pool.id,
      name: pool.name,
      demoFlag: pool.demoFlag,
      cover: poolCover(pool),
      price: unitPrice(pool),
      luckGoodsLevelProbabilityList: tiers.map((t) => ({
        level: t,
        probability: percent(left.filter((x) => x.level === t).length, left.length),
      })),
      luckGoodsList: goods,
    },
  };
}

/** The boxes of the box chooser; with a tier, only boxes that still hold goods of it. */
export function boxListJson(pool: Pool, level: string): JsonMap[] {
  return pool.boxes
    .filter((b) => level === "" || leftSeats(b).some((x) => x.level === level))
    .map((b) => {
      const row: JsonMap = { id: pool.id * 1000 + b.number, number: b.number, quantity: b.seats.length };
      row.leftQuantity = leftSeats(b).length;
      for (const t of tiers) {
        row[`quantity${t}`] = b.seats.filter((x) => x.level === t).length;
        row[`leftQuantity${t}`] = leftSeats(b).filter((x) => x.level === t).length;
      }
      return row;
    });
}

/** The drawn seats between two seat numbers, with the tier each drew. */
export function usedSeatsJson(box: NumberedBox, start: number, end: number): JsonMap[] {
  return box.seats
    .filter((s) => s.takenBy !== undefined && s.number >= start && s.number <= end)
    .map((s) => ({ seatNumber: s.number, level: s.level }));
}

function pickWeighted<T>(
  items: readonly T[],
  weight: (item: T) => number,
  rand: () => number,
): T | undefined {
  const total = items.reduce((sum, item) => sum + weight(item), 0);
  if (total <= 0) return undefined;
  let roll = rand() * total;
  for (const item of items) {
    roll -= weight(item);
    if (roll < 0 && weight(item) > 0) return item;
  }
  return items.findLast((item) => weight(item) > 0);
}

/** Goods left in an infinite pool. */
export function stockLeft(pool: Pool): number {
  return pool.stock.reduce((sum, s) => sum + s.leftQuantity, 0);
}

/**
 * Draws `count` goods from an infinite pool: a tier by the published odds among the tiers with goods
 * left, then a goods of that tier by what is left of it. Lowers the stock; answers the goods' ids.
 */
export function drawInfinite(pool: Pool, count: number, rand: () => number = Math.random): number[] {
  const drawn: number[] = [];
  for (let i = 0; i < count; i++) {
    const tier = pickWeighted(
      tiers,
      (t) => (pool.stock.some((s) => s.level === t && s.leftQuantity > 0) ? (pool.odds[t] ?? 0) : 0),
      rand,
    );
    const goods = pickWeighted(
      pool.stock.filter((s) => s.level === tier),
      (s) => s.leftQuantity,
      rand,
    );
    if (!goods) break;
    goods.leftQuantity--;
    drawn.push(goods.spuId);
  }
  return drawn;
}

/** A trial draw: goods picked as a draw would pick them, nothing taken. */
export function trialDraw(pool: Pool, rand: () => number = Math.random): Spu | undefined {
  if (pool.mode === "UNLIMITED") {
    const copy: Pool = { ...pool, stock: pool.stock.map((s) => ({ ...s })) };
    const [id] = drawInfinite(copy, 1, rand);
    return id === undefined ? undefined : spuById(id);
  }
  const seats = pool.boxes.flatMap(leftSeats);
  const seat = seats[Math.floor(rand() * seats.length)];
  return seat ? spuById(seat.spuId) : undefined;
}

/** Random seats among the free ones. */
export function pickSeats(
  box: NumberedBox,
  count: number,
  now = Date.now(),
  rand: () => number = Math.random,
): Seat[] {
  return shuffle(freeSeats(box, now), rand).slice(0, count);
}

/** Holds seats for an order until it is paid or its time runs out. */
export function holdSeats(
  seats: readonly Seat[],
  hold: { tradeNo: string; userId: string; until: number },
): void {
  for (const seat of seats) seat.hold = { ...hold };
}

/** Gives back the seats an order held. */
export function releaseSeats(box: NumberedBox, tradeNo: string): void {
  for (const seat of box.seats) if (seat.hold?.tradeNo === tradeNo) seat.hold = undefined;
}

export interface Drawn {
  spu: Spu;
  level: string;
}

/** Records an infinite-pool draw of `spuIds` by `who`. */
export function recordInfinite(
  pool: Pool,
  who: Account,
  spuIds: readonly number[],
  now = Date.now(),
): Drawn[] {
  const s = state.get();
  return spuIds.flatMap((id) => {
    const g = pool.goods.find((x) => x.spuId === id);
    const found = spuById(id);
    if (!g || !found) return [];
    addRecord(s, pool, 0, who, g, now);
    return [{ spu: found, level: g.level }];
  });
}

/** Draws the given seats of a box for `who`: the seats' goods plus any bonus prizes they earn. */
export function drawSeats(
  pool: Pool,
  box: NumberedBox,
  seats: readonly Seat[],
  who: Account,
  now = Date.now(),
): Drawn[] {
  const s = state.get();
  const drawn: Drawn[] = [];
  for (const seat of seats) {
    const goods = spuById(seat.spuId);
    if (goods) drawn.push({ spu: goods, level: seat.level });
    for (const prize of takeSeat(s, pool, box, seat, who, now)) {
      const bonus = spuById(prize.spuId);
      if (bonus) drawn.push({ spu: bonus, level: prize.level });
    }
  }
  return drawn;
}

/** Draws bought from a box by `userId` since `since`. */
export function drawsFromBox(poolId: number, boxNumber: number, userId: string, since: number): number {
  return state
    .get()
    .records.filter(
      (r) => r.poolId === poolId && r.boxNumber === boxNumber && r.userId === userId && r.time >= since,
    ).length;
}

/** A pool's purchase records, newest first, after the record `lastId` (0: from the newest). */
export function buyRecordsJson(poolId: number, lastId: number, size: number): JsonMap[] {
  return [...state.get().records]
    .reverse()
    .filter((r) => r.poolId === poolId && (lastId === 0 || r.id < lastId))
    .slice(0, size)
    .map((r) => {
      const s = spuById(r.spuId);
      return {
        id: r.id,
        avatar: r.avatar,
        nickname: r.nickname,
        name: s?.name ?? "",
        cover: s ? spuCover(s) : "",
        level: r.level,
      };
    });
}

/** Recent winners, newest first: of one pool, or of the whole shop. */
export function winnersJson(poolId?: number, size = 20): JsonMap[] {
  return [...state.get().records]
    .reverse()
    .filter((r) => poolId === undefined || r.poolId === poolId)
    .slice(0, size)
    .map((r) => {
      const s = spuById(r.spuId);
      return { avatar: r.avatar, nickname: r.nickname, level: r.level, cover: s ? spuCover(s) : "" };
    });
}

/** A buyer's shown name and picture at the moment of a purchase. */
export function shopperOf(userId: string): Account {
  return (
    accountById(userId) ?? {
      id: userId,
      shortId: "",
      mobile: "",
      nickname: "神秘盒友",
      avatar: imageUrl("avatar", 0, "神秘盒友"),
    }
  );
}
