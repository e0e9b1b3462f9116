// The sandbox shop's pools: the goods catalogue, infinite pools with their stock and odds, numbered-box
// pools with their boxes, seats, prizes and locks, and every pool's purchase records.
import type { Json, JsonMap } from "@/model/read";
import { defineState } from "../state";
import { type Account, accountById, otherShoppers } from "./accounts";
import { imageUrl } from "./images";
import { spuJson, type WarehouseGoods } from "./warehouse";

export type Tier = "A" | "B" | "C" | "D";
export const tiers: readonly Tier[] = ["A", "B", "C", "D"];

export interface Spu {
  id: number;
  name: string;
  brandName: string;
  marketPrice: number;
  /** Vouchers the goods are worth when exchanged. */
  recycle: number;
  parameter: ReadonlyArray<{ label: string; value: string }>;
  /** Number of detail pictures. */
  pics: number;
}

function spu(
  id: number,
  name: string,
  brandName: string,
  marketPrice: number,
  recycle: number,
  size: string,
): Spu {
  const material = brandName === "绒绒森林" ? "PP棉、短毛绒" : "PVC、ABS";
  return {
    id,
    name,
    brandName,
    marketPrice,
    recycle,
    parameter: [
      { label: "材质", value: material },
      { label: "尺寸", value: size },
      { label: "品牌", value: brandName },
    ],
    pics: 2,
  };
}

const catalogue: readonly Spu[] = [
  spu(101, "星河旅人·月面漫步", "星野工作室", 699, 399, "约28cm"),
  spu(102, "星河旅人·彗星信使", "星野工作室", 299, 159, "约18cm"),
  spu(103, "星河旅人·星云画师", "星野工作室", 269, 139, "约18cm"),
  spu(104, "星河旅人·银河邮差", "星野工作室", 129, 59, "约10cm"),
  spu(105, "星河旅人·极光守望", "星野工作室", 119, 55, "约10cm"),
  spu(106, "星河旅人·小行星园丁", "星野工作室", 59, 12.9, "约7cm"),
  spu(107, "星河旅人·卫星旅店", "星野工作室", 59, 12.9, "约7cm"),
  spu(108, "星河旅人·流星列车", "星野工作室", 59, 12.9, "约7cm"),
  spu(201, "团子森林·蘑菇屋长老", "绒绒森林", 499, 259, "约45cm"),
  spu(202, "团子森林·松果骑士", "绒绒森林", 199, 99, "约30cm"),
  spu(203, "团子森林·晚安小熊", "绒绒森林", 99, 39.9, "约20cm"),
  spu(204, "团子森林·胡萝卜兔", "绒绒森林", 99, 39.9, "约20cm"),
  spu(205, "团子森林·橡果团子", "绒绒森林", 39.9, 6.9, "约12cm"),
  spu(206, "团子森林·露珠青蛙", "绒绒森林", 39.9, 6.9, "约12cm"),
  spu(301, "山海小神兽·九尾狐", "山海造物", 899, 499, "约30cm"),
  spu(302, "山海小神兽·白泽", "山海造物", 329, 169, "约16cm"),
  spu(303, "山海小神兽·毕方", "山海造物", 329, 169, "约16cm"),
  spu(304, "山海小神兽·当康", "山海造物", 149, 69, "约10cm"),
  spu(305, "山海小神兽·鹿蜀", "山海造物", 149, 69, "约10cm"),
  spu(306, "山海小神兽·乘黄", "山海造物", 69, 19.9, "约8cm"),
  spu(307, "山海小神兽·狸力", "山海造物", 69, 19.9, "约8cm"),
  spu(308, "山海小神兽·文鳐鱼", "山海造物", 69, 19.9, "约8cm"),
  spu(309, "山海小神兽·烛龙 限定色", "山海造物", 1299, 699, "约35cm"),
  spu(310, "山海小神兽·帝江 典藏版", "山海造物", 1599, 899, "约35cm"),
  spu(401, "机甲少年·赤焰先锋", "钢核模型", 999, 559, "约32cm"),
  spu(402, "机甲少年·苍穹游侠", "钢核模型", 399, 199, "约20cm"),
  spu(403, "机甲少年·深海潜行者", "钢核模型", 169, 79, "约12cm"),
  spu(404, "机甲少年·雷霆工兵", "钢核模型", 169, 79, "约12cm"),
  spu(405, "机甲少年·侦察猫头鹰", "钢核模型", 79, 25, "约8cm"),
  spu(406, "机甲少年·维修小助手", "钢核模型", 79, 25, "约8cm"),
  spu(407, "机甲少年·黑曜指挥官", "钢核模型", 1399, 799, "约40cm"),
  spu(408, "机甲少年·金色传说", "钢核模型", 1899, 1099, "约40cm"),
];

export function spuById(id: unknown): Spu | undefined {
  return catalogue.find((s) => s.id === id);
}

export function spuCover(s: Spu): string {
  return imageUrl("goods", s.id, s.name);
}

/** The goods details of the goods detail page. */
export function spuDetailJson(s: Spu): JsonMap {
  const pics = Array.from({ length: s.pics }, (_, i) => imageUrl("detail", `${s.id}-${i + 1}`, s.name));
  return {
    id: s.id,
    name: s.name,
    cover: spuCover(s),
    parameter: JSON.stringify(s.parameter),
    marketPrice: s.marketPrice,
    brandName: s.brandName,
    pic: pics.join(","),
  };
}

/** Goods entries of a pool: which goods, of which tier. */
interface PoolGoods {
  spuId: number;
  level: string;
}

/** An infinite pool's stock of one goods. */
interface Stock extends PoolGoods {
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

/** A small seeded generator, so the seed data is the same on every start. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffle<T>(items: T[], rand: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** Box contents: how many of each goods one box holds. */
type Recipe = ReadonlyArray<{ spuId: number; level: Tier; count: number }>;

function packBox(number: number, recipe: Recipe, prizes: [number, number], rand: () => number): NumberedBox {
  const packed = recipe.flatMap((r) =>
    Array.from({ length: r.count }, () => ({ spuId: r.spuId, level: r.level })),
  );
  const seats = shuffle(packed, rand).map((g, i): Seat => ({ number: i + 1, ...g }));
  return {
    number,
    seats,
    prizes: [
      { level: "First", spuId: prizes[0] },
      { level: "Last", spuId: prizes[1] },
    ],
  };
}

const shanhaiRecipe: Recipe = [
  { spuId: 301, level: "A", count: 1 },
  { spuId: 302, level: "B", count: 2 },
  { spuId: 303, level: "B", count: 2 },
  { spuId: 304, level: "C", count: 4 },
  { spuId: 305, level: "C", count: 4 },
  { spuId: 306, level: "D", count: 9 },
  { spuId: 307, level: "D", count: 9 },
  { spuId: 308, level: "D", count: 9 },
];

const mechaRecipe: Recipe = [
  { spuId: 401, level: "A", count: 1 },
  { spuId: 402, level: "B", count: 2 },
  { spuId: 403, level: "C", count: 3 },
  { spuId: 404, level: "C", count: 3 },
  { spuId: 405, level: "D", count: 10 },
  { spuId: 406, level: "D", count: 11 },
];

function infinitePool(
  base: Omit<Pool, "mode" | "goods" | "stock" | "boxes">,
  stock: ReadonlyArray<{ spuId: number; level: Tier; quantity: number }>,
): Pool {
  return {
    ...base,
    mode: "UNLIMITED",
    goods: stock.map(({ spuId, level }) => ({ spuId, level })),
    stock: stock.map((s) => ({ ...s, leftQuantity: s.quantity })),
    boxes: [],
  };
}

function boxPool(
  base: Omit<Pool, "mode" | "goods" | "stock" | "boxes" | "odds">,
  recipe: Recipe,
  boxCount: number,
  prizes: [number, number],
): Pool {
  const rand = seeded(base.id * 7919);
  return {
    ...base,
    mode: "YFS_PRO",
    odds: {},
    goods: recipe.map(({ spuId, level }) => ({ spuId, level })),
    stock: [],
    boxes: Array.from({ length: boxCount }, (_, i) => packBox(i + 1, recipe, prizes, rand)),
  };
}

function seedPools(): Pool[] {
  return [
    infinitePool(
      {
        id: 1,
        name: "星河旅人 无限赏",
        price: 19.9,
        specialPrice: 0,
        linePrice: 0,
        demoFlag: 1,
        tags: [],
        odds: { A: 0.5, B: 2.5, C: 12, D: 85 },
      },
      [
        { spuId: 101, level: "A", quantity: 3 },
        { spuId: 102, level: "B", quantity: 10 },
        { spuId: 103, level: "B", quantity: 10 },
        { spuId: 104, level: "C", quantity: 40 },
        { spuId: 105, level: "C", quantity: 40 },
        { spuId: 106, level: "D", quantity: 300 },
        { spuId: 107, level: "D", quantity: 300 },
        { spuId: 108, level: "D", quantity: 300 },
      ],
    ),
    boxPool(
      {
        id: 2,
        name: "山海小神兽 超级赏",
        price: 29.9,
        specialPrice: 0,
        linePrice: 0,
        demoFlag: 1,
        tags: [],
      },
      shanhaiRecipe,
      6,
      [309, 310],
    ),
    infinitePool(
      {
        id: 3,
        name: "团子森林 毛绒无限赏",
        price: 9.9,
        specialPrice: 6.9,
        linePrice: 12.9,
        demoFlag: 0,
        tags: ["限时优惠"],
        odds: { A: 1, B: 4, C: 15, D: 80 },
      },
      [
        { spuId: 201, level: "A", quantity: 5 },
        { spuId: 202, level: "B", quantity: 20 },
        { spuId: 203, level: "C", quantity: 60 },
        { spuId: 204, level: "C", quantity: 60 },
        { spuId: 205, level: "D", quantity: 400 },
        { spuId: 206, level: "D", quantity: 400 },
      ],
    ),
    boxPool(
      {
        id: 4,
        name: "机甲少年 超级赏",
        price: 39,
        specialPrice: 0,
        linePrice: 49,
        demoFlag: 0,
        tags: ["限量"],
      },
      mechaRecipe,
      4,
      [407, 408],
    ),
  ];
}

const MINUTE = 60_000;

/** Seed purchases: some boxes part sold, one sold out, one locked by another shopper. */
function seedState(now = Date.now()): PoolsState {
  const state: PoolsState = { pools: seedPools(), records: [], nextRecordId: 5001 };
  const shoppers = otherShoppers();
  const rand = seeded(20240601);
  const buyer = (i: number): Account => shoppers[i % shoppers.length];
  let minutesAgo = 600;
  const later = (): number => {
    minutesAgo = Math.max(1, minutesAgo - 1 - Math.floor(rand() * 6));
    return now - minutesAgo * MINUTE;
  };
  const [stars, shanhai, dango, mecha] = state.pools;
  const boxSales: Array<[Pool, number, number]> = [
    [shanhai, 1, 14],
    [shanhai, 2, 40],
    [shanhai, 3, 8],
    [mecha, 1, 5],
  ];
  for (const [pool, number, count] of boxSales) {
    const box = pool.boxes[number - 1];
    const sold = shuffle([...box.seats], rand).slice(0, count);
    for (const [i, seat] of sold.entries()) takeSeat(state, pool, box, seat, buyer(i + number), later());
  }
  const holder = buyer(0);
  shanhai.boxes[2].lock = { userId: holder.id, until: now + 150_000 };
  for (const [pool, count] of [
    [stars, 36],
    [dango, 24],
  ] as const) {
    for (let i = 0; i < count; i++) {
      const [spuId] = drawInfinite(pool, 1, rand);
      const spuEntry = pool.goods.find((g) => g.spuId === spuId);
      if (spuEntry) addRecord(state, pool, 0, buyer(i * 3 + pool.id), spuEntry, later());
    }
  }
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

function participants(poolId: number): Json[] {
  const seen = new Set<string>();
  const list: Json[] = [];
  for (const r of [...state.get().records].reverse()) {
    if (r.poolId !== poolId || seen.has(r.userId)) continue;
    seen.add(r.userId);
    list.push({ avatar: r.avatar, nickname: r.nickname });
    if (list.length === 5) break;
  }
  return list;
}

/** One pool of the home list. */
export function poolItemJson(pool: Pool): JsonMap {
  return {
    id: pool.id,
    cover: poolCover(pool),
    demoFlag: pool.demoFlag,
    mode: pool.mode,
    name: pool.name,
    participatingList: participants(pool.id),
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
