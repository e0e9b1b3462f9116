/*
 * Drives the `Box` facade against the sandbox gateway and compares its answers with the sandbox's
 * own wallet, coupon, order and warehouse data. A purchase runs in a fixed order: `payPre` quotes,
 * `pay` creates the order, the cashier settles the order string if there is one, and `boxResult`
 * fetches the drawn goods. The facade keeps its results in the shared `Box.model`, which is reset
 * before each test. Tests about amounts first empty the demo user's wallet and use up the coupons,
 * because that account starts with seeded holdings.
 */
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { sandboxCashier } from "@/platform/payment/sandbox_cashier";
import { issueToken } from "../auth";
import { DEMO_USER_ID } from "../data/accounts";
import { claimOffers, validCouponsOf } from "../data/coupons";
import { boxOrdersJson, OrderStatus, PAYMENT_WINDOW_MS } from "../data/orders";
import { credit, debit, voucherBalance } from "../data/wallet";
import { goodsAtHand } from "../data/warehouse";
import { api } from "../url";

/**
 * The second party in the tests where one user's seats or lock must keep another user out.
 */
const OTHER_USER = "u1003";

/**
 * Issues a token directly instead of going through the login request. Calling it again in the
 * middle of a test switches the user for the facade calls that follow.
 */
function signIn(userId: string): void {
  setCurrentToken(issueToken(userId));
}

/** Goods left per goods id, as the pool's page reads them. */
function leftOf(goods: JsonMap[] | undefined): Map<number, number> {
  // A missing list gives an empty map. Rows are keyed by goods id, so two rows of the same good
  // would collapse into the later one.
  return new Map((goods ?? []).map((g) => [(g.spu as JsonMap).id as number, g.leftQuantity as number]));
}

/** Buys `quantity` draws, pays in the cashier when the gateway hands out an order string, reads the result. */
async function draw(poolId: number, quantity: number, boxNumber = 0, seats: number[] = []) {
  // The quote has to come before `pay`, since paying spends the vouchers and the coupon it is
  // based on.
  const quote = (await Box.payPre(poolId, quantity, boxNumber, 0, seats)) as JsonMap;
  const order = (await Box.pay(poolId, quantity, boxNumber, seats)) as JsonMap;
  // An order with nothing left to pay is already settled and carries no order string, so the
  // cashier is skipped for it.
  if (!order.paySuccess) expect(await sandboxCashier.settle(order.payInfo as string)).toEqual({ ok: true });
  expect(await Box.boxResult(order.bizTradeNo as string)).toBe(true);
  return { quote, order, results: Box.model.resultItemList };
}

describe("the sandbox store", () => {
  useFacadeGateway();

  beforeEach(() => Box.model.reset());

  // The seeded demo balance is 63 + 50 - 30 - 12.5 = 70.5 vouchers, which covers one draw at 19.9
  // but falls far short of the 995 that 50 draws total.
  it.each([1, 5, 50])(
    "a paid draw of %i moves goods from the infinite pool into the warehouse",
    async (quantity) => {
      signIn(DEMO_USER_ID);
      await Box.infiniteDetail(1);
      const before = leftOf(Box.model.boxDetailModel.luckGoodsList);
      // Counted outside the safe box, because that is where new goods land.
      const held = goodsAtHand(DEMO_USER_ID, { safe: false }).length;

      const { quote, order, results } = await draw(1, quantity);

      expect(order.paySuccess).toBe(quote.paymentAmount === 0);
      if (!order.paySuccess) expect(order.payInfo).toContain(order.bizTradeNo);
      expect(results).toHaveLength(quantity);
      await Box.infiniteDetail(1);
      const after = leftOf(Box.model.boxDetailModel.luckGoodsList);
      const drawnPerGoods = new Map<number, number>();
      for (const r of results) {
        const id = (r.json.spu as JsonMap).id as number;
        drawnPerGoods.set(id, (drawnPerGoods.get(id) ?? 0) + 1);
      }
      // Each good's stock must drop by exactly the number drawn, and by nothing if it was not
      // drawn. With 10 left and 2 drawn, 8 must remain; a good no longer listed counts as 0 left.
      for (const [id, left] of before) expect(left - (after.get(id) ?? 0)).toBe(drawnPerGoods.get(id) ?? 0);
      const warehouse = goodsAtHand(DEMO_USER_ID, { safe: false });
      expect(warehouse).toHaveLength(held + quantity);
      // Result ids are inventory ids rather than goods ids, so each result must name a record now
      // in the warehouse.
      expect(results.map((r) => r.id).every((id) => warehouse.some((g) => g.id === id))).toBe(true);
    },
  );

  describe("pricing", () => {
    /** The demo user with exactly `balance` vouchers and no coupons. */
    function wallet(balance: number): void {
      // Emptying before crediting makes the balance exact. With a balance of 0 it works too:
      // `debit` refuses a zero amount and `credit` ignores one.
      debit(DEMO_USER_ID, voucherBalance(DEMO_USER_ID), "清零");
      credit(DEMO_USER_ID, balance, "充值");
      // Sets the flag on the returned objects, so this setup relies on `validCouponsOf` handing
      // out the stored coupons themselves.
      for (const coupon of validCouponsOf(DEMO_USER_ID)) coupon.used = true;
    }

    // Vouchers are used up to the balance and the rest is paid in money: 3 draws cost 3 × 19.9 =
    // 59.7, and 50 vouchers leave 9.7.
    it.each([
      [1, 50, { totalAmount: 19.9, couponAmount: 0, magicAmount: 19.9, paymentAmount: 0 }],
      [3, 50, { totalAmount: 59.7, couponAmount: 0, magicAmount: 50, paymentAmount: 9.7 }],
      [10, 0, { totalAmount: 199, couponAmount: 0, magicAmount: 0, paymentAmount: 199 }],
    ])("%i draws with %d vouchers cost %o", async (quantity, balance, amounts) => {
      signIn(DEMO_USER_ID);
      wallet(balance);
      expect(await Box.payPre(1, quantity, 0, 0, [])).toMatchObject({ quantity, ...amounts });
      const order = (await Box.pay(1, quantity, 0, [])) as JsonMap;
      expect(order.paySuccess).toBe(amounts.paymentAmount === 0);
    });

    it("takes the best coupon the total reaches before the vouchers, and spends both once paid", async () => {
      signIn(DEMO_USER_ID);
      wallet(20);
      // Must follow `wallet`, which marks the coupons valid at that moment as used and would use
      // up the claimed ones as well.
      claimOffers(DEMO_USER_ID);
      const total = 199;
      // The 0 keeps the result finite when no coupon qualifies; the check that `best` is above 0
      // then makes sure a coupon really takes part in the test.
      const best = Math.max(
        0,
        ...validCouponsOf(DEMO_USER_ID)
          .filter((c) => c.fullAmount <= total)
          .map((c) => c.amount),
      );
      expect(best).toBeGreaterThan(0);
      const coupons = validCouponsOf(DEMO_USER_ID).length;
      expect(await Box.payPre(1, 10, 0, 0, [])).toMatchObject({ couponAmount: best, magicAmount: 20 });
      await draw(1, 10);
      expect(voucherBalance(DEMO_USER_ID)).toBe(0);
      expect(validCouponsOf(DEMO_USER_ID)).toHaveLength(coupons - 1);
    });
  });

  describe("payment", () => {
    /** The demo user with `balance` vouchers and no coupons, and an order of `quantity` draws from pool 1. */
    async function order(quantity: number, balance = 0) {
      signIn(DEMO_USER_ID);
      debit(DEMO_USER_ID, voucherBalance(DEMO_USER_ID), "清零");
      credit(DEMO_USER_ID, balance, "充值");
      for (const coupon of validCouponsOf(DEMO_USER_ID)) coupon.used = true;
      return (await Box.pay(1, quantity, 0, [])) as JsonMap;
    }
    const held = () => goodsAtHand(DEMO_USER_ID, { safe: false }).length;
    const pay = (payInfo: unknown) => sandboxCashier.settle(String(payInfo));

    it("draws an order only once the cashier reports its payment, and only once", async () => {
      const unpaid = await order(2);
      const before = held();
      expect(unpaid).toMatchObject({
        paySuccess: false,
        payInfo: expect.stringContaining(String(unpaid.bizTradeNo)),
      });
      // Emptied by hand so that the next check shows the refused `boxResult` added nothing.
      Box.model.resultItemList = [];
      expect(await Box.boxResult(unpaid.bizTradeNo as string)).toBe(false);
      expect(Box.model.resultItemList).toEqual([]);
      expect(held()).toBe(before);

      expect(await pay(unpaid.payInfo)).toEqual({ ok: true });
      expect(await Box.boxResult(unpaid.bizTradeNo as string)).toBe(true);
      expect(Box.model.resultItemList).toHaveLength(2);
      expect(held()).toBe(before + 2);
      // The same order string cannot be settled twice: the second attempt is refused and the
      // warehouse count stays where it was.
      expect(await pay(unpaid.payInfo)).toEqual({ ok: false, msg: "订单不存在或已失效" });
      expect(held()).toBe(before + 2);
    });

    it("settles at once an order that vouchers cover: paid, no order string, goods drawn", async () => {
      const covered = await order(1, 50);
      expect(covered.paySuccess).toBe(true);
      expect(covered.payInfo).toBeUndefined();
      expect(await Box.boxResult(covered.bizTradeNo as string)).toBe(true);
      expect(Box.model.resultItemList).toHaveLength(1);
    });

    // An order is found by its whole payment string, so changing the signature or sending just the
    // `biz_content` part must match nothing. If the pattern failed to match, the string would stay
    // unchanged, settle normally and fail the test.
    it.each([
      ["the same order with another signature", (p: string) => p.replace(/sign=[0-9a-f]+$/, "sign=sandbox")],
      ["only its trade number", (p: string) => new URLSearchParams(p).get("biz_content") ?? ""],
    ])("settles nothing for %s", async (_case, forge) => {
      const unpaid = await order(1);
      expect((await pay(forge(String(unpaid.payInfo)))).ok).toBe(false);
      expect(await Box.boxResult(unpaid.bizTradeNo as string)).toBe(false);
    });

    it("settles nothing once the payment window has passed", async () => {
      // Faking `Date` alone lets the test move the clock while real timers keep running for the
      // requests.
      vi.useFakeTimers({ toFake: ["Date"] });
      // Registered before the assertions, so the real clock comes back even when one of them
      // fails.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const unpaid = await order(1);
      vi.setSystemTime(Date.now() + PAYMENT_WINDOW_MS + 1000);
      expect((await pay(unpaid.payInfo)).ok).toBe(false);
      expect(await Box.boxResult(unpaid.bizTradeNo as string)).toBe(false);
    });
  });

  it("an order waiting for payment holds its seats and coupon until its payment window passes", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    signIn(DEMO_USER_ID);
    debit(DEMO_USER_ID, voucherBalance(DEMO_USER_ID), "清零");
    claimOffers(DEMO_USER_ID);
    const first = (await Box.payPre(2, 2, 4, 0, [1, 2])) as JsonMap;
    const order = (await Box.pay(2, 2, 4, [1, 2])) as JsonMap;
    expect(order.paySuccess).toBe(false);
    const second = (await Box.payPre(2, 2, 4, 0, [3, 4])) as JsonMap;
    // Both quotes are for two draws in the same box, so a smaller coupon amount shows that the
    // unpaid order is holding the better coupon.
    expect(second.couponAmount).toBeLessThan(first.couponAmount as number);

    signIn(OTHER_USER);
    // Seat 2 belongs to the order still waiting for payment, so another user cannot even get a
    // quote for it.
    expect(await Box.payPre(2, 1, 4, 0, [2])).toBe(false);

    vi.setSystemTime(Date.now() + PAYMENT_WINDOW_MS + 1000);
    expect(await Box.payPre(2, 1, 4, 0, [2])).toMatchObject({ quantity: 1 });
    signIn(DEMO_USER_ID);
    expect(await Box.boxResult(order.bizTradeNo as string)).toBe(false);
    // The expired order appears in the "complete" list as cancelled, and must be the sole entry
    // there.
    expect(boxOrdersJson(DEMO_USER_ID, "complete")).toEqual([
      expect.objectContaining({ tradeNo: order.bizTradeNo, status: OrderStatus.cancelled }),
    ]);
  });

  it("a draw of chosen seats takes those seats of the box and hands out its first-draw prize", async () => {
    signIn(DEMO_USER_ID);
    await Box.onceDetail(2, { boxNumber: 4 });
    expect(Box.model.boxOnceDetailModel.leftQuantity).toBe(40);

    const { results } = await draw(2, 3, 4, [5, 17, 40]);

    await Box.onceBoxSeatNum(2, 4, 1, 40);
    expect(Box.model.usedSeatItemList.map((s) => s.seatNumber)).toEqual([5, 17, 40]);
    const tiers = results.map((r) => r.level);
    // The "First" prize comes on top of the seats' goods and is filtered out before comparing.
    // Both sides are sorted because the order of the results does not matter here.
    expect(tiers.filter((t) => t !== "First").sort()).toEqual(
      Box.model.usedSeatItemList.map((s) => s.level).sort(),
    );
    expect(tiers).toContain("First");
    await Box.onceDetail(2, { boxNumber: 4 });
    // Three seats leave 40 - 3 = 37; the extra prize uses up no seat.
    expect(Box.model.boxOnceDetailModel.leftQuantity).toBe(37);
    expect(Box.model.boxOnceDetailModel.prizeList?.[0]).toMatchObject({
      level: "First",
      nickname: "盒友小橙",
    });

    signIn(OTHER_USER);
    expect(await Box.payPre(2, 1, 4, 0, [17])).toBe(false);
  });

  it("a box locked by another user refuses this user's lock and purchases", async () => {
    signIn(DEMO_USER_ID);
    await Box.onceDetail(2, { boxNumber: 3 });
    // Nobody locks this box during the test: the lock held by someone else comes with the
    // sandbox's starting state.
    expect(Box.model.boxOnceDetailModel.lock).toMatchObject({ isOwn: 0, leftTime: expect.any(Number) });
    expect(await Box.boxLock(2, 3)).toBe(false);
    expect(await Box.payPre(2, 1, 3, 0, [])).toBe(false);
  });

  it("a buyer of five may lock the box; the lock shuts others out until it runs out", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    signIn(DEMO_USER_ID);
    expect(await Box.boxLock(2, 4)).toBe(false);
    await draw(2, 5, 4);
    expect(await Box.boxLock(2, 4)).toBe(true);
    await Box.onceDetail(2, { boxNumber: 4 });
    // The full 180 seconds can be expected exactly because the faked clock stands still until the
    // test moves it.
    expect(Box.model.boxOnceDetailModel.lock).toEqual(expect.objectContaining({ isOwn: 1, leftTime: 180 }));
    // The five draws were made in box 4 and give no right to lock box 5.
    expect(await Box.boxLock(2, 5)).toBe(false);

    signIn(OTHER_USER);
    expect(await Box.boxLock(2, 4)).toBe(false);
    expect(await Box.boxUnLock(2, 4)).toBe(false);
    expect(await Box.payPre(2, 1, 4, 0, [])).toBe(false);

    // One second past the 180 of the lock, after which the box reports an empty lock and the other
    // user gets a quote again.
    vi.setSystemTime(Date.now() + 181_000);
    await Box.onceDetail(2, { boxNumber: 4 });
    expect(Box.model.boxOnceDetailModel.lock).toEqual({});
    expect(await Box.payPre(2, 1, 4, 0, [])).toMatchObject({ quantity: 1 });
  });

  it.each([
    ["", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
    ["UNLIMITED", [1, 3, 5, 7, 9, 11, 13]],
    ["YFS_PRO", [2, 4, 6, 8, 10, 12, 14]],
  ])("lists the pools of the mode %j", async (mode, ids) => {
    await Box.boxIndexList(mode);
    // Sorted by number, so the test fixes which pools are listed but not their order.
    expect(Box.model.boxItemList.map((p) => p.id).sort((a, b) => a - b)).toEqual(ids);
    if (mode !== "") expect(Box.model.boxItemList.every((p) => p.mode === mode)).toBe(true);
  });

  it("steps to the previous and next box, and not past either end", async () => {
    const shown = () => [Box.model.boxOnceDetailModel.number, Box.model.boxOnceDetailModel.lastNumber];
    expect(await Box.onceDetail(2, { boxNumber: 1 })).toBe(true);
    expect(shown()).toEqual([1, 6]);
    expect(await Box.oncePrev(2, 1)).toBe(false);
    expect(await Box.onceNext(2, 1)).toBe(true);
    expect(shown()).toEqual([2, 6]);
    expect(await Box.onceNext(2, 6)).toBe(false);
    expect(await Box.oncePrev(2, 6)).toBe(true);
    expect(shown()).toEqual([5, 6]);
    // Pool 1 is drawn from without boxes, so asking for its box details is refused.
    expect(await Box.onceDetail(1)).toBe(false);
  });

  it("a trial draw shows goods of the pool and takes nothing", async () => {
    signIn(DEMO_USER_ID);
    await Box.infiniteDetail(1);
    const before = leftOf(Box.model.boxDetailModel.luckGoodsList);
    const held = goodsAtHand(DEMO_USER_ID, { safe: false }).length;

    const trial = (await Box.boxDemo(1)) as JsonMap;
    expect([...before.keys()]).toContain((trial.spu as JsonMap).id);
    await Box.infiniteDetail(1);
    // The trial's good must come from the pool, yet neither the stock nor the warehouse may
    // change.
    expect(leftOf(Box.model.boxDetailModel.luckGoodsList)).toEqual(before);
    expect(goodsAtHand(DEMO_USER_ID, { safe: false })).toHaveLength(held);
    // A pool without a trial refuses one.
    expect(await Box.boxDemo(3)).toBe(false);
  });

  it.each(["orvanta_luck", "orvanta_center"])("serves the banners of the page %s", async (pageId) => {
    const reply = await fetch(`${api("/api/app/page/getByPageId")}?pageId=${pageId}`);
    const elements = (await reply.json()).data.components[0].elements as JsonMap[];
    expect(elements.length).toBeGreaterThan(0);
    for (const banner of elements) expect(banner.cover).toMatch(/^https:\/\//);
  });

  it("pages the purchase records by the last id, newest first, without repeats", async () => {
    expect(await Box.buyRecord(1, 0)).toBe(true);
    let pages = 1;
    // Each call passes the last id loaded so far and adds older rows to the same list; the loop
    // ends when the facade answers false.
    while (await Box.buyRecord(1, Box.model.buyItemList.at(-1)?.id ?? 0)) pages++;
    const ids = Box.model.buyItemList.map((r) => r.id);
    // Without a second page, the order and duplicate checks below would prove nothing about the
    // joins between pages.
    expect(pages).toBeGreaterThan(1);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ["POST", "/api/luckBox/lock"],
    ["POST", "/api/luckBox/unlock"],
    ["POST", "/api/luckOrder/preSubmit"],
    ["POST", "/api/luckOrder/submit"],
    ["POST", "/api/luckOrder/demo"],
    ["GET", "/api/luckOrder/luckResult?tradeNo=LO1"],
    ["GET", "/api/myProfile/get"],
    ["GET", "/api/app/index/magicBoxIndex"],
    ["POST", "/api/myProfile/basicInfo/update"],
    ["POST", "/api/oss/file/upload"],
    ["POST", "/api/removeAccount/submit"],
  ])("%s %s answers 401 without a valid token", async (method, path) => {
    // Covers both an empty header and a token that names no session.
    for (const token of ["", "not-a-session"]) {
      const response = await fetch(api(path), { method, headers: { Authentication: token } });
      expect(response.status).toBe(401);
    }
  });

  it("draws its pictures with the caption as text, never as markup", async () => {
    const response = await fetch(
      `${api("/sandbox/img/goods/101.svg")}?t=${encodeURIComponent("<b>九尾狐</b>")}`,
    );
    expect(response.headers.get("Content-Type")).toBe("image/svg+xml");
    const svg = await response.text();
    // Angle brackets in the caption must arrive as numeric character references, so the SVG shows
    // them as text instead of parsing a tag.
    expect(svg).toContain("&#60;b&#62;九尾狐");
    expect(svg).not.toContain("<b>");
  });
});
