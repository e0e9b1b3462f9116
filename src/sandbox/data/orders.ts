// Sandbox draw orders: pricing with coupons and vouchers, orders waiting for payment, and the draw that
// a paid order makes, whose goods land in the buyer's warehouse.
import dayjs from "dayjs";
import type { JsonMap } from "@/model/read";
import { issuePayInfo } from "../pay_info";
import { defineState } from "../state";
import { type CouponRecord, useCoupon as spendCoupon, validCouponsOf } from "./coupons";
import {
  boxOf,
  type Drawn,
  drawInfinite,
  drawSeats,
  drawsFromBox,
  freeSeats,
  goodsOf,
  holdSeats,
  holdsLock,
  liveLock,
  type NumberedBox,
  type Pool,
  pickSeats,
  poolById,
  poolCover,
  recordInfinite,
  releaseSeats,
  type Seat,
  shopperOf,
  stockLeft,
  unitPrice,
} from "./pools";
import { debit, voucherBalance } from "./wallet";
import { addToWarehouse, type InventoryRecord, inventoryJson, orderGoodsJson, sumCents } from "./warehouse";

/** Order status as the gateway reports it. */
export const OrderStatus = { pending: 0, done: 99, cancelled: 1 } as const;
type Status = (typeof OrderStatus)[keyof typeof OrderStatus];

export const PAYMENT_WINDOW_MS = 5 * 60_000;
const LOCK_MS = 180_000;
const LOCK_BONUS_MS = 5_000;
const MAX_DRAWS = 50;
/** A box may be locked by a buyer who drew this many from it within the window. */
const LOCK_QUALIFY_DRAWS = 5;
const LOCK_QUALIFY_MS = 10 * 60_000;

export interface Quote {
  price: number;
  totalAmount: number;
  coupon?: CouponRecord;
  couponAmount: number;
  magicAmount: number;
  paymentAmount: number;
}

export interface LuckOrder extends Quote {
  tradeNo: string;
  userId: string;
  poolId: number;
  boxNumber: number;
  quantity: number;
  status: Status;
  createdAt: number;
  deadline: number;
  /** The order string handed to the payment SDK while the order waits for its payment. */
  payInfo?: string;
  goods: InventoryRecord[];
}

interface OrdersState {
  orders: LuckOrder[];
  serial: number;
}

const state = defineState<OrdersState>(() => ({ orders: [], serial: 1 }));

/** What a draw request asks for, once it has been checked against the pool. */
export interface DrawPlan {
  pool: Pool;
  box?: NumberedBox;
  quantity: number;
  /** The seats the buyer chose (numbered boxes; empty: any free seats). */
  seats: Seat[];
}

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string };

const refuse = <T>(msg: string): Checked<T> => ({ ok: false, msg });

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value > 0;
}

/** Checks a draw request of `userId`: the pool, the box, its lock, the seats and the count. */
export function planDraw(
  userId: string,
  body: { poolId: unknown; quantity: unknown; boxNumber: unknown; seatNumbers: unknown; packFlag?: unknown },
  now = Date.now(),
): Checked<DrawPlan> {
  const pool = poolById(body.poolId);
  if (!pool) return refuse("盒子不存在");
  const seatNumbers = body.seatNumbers ?? [];
  if (!Array.isArray(seatNumbers) || !seatNumbers.every(isCount)) return refuse("座位参数错误");
  if (pool.mode === "UNLIMITED") {
    if (!isCount(body.quantity) || seatNumbers.length > 0) return refuse("购买数量有误");
    if (body.quantity > MAX_DRAWS) return refuse(`单次最多购买${MAX_DRAWS}发`);
    if (stockLeft(pool) < body.quantity) return refuse("商品库存不足");
    return { ok: true, value: { pool, quantity: body.quantity, seats: [] } };
  }
  const box = boxOf(pool, body.boxNumber);
  if (!box) return refuse("请选择盒子");
  const lock = liveLock(box, now);
  if (lock && lock.userId !== userId) return refuse("该盒子已被其他用户锁定");
  const free = freeSeats(box, now);
  if (seatNumbers.length > 0) {
    const seats = seatNumbers.map((n) => free.find((s) => s.number === n));
    if (new Set(seatNumbers).size !== seatNumbers.length || seats.some((s) => s === undefined)) {
      return refuse("所选位置已被抽走，请重新选择");
    }
    if (body.quantity !== seatNumbers.length) return refuse("购买数量与所选位置不符");
    return { ok: true, value: { pool, box, quantity: seats.length, seats: seats as Seat[] } };
  }
  if (free.length === 0) return refuse("该盒子已售罄");
  if (body.packFlag === 1) return { ok: true, value: { pool, box, quantity: free.length, seats: [] } };
  if (!isCount(body.quantity)) return refuse("购买数量有误");
  if (body.quantity > free.length) return refuse("本盒剩余数量不足");
  return { ok: true, value: { pool, box, quantity: body.quantity, seats: [] } };
}

/** Orders of `userId` still waiting for their payment. */
function waitingOrders(userId: string, now: number): LuckOrder[] {
  return state
    .get()
    .orders.filter((o) => o.userId === userId && o.status === OrderStatus.pending && o.deadline > now);
}

/**
 * Prices a draw: the best coupon the total reaches, then the buyer's vouchers, then what is left to pay.
 * Coupons and vouchers that orders waiting for payment count on are not offered again.
 */
export function quote(userId: string, plan: DrawPlan, now = Date.now()): Quote {
  const waiting = waitingOrders(userId, now);
  const heldCoupons = new Set(waiting.map((o) => o.coupon?.id));
  const heldVouchers = sumCents(waiting.map((o) => o.magicAmount));
  const price = unitPrice(plan.pool);
  const totalAmount = Math.round(price * 100 * plan.quantity) / 100;
  const coupon = validCouponsOf(userId)
    .filter((c) => c.fullAmount <= totalAmount && !heldCoupons.has(c.id))
    .reduce<CouponRecord | undefined>(
      (best, c) => (best === undefined || c.amount > best.amount ? c : best),
      undefined,
    );
  const couponAmount = coupon ? Math.min(coupon.amount, totalAmount) : 0;
  const vouchers = Math.max(0, sumCents([voucherBalance(userId), -heldVouchers]));
  const magicAmount = Math.min(vouchers, sumCents([totalAmount, -couponAmount]));
  const paymentAmount = sumCents([totalAmount, -couponAmount, -magicAmount]);
  return { price, totalAmount, coupon, couponAmount, magicAmount, paymentAmount };
}

/** The pre-submit answer: the amounts of the draw and its count. */
export function quoteJson(plan: DrawPlan, q: Quote): JsonMap {
  return {
    quantity: plan.quantity,
    price: q.price,
    totalAmount: q.totalAmount,
    couponAmount: q.couponAmount,
    magicAmount: q.magicAmount,
    paymentAmount: q.paymentAmount,
  };
}

function nextTradeNo(now: number): string {
  const s = state.get();
  return `LO${dayjs(now).format("YYYYMMDDHHmmss")}${String(s.serial++).padStart(4, "0")}`;
}

/** Closes the orders whose payment window has passed and gives back the seats they held. */
export function expireOrders(now = Date.now()): void {
  for (const order of state.get().orders) {
    if (order.status !== OrderStatus.pending || order.deadline > now) continue;
    order.status = OrderStatus.cancelled;
    const pool = poolById(order.poolId);
    const box = pool && boxOf(pool, order.boxNumber);
    if (box) releaseSeats(box, order.tradeNo);
  }
}

/** Whether someone other than `userId` has an order waiting for payment on the box. */
export function othersPendingOn(pool: Pool, box: NumberedBox, userId: string, now = Date.now()): boolean {
  expireOrders(now);
  return state
    .get()
    .orders.some(
      (o) =>
        o.status === OrderStatus.pending &&
        o.poolId === pool.id &&
        o.boxNumber === box.number &&
        o.userId !== userId,
    );
}

/** Places an order; a numbered-box order holds its seats until it is paid or its window passes. */
export function placeOrder(userId: string, plan: DrawPlan, now = Date.now()): LuckOrder {
  const order: LuckOrder = {
    ...quote(userId, plan, now),
    tradeNo: nextTradeNo(now),
    userId,
    poolId: plan.pool.id,
    boxNumber: plan.box?.number ?? 0,
    quantity: plan.quantity,
    status: OrderStatus.pending,
    createdAt: now,
    deadline: now + PAYMENT_WINDOW_MS,
    goods: [],
  };
  if (order.paymentAmount > 0)
    order.payInfo = issuePayInfo(order.tradeNo, order.paymentAmount, plan.pool.name);
  if (plan.box) {
    const seats = plan.seats.length > 0 ? plan.seats : pickSeats(plan.box, plan.quantity, now);
    holdSeats(seats, { tradeNo: order.tradeNo, userId, until: order.deadline });
  }
  state.get().orders.push(order);
  return order;
}

/**
 * Settles a paid order: spends its coupon and vouchers, draws its goods (a numbered box's held seats, with
 * the lock of their buyer extended) and puts them in the buyer's warehouse.
 */
export function settleOrder(order: LuckOrder, now = Date.now()): void {
  if (order.status !== OrderStatus.pending) return;
  const pool = poolById(order.poolId);
  if (!pool) return;
  if (order.coupon && !spendCoupon(order.userId, order.coupon.id)) order.couponAmount = 0;
  if (order.magicAmount > 0 && !debit(order.userId, order.magicAmount, "抽盒抵扣")) order.magicAmount = 0;
  const buyer = shopperOf(order.userId);
  let drawn: Drawn[];
  const box = boxOf(pool, order.boxNumber);
  if (box) {
    const seats = box.seats.filter((s) => s.hold?.tradeNo === order.tradeNo && s.takenBy === undefined);
    drawn = drawSeats(pool, box, seats, buyer, now);
    const lock = liveLock(box, now);
    if (lock && lock.userId === order.userId) {
      lock.until = Math.min(now + LOCK_MS, lock.until + LOCK_BONUS_MS * seats.length);
    }
  } else {
    drawn = recordInfinite(pool, buyer, drawInfinite(pool, order.quantity), now);
  }
  order.goods = addToWarehouse(
    order.userId,
    drawn.map((d) => goodsOf(d.spu, d.level, pool)),
  );
  order.payInfo = undefined;
  order.status = OrderStatus.done;
}

/** The payment of an order string has gone through; false when no order waiting for payment holds it. */
export function settleDrawPayment(payInfo: string, now = Date.now()): boolean {
  expireOrders(now);
  const order = state.get().orders.find((o) => o.status === OrderStatus.pending && o.payInfo === payInfo);
  if (!order) return false;
  settleOrder(order, now);
  return order.status === OrderStatus.done;
}

/** The order `tradeNo` of `userId`. */
export function orderOf(userId: string, tradeNo: unknown): LuckOrder | undefined {
  return state.get().orders.find((o) => o.tradeNo === tradeNo && o.userId === userId);
}

/** A lock of the box for `userId`, or the reason it is refused. */
export function lockBox(userId: string, pool: Pool, box: NumberedBox, now = Date.now()): Checked<true> {
  const lock = liveLock(box, now);
  if (lock && lock.userId !== userId) return refuse("该盒子已被其他用户锁定");
  if (lock) return { ok: true, value: true };
  if (holdsLock(userId, now)) return refuse("同一时间只能锁定一个盒子");
  if (freeSeats(box, now).length === 0) return refuse("该盒子已售罄");
  if (othersPendingOn(pool, box, userId, now)) return refuse("当前盒子有待支付订单，暂时无法锁定");
  if (drawsFromBox(pool.id, box.number, userId, now - LOCK_QUALIFY_MS) < LOCK_QUALIFY_DRAWS) {
    return refuse("十分钟内购买满5张后才可锁盒");
  }
  box.lock = { userId, until: now + LOCK_MS };
  return { ok: true, value: true };
}

/** Ends the lock that `userId` holds on the box. */
export function unlockBox(userId: string, box: NumberedBox, now = Date.now()): Checked<true> {
  const lock = liveLock(box, now);
  if (!lock || lock.userId !== userId) return refuse("您未锁定该盒子");
  box.lock = undefined;
  return { ok: true, value: true };
}

const timeText = (time: number): string => dayjs(time).format("YYYY-MM-DD HH:mm:ss");

/** The goods an order drew, as the draw result reads them. */
export function luckResultJson(order: LuckOrder): JsonMap {
  return { tradeNo: order.tradeNo, inventoryList: order.goods.map(inventoryJson) };
}

/** One box order as the box orders list shows it. */
function indentJson(order: LuckOrder): JsonMap {
  const pool = poolById(order.poolId);
  return {
    tradeNo: order.tradeNo,
    createTime: timeText(order.createdAt),
    status: order.status,
    luckPool: { id: order.poolId, name: pool?.name ?? "", cover: pool ? poolCover(pool) : "" },
    price: order.price,
    quantity: order.quantity,
    couponAmount: order.couponAmount,
    magicAmount: order.magicAmount,
    paymentAmount: order.paymentAmount,
    itemList: orderGoodsJson(order.goods),
    paymentTimeoutTime: timeText(order.deadline),
  };
}

/** A user's box orders, newest first: "uncomplete" those waiting for payment, otherwise the closed ones. */
export function boxOrdersJson(userId: string, tab: string, now = Date.now()): JsonMap[] {
  expireOrders(now);
  const waiting = tab === "uncomplete";
  return state
    .get()
    .orders.filter((o) => o.userId === userId && (o.status === OrderStatus.pending) === waiting)
    .reverse()
    .map(indentJson);
}
