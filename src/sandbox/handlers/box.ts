// Sandbox answers of the blind-box store: pools, boxes, seats, locks, purchase records and draws.
import { http } from "msw";
import type { JsonMap } from "@/model/read";
import { userOf, withUser } from "../auth";
import {
  expireOrders,
  lockBox,
  luckResultJson,
  OrderStatus,
  orderOf,
  placeOrder,
  planDraw,
  quote,
  quoteJson,
  settleOrder,
  unlockBox,
} from "../data/orders";
import {
  boxDetailJson,
  boxListJson,
  boxOf,
  buyRecordsJson,
  freeSeats,
  infiniteDetailJson,
  liveLock,
  type NumberedBox,
  type Pool,
  poolById,
  poolItemJson,
  pools,
  spuById,
  spuCover,
  spuDetailJson,
  trialDraw,
  usedSeatsJson,
  winnersJson,
} from "../data/pools";
import { fail, ok } from "../envelope";
import { api } from "../url";
import { bodyOf, pageOf, queryOf, wholeNumber } from "./read_request";

const BAD_REQUEST = "参数错误";
const NO_POOL = "盒子不存在";

/**
 * An unknown id and a pool of another mode both come back as undefined, so callers refuse the two
 * cases with the same message.
 */
function numberedPool(id: number | undefined): Pool | undefined {
  const pool = poolById(id);
  return pool?.mode === "YFS_PRO" ? pool : undefined;
}

/** The box a numbered-box pool shows first: the first one a buyer can draw from. */
function firstBox(pool: Pool, userId: string | undefined, now: number): NumberedBox | undefined {
  // A box counts as open while at least one seat is free at the given moment, even if someone
  // holds its lock.
  const open = (b: NumberedBox) => freeSeats(b, now).length > 0;
  const mine = (b: NumberedBox) => {
    const lock = liveLock(b, now);
    return lock === undefined || lock.userId === userId;
  };
  // The choice falls back in three steps. With box 1 full, box 2 locked by another user and box 3
  // open, box 3 is shown; if box 3 fills up, box 2 is shown despite its lock; if all are full, box
  // 1. Only a pool without boxes gives undefined.
  return pool.boxes.find((b) => open(b) && mine(b)) ?? pool.boxes.find(open) ?? pool.boxes[0];
}

/** A box read by pool id and box number from the query; `step` moves to the previous or next box. */
function boxRead(step: -1 | 0 | 1) {
  return ({ request }: { request: Request }) => {
    // One reading of the clock serves the expiry, the choice of box and the answer, so a lock
    // cannot be live in one step and lapsed in the next.
    const now = Date.now();
    expireOrders(now);
    const pool = numberedPool(wholeNumber(queryOf(request, "poolId")));
    if (!pool) return fail(NO_POOL);
    const userId = userOf(request);
    const text = queryOf(request, "boxNumber");
    // Only the plain detail read may leave the number out. The previous and next reads need a box
    // to count from, so without a number they end in the bad-request answer below.
    if (step === 0 && (text === undefined || text === "")) {
      const box = firstBox(pool, userId, now);
      return box ? ok(boxDetailJson(pool, box, userId, now)) : fail(NO_POOL);
    }
    const number = wholeNumber(text);
    if (number === undefined) return fail(BAD_REQUEST);
    // The step is added before the lookup: from box 5, next looks up 6 and previous looks up 4. A
    // number past either end finds no box, and the step then decides which message the user gets.
    const box = boxOf(pool, number + step);
    if (!box) {
      if (step === 1) return fail("已经是最后一盒了");
      if (step === -1) return fail("已经是第一盒了");
      return fail("该盒子不存在");
    }
    return ok(boxDetailJson(pool, box, userId, now));
  };
}

/** The pool and box named by a lock request. */
async function lockTarget(request: Request): Promise<{ pool: Pool; box: NumberedBox } | string> {
  // A refusal is returned as its message text and a success as an object, so the lock and unlock
  // handlers tell them apart with a typeof check. A wrong pool and a wrong box share one message.
  const body = await bodyOf(request);
  if (!body) return BAD_REQUEST;
  const pool = numberedPool(wholeNumber(body.poolId));
  const box = pool && boxOf(pool, wholeNumber(body.boxNumber));
  return pool && box ? { pool, box } : "该盒子不存在";
}

/** The fields of a draw request. */
function drawRequest(body: JsonMap) {
  // The values are passed on unchecked, and planDraw is what accepts or refuses them. Only a
  // missing or null box number is replaced, by 0.
  return {
    poolId: body.poolId,
    quantity: body.quantity,
    boxNumber: body.boxNumber ?? 0,
    seatNumbers: body.seatNumbers,
    packFlag: body.packFlag,
  };
}

export const boxHandlers = [
  http.post(api("/api/luckPool/list"), async ({ request }) => {
    const body = await bodyOf(request);
    if (!body) return fail(BAD_REQUEST);
    // A mode that is missing or not text becomes the empty string, which the next line takes as no
    // filter, so pools of all modes are listed.
    const mode = typeof body.mode === "string" ? body.mode : "";
    const list = pools().filter((p) => mode === "" || p.mode === mode);
    // The page is cut before the conversion, so only the pools on that page are turned into JSON.
    return ok(pageOf(list, body.current, body.size).map(poolItemJson));
  }),

  http.post(api("/api/luckPool/horseRaceLampByIndex"), () => ok(winnersJson())),

  http.post(api("/api/luckPool/horseRaceLampByDetail"), async ({ request }) => {
    const body = await bodyOf(request);
    const pool = body && poolById(wholeNumber(body.poolId));
    return pool ? ok(winnersJson(pool.id)) : fail(NO_POOL);
  }),

  http.get(api("/api/luckPool/detail"), ({ request }) => {
    const pool = poolById(wholeNumber(queryOf(request, "poolId")));
    // This read serves UNLIMITED pools only; the id of a pool in another mode is answered as if
    // the pool did not exist.
    return pool?.mode === "UNLIMITED" ? ok(infiniteDetailJson(pool)) : fail(NO_POOL);
  }),

  http.get(api("/api/luckBox/detail"), boxRead(0)),
  http.get(api("/api/luckBox/getTheNext"), boxRead(1)),
  http.get(api("/api/luckBox/getThePrev"), boxRead(-1)),

  http.post(
    api("/api/luckBox/lock"),
    withUser(async ({ request, userId }) => {
      const target = await lockTarget(request);
      if (typeof target === "string") return fail(target);
      const locked = lockBox(userId, target.pool, target.box);
      return locked.ok ? ok() : fail(locked.msg);
    }),
  ),

  http.post(
    api("/api/luckBox/unlock"),
    withUser(async ({ request, userId }) => {
      const target = await lockTarget(request);
      if (typeof target === "string") return fail(target);
      const unlocked = unlockBox(userId, target.box);
      return unlocked.ok ? ok() : fail(unlocked.msg);
    }),
  ),

  http.post(api("/api/luckBox"), async ({ request }) => {
    const body = await bodyOf(request);
    const pool = body && numberedPool(wholeNumber(body.poolId));
    if (!body || !pool) return fail(NO_POOL);
    const level = typeof body.level === "string" ? body.level : "";
    // The page number is fixed at 1, so a request controls only how many boxes it gets, not where
    // the list starts.
    return ok(pageOf(boxListJson(pool, level), 1, body.size));
  }),

  http.post(api("/api/luckBox/getUnavaliableSeatNumbers"), async ({ request }) => {
    const body = await bodyOf(request);
    const pool = body && numberedPool(wholeNumber(body.poolId));
    const box = pool && body && boxOf(pool, wholeNumber(body.boxNumber));
    if (!body || !box) return fail("该盒子不存在");
    // Missing bounds widen the range to the whole box: in a box of 80 seats, a request with
    // neither bound asks for seats 1 to 80.
    const start = wholeNumber(body.startSeatNumber) ?? 1;
    const end = wholeNumber(body.endSeatNumber) ?? box.seats.length;
    return ok({ usedSeatNumbers: usedSeatsJson(box, start, end) });
  }),

  http.post(api("/api/luckPool/buyRecord"), async ({ request }) => {
    const body = await bodyOf(request);
    const pool = body && poolById(wholeNumber(body.poolId));
    if (!body || !pool) return fail(NO_POOL);
    // The size is held between 1 and 100: a request for 500 gets 100, one for 0 gets 1, and a
    // missing or unreadable size gives 20.
    const size = Math.min(100, Math.max(1, wholeNumber(body.size) ?? 20));
    return ok(buyRecordsJson(pool.id, wholeNumber(body.lastId) ?? 0, size));
  }),

  http.post(
    api("/api/luckOrder/preSubmit"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (!body) return fail(BAD_REQUEST);
      expireOrders();
      // This prices the same kind of plan that submit turns into an order, but stops at the quote
      // and places nothing.
      const plan = planDraw(userId, drawRequest(body));
      return plan.ok ? ok(quoteJson(plan.value, quote(userId, plan.value))) : fail(plan.msg);
    }),
  ),

  http.post(
    api("/api/luckOrder/submit"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (!body) return fail(BAD_REQUEST);
      if (body.paymentType !== "ALIPAY_APP") return fail("不支持的支付方式");
      expireOrders();
      // packFlag stands after the spread so that its 0 replaces whatever the request sent; in the
      // other order the client's value would win.
      const plan = planDraw(userId, { ...drawRequest(body), packFlag: 0 });
      if (!plan.ok) return fail(plan.msg);
      // Nothing is awaited between planning and placing, so no other request can run in between
      // and change what the plan was based on.
      const order = placeOrder(userId, plan.value);
      // With nothing left to pay there will be no payment report, so the order is settled here and
      // the client can ask for its result at once. Otherwise it gets payInfo to pay with.
      if (order.paymentAmount === 0) {
        settleOrder(order);
        return ok({ bizTradeNo: order.tradeNo, paySuccess: true });
      }
      return ok({ bizTradeNo: order.tradeNo, paySuccess: false, payInfo: order.payInfo });
    }),
  ),

  http.post(
    api("/api/luckOrder/demo"),
    withUser(async ({ request }) => {
      const body = await bodyOf(request);
      const pool = body && poolById(wholeNumber(body.poolId));
      if (!pool) return fail(NO_POOL);
      if (pool.demoFlag !== 1) return fail("该盒子暂不支持试玩");
      const goods = trialDraw(pool);
      if (!goods) return fail("该盒子已售罄");
      // The drawn goods carry no level of their own here, so it is looked up in the pool's list by
      // product id, with an empty text if there is no match.
      const level = pool.goods.find((g) => g.spuId === goods.id)?.level ?? "";
      return ok({ name: goods.name, cover: spuCover(goods), level, spu: spuDetailJson(goods) });
    }),
  ),

  // An order is drawn once its payment is reported (the sandbox cashier's, or at once when vouchers and
  // coupons cover it); before that it has no goods to show.
  http.get(
    api("/api/luckOrder/luckResult"),
    withUser(({ request, userId }) => {
      // Expiry runs before the order is looked up, so the status checks below see the state after
      // it.
      expireOrders();
      const order = orderOf(userId, queryOf(request, "tradeNo"));
      if (!order) return fail("订单不存在");
      if (order.status === OrderStatus.pending) return fail("订单未支付");
      if (order.status === OrderStatus.cancelled) return fail("订单已取消");
      return ok(luckResultJson(order));
    }),
  ),

  http.post(api("/api/spu/basic/list"), async ({ request }) => {
    // The body here is a bare array of ids, so it is parsed directly. A body that is not JSON
    // becomes undefined and fails the array check instead of throwing.
    const ids: unknown = await request.json().catch(() => undefined);
    if (!Array.isArray(ids)) return fail(BAD_REQUEST);
    // Unknown ids are dropped without an error, so the answer can be shorter than the request:
    // three ids with one unknown give two products, in the order asked.
    return ok(ids.flatMap((id) => spuById(id) ?? []).map(spuDetailJson));
  }),
];
