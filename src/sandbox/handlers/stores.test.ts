/*
 * Drives the sandbox's HTTP endpoints as a signed-in client and follows goods through the
 * warehouse: into the safe box, exchanged for vouchers, shipped, or given to a friend. The tests
 * read the lists and the balance first, act, then read them again, so they check effects and not
 * just reply codes. A reply code of 0 is success; refused actions are expected to give another
 * code. Tests that depend on waiting freeze the clock and move it by the windows the shipping data
 * exports.
 */
import type { JsonMap } from "@/model/read";
import { DEMO_USER_ID, openAccount, otherShoppers } from "../data/accounts";
import { DISPATCH_AFTER_MS, PAYMENT_WINDOW_MS } from "../data/shipping";
import { addToWarehouse, catalogueGoods, recordsOf } from "../data/warehouse";
import { useSandbox } from "../testing";
import { api } from "../url";
import { signedIn, type TestClient } from "./test_client";

/**
 * Just the fields the tests read; the JsonMap part lets the rest of the reply through untyped.
 */
type Good = JsonMap & { id: number; level: string; spu: { id: number; deductionPrice: number } };
type Order = JsonMap & {
  tradeNo: string;
  status: number;
  itemList: Array<{ quantity: number; spu: { id: number } }>;
};

/**
 * Large enough to bring the tests' lists in one page; the default of 20 rows could cut them and
 * spoil the before and after comparisons.
 */
const page = { current: 1, size: 100 };

/**
 * An empty tab asks for every tier. safeFlag 0 lists the goods that are free to use and 1 those in
 * the safe box.
 */
async function atHand(c: TestClient, safeFlag = 0): Promise<Good[]> {
  return c.data<Good[]>(c.post("/api/luckInventory", { tab: "", ...page, safeFlag, status: 0 }));
}

async function balance(c: TestClient): Promise<number> {
  return (await c.data<{ balance: number }>(c.get("/api/wallet/getByType", { type: "MAGIC" }))).balance;
}

const ids = (goods: readonly Good[]) => goods.map((g) => g.id);
/**
 * Sorted so that two lists compare as bags, with duplicates counted. The default sort orders
 * numbers as text, which does no harm as both sides of a comparison use it.
 */
const spuIds = (goods: readonly Good[]) => goods.map((g) => g.spu.id).sort();
/**
 * Order rows group equal goods by quantity, so each is spread out again: quantity 2 of spu 106
 * becomes [106, 106], comparable with spuIds.
 */
const orderSpuIds = (order: Pick<Order, "itemList">) =>
  order.itemList.flatMap((g) => Array(g.quantity).fill(g.spu.id)).sort();
/**
 * Adds in hundredths and rounds before dividing: 0.1 and 0.2 give 10 + 20 = 30, then 0.3, where a
 * plain sum gives 0.30000000000000004.
 */
const cents = (values: number[]) => Math.round(values.reduce((s, v) => s + v * 100, 0)) / 100;

/** Every good of a user is in exactly one place: at hand or gone by exactly one way out. */
function accountedFor(userId: string): Record<string, number> {
  // Counts the records per status, those no longer at hand included. Equal counts before and after
  // a refused request show that no good was lost, added or left in another state.
  const places: Record<string, number> = {};
  for (const r of recordsOf(userId)) places[r.status] = (places[r.status] ?? 0) + 1;
  return places;
}

describe("the sandbox warehouse", () => {
  useSandbox();
  let demo: TestClient;

  beforeEach(() => {
    demo = signedIn(DEMO_USER_ID);
  });
  // Runs after a failed test too, so a frozen clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers 401 without a sign-in", async () => {
    // A plain fetch is used because the test client comes signed in. Here the HTTP status itself
    // is checked, not a code in the body.
    const response = await fetch(api("/api/luckInventory"), { method: "POST", body: "{}" });
    expect(response.status).toBe(401);
  });

  it("lists the goods by safe box and tier filter, pages included", async () => {
    const free = await atHand(demo);
    const safe = await atHand(demo, 1);
    // More than five are needed, or the second page of five checked below would be empty.
    expect(free.length).toBeGreaterThan(5);
    expect(safe.length).toBeGreaterThan(0);
    // The set is as large as both lists together only if no id occurs twice, so no good is both
    // free and in the safe box.
    expect(new Set([...ids(free), ...ids(safe)]).size).toBe(free.length + safe.length);
    for (const tab of ["A", "B", "C", "D"]) {
      const tier = await demo.data<Good[]>(
        demo.post("/api/luckInventory", { tab, ...page, safeFlag: 0, status: 0 }),
      );
      // Compares the order as well as the content: the tier filter must keep the sequence of the
      // full list.
      expect(ids(tier)).toEqual(ids(free.filter((g) => g.level === tab)));
    }
    const second = await demo.data<Good[]>(
      demo.post("/api/luckInventory", { tab: "", current: 2, size: 5, safeFlag: 0, status: 0 }),
    );
    // Page 2 of size 5 skips (2 - 1) * 5 = 5 rows and ends before index 10.
    expect(ids(second)).toEqual(ids(free).slice(5, 10));
  });

  it("moves goods into the safe box and out again; goods elsewhere are refused", async () => {
    const [first, second] = await atHand(demo);
    expect(
      (await demo.post("/api/luckInventory/addToSafe", { inventoryIds: [first.id, second.id] })).code,
    ).toBe(0);
    expect(ids(await atHand(demo, 1))).toEqual(expect.arrayContaining([first.id, second.id]));
    expect(ids(await atHand(demo))).not.toContain(first.id);
    // The good is in the safe box by now, so putting it there again is refused rather than
    // silently accepted.
    expect((await demo.post("/api/luckInventory/addToSafe", { inventoryIds: [first.id] })).code).not.toBe(0);
    // An empty list is refused as well; it does not count as a move with nothing to do.
    expect((await demo.post("/api/luckInventory/moveFromSafe", { inventoryIds: [] })).code).not.toBe(0);
    expect((await demo.post("/api/luckInventory/moveFromSafe", { inventoryIds: [first.id] })).code).toBe(0);
    expect(ids(await atHand(demo))).toContain(first.id);
  });

  it("exchanges goods for their vouchers once, with a bill row and an exchange order", async () => {
    const chosen = (await atHand(demo)).slice(0, 3);
    // Worked out from the listed goods before the exchange, so the quote, the balance, the bill
    // and the order are all held against one independent figure.
    const worth = cents(chosen.map((g) => g.spu.deductionPrice));
    const before = await balance(demo);
    const quote = await demo.data(
      demo.post("/api/luckExchangeOrder/preSubmit", { inventoryIds: ids(chosen) }),
    );
    expect(quote.totalMagicAmount).toBe(worth);

    expect((await demo.post("/api/luckExchangeOrder/submit", { inventoryIds: ids(chosen) })).code).toBe(0);
    // The same goods a second time: they have left the warehouse, so this must fail, and the
    // balance below must have risen by their worth just once.
    expect((await demo.post("/api/luckExchangeOrder/submit", { inventoryIds: ids(chosen) })).code).not.toBe(
      0,
    );

    expect(await balance(demo)).toBe(cents([before, worth]));
    // Takes the first row, so this also expects the newest bill entry at the head of the list. The
    // same holds for the exchange order below.
    const [row] = await demo.data<JsonMap[]>(
      demo.post("/api/wallet/bill", { ...page, type: "IN", walletType: "MAGIC" }),
    );
    expect(row).toMatchObject({ money: worth, type: "IN", itemDesc: "兑换代金券" });
    const [order] = await demo.data<Order[]>(
      demo.post("/api/luckExchangeOrder/pageMy", { ...page, tab: "complete" }),
    );
    expect(order.totalMagicAmount).toBe(worth);
    expect(orderSpuIds(order)).toEqual(spuIds(chosen));
    // None of the exchanged goods may still be listed at hand.
    expect(ids(await atHand(demo)).filter((id) => ids(chosen).includes(id))).toEqual([]);
  });

  it("exchanges whole tiers at one touch, leaving the safe box and the other tiers", async () => {
    const free = await atHand(demo);
    const safe = await atHand(demo, 1);
    const tiers = await demo.data<Array<{ level: string; statistic: { count: number; amount: number } }>>(
      demo.post("/api/luckExchangeOrder/preOneKeySubmit"),
    );
    const d = tiers.find((t) => t.level === "D");
    // Built from the free goods alone, so the quoted count and amount must leave out any D goods
    // in the safe box.
    const dGoods = free.filter((g) => g.level === "D");
    expect(d?.statistic).toEqual({
      count: dGoods.length,
      amount: cents(dGoods.map((g) => g.spu.deductionPrice)),
    });
    const before = await balance(demo);

    expect((await demo.post("/api/luckExchangeOrder/oneKeySubmit", { levels: ["D"] })).code).toBe(0);
    expect(await balance(demo)).toBe(cents([before, d?.statistic.amount ?? 0]));
    // The remaining goods must be the same ones in the same order, not merely the right number.
    expect(ids(await atHand(demo))).toEqual(ids(free.filter((g) => g.level !== "D")));
    expect(ids(await atHand(demo, 1))).toEqual(ids(safe));
    // No D goods are left at hand, so a repeat has nothing to exchange and is refused.
    expect((await demo.post("/api/luckExchangeOrder/oneKeySubmit", { levels: ["D"] })).code).not.toBe(0);
  });

  it("offers every named tier for the one-touch exchange, an empty one at 0, then the other codes held", async () => {
    // A fresh account makes the counts exact: it holds just the two goods added here, one of a
    // named tier and one with another code.
    const newcomer = openAccount("13912345678");
    addToWarehouse(newcomer.id, [catalogueGoods(1, 106, "D"), catalogueGoods(1, 106, "GIFT")]);
    const tiers = await signedIn(newcomer.id).data<Array<{ level: string; statistic: JsonMap }>>(
      signedIn(newcomer.id).post("/api/luckExchangeOrder/preOneKeySubmit"),
    );
    // The order matters: A to D come first even when empty, and GIFT follows because the user
    // holds one.
    expect(tiers.map((t) => [t.level, t.statistic.count])).toEqual([
      ["A", 0],
      ["B", 0],
      ["C", 0],
      ["D", 1],
      ["GIFT", 1],
    ]);
    expect(tiers[0].statistic.amount).toBe(0);
  });

  it("refuses to exchange, ship or give goods of the safe box or of someone else", async () => {
    const [safe] = await atHand(demo, 1);
    const [theirs] = addToWarehouse(otherShoppers()[0].id, catalogueGoods(1, 106, "D"));
    const before = accountedFor(DEMO_USER_ID);
    // Three cases: a good in the safe box, a good of another user, and the same id listed twice.
    for (const inventoryIds of [[safe.id], [theirs.id], [safe.id, safe.id]]) {
      for (const path of [
        "/api/luckExchangeOrder/submit",
        "/api/luckPickupOrder/preSubmit",
        "/api/transferOrder/submit",
      ]) {
        // One body carries the address, the payment type and the receiver for all three paths, so
        // that a missing field is not what causes the refusal.
        const reply = await demo.post(path, {
          inventoryIds,
          addressBookId: 1,
          paymentType: "ALIPAY_APP",
          toUserShortId: otherShoppers()[0].shortId,
        });
        expect(reply.code, `${path} ${inventoryIds}`).not.toBe(0);
      }
    }
    // Nine refused requests later, the demo user's goods must stand as before; a request that took
    // some goods before failing would show up here.
    expect(accountedFor(DEMO_USER_ID)).toEqual(before);
  });

  it("ships goods: freight quoted, paid through the order text, dispatched in parcels, received", async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still finish,
    // while the time stands still until the test moves it.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-06-01T10:00:00") });
    // Signs in again under the frozen clock, because the client from beforeEach was made at real
    // time.
    demo = signedIn(DEMO_USER_ID);
    const chosen = (await atHand(demo)).slice(0, 2);
    const quote = await demo.data(demo.post("/api/luckPickupOrder/preSubmit", { inventoryIds: ids(chosen) }));
    // Two goods are below the five that ship free, so the flat freight of 15 applies.
    expect(quote.expressAmount).toBe(15);

    const submitted = await demo.data(
      demo.post("/api/luckPickupOrder/submit", {
        inventoryIds: ids(chosen),
        addressBookId: 2,
        paymentType: "ALIPAY_APP",
      }),
    );
    expect(submitted.paySuccess).toBe(false);
    expect(String(submitted.payInfo)).toContain(String(submitted.tradeNo));
    // The goods leave the free list on submitting, before the freight is paid, so they cannot be
    // used elsewhere meanwhile.
    expect(ids(await atHand(demo))).not.toContain(chosen[0].id);

    // Fetches the list anew on each call, since the status changes with payments and with the
    // clock. The throw gives a missing order a clear message.
    const order = async (): Promise<Order> => {
      const list = await demo.data<Order[]>(demo.post("/api/luckPickupOrder/pageMy", page));
      const found = list.find((o) => o.tradeNo === submitted.tradeNo);
      if (!found) throw new Error("order not listed");
      return found;
    };
    expect(await order()).toMatchObject({ status: 0, expressAmount: 15, city: "上海市上海市徐汇区" });
    expect(orderSpuIds(await order())).toEqual(spuIds(chosen));
    // While the freight is unpaid the address may still change; the same request is refused after
    // dispatch further down.
    expect(
      (
        await demo.post("/api/luckPickupOrder/updateAddress", {
          tradeNo: submitted.tradeNo,
          addressBookId: 1,
        })
      ).code,
    ).toBe(0);
    expect((await order()).city).toBe("浙江省杭州市西湖区");

    const again = await demo.data(
      demo.post("/api/luckPickupOrder/pay", { tradeNo: submitted.tradeNo, paymentType: "ALIPAY_APP" }),
    );
    // Asking to pay again returns the same order text, so one order has one text to settle.
    expect(again.payInfo).toBe(submitted.payInfo);
    expect((await demo.post("/sandbox/payment", { payInfo: again.payInfo })).code).toBe(0);
    // A payment settles once: the second report of the same text finds nothing left to settle and
    // is refused.
    expect((await demo.post("/sandbox/payment", { payInfo: again.payInfo })).code).not.toBe(0);
    expect((await order()).status).toBe(1);
    // A paid order that is not yet dispatched (status 1) cannot be received.
    expect((await demo.post("/api/luckPickupOrder/receive", { tradeNo: submitted.tradeNo })).code).not.toBe(
      0,
    );

    // The clock has stood still since the payment, so this lands exactly on the dispatch time: the
    // limit itself already counts as dispatched.
    vi.setSystemTime(Date.now() + DISPATCH_AFTER_MS);
    const dispatched = await order();
    expect(dispatched.status).toBe(2);
    expect(
      (
        await demo.post("/api/luckPickupOrder/updateAddress", {
          tradeNo: submitted.tradeNo,
          addressBookId: 2,
        })
      ).code,
    ).not.toBe(0);
    const parcels = await demo.data<Array<{ id: number; total: number; itemList: Order["itemList"] }>>(
      demo.get("/api/deliveryOrder/expressInfo", { tradeNo: String(dispatched.deliveryTradeNo) }),
    );
    // The goods may be split over several parcels, so the totals are added up instead of expecting
    // 2 in one.
    expect(parcels.reduce((n, p) => n + p.total, 0)).toBe(2);
    // Sorted again because orderSpuIds sorts within one parcel, and joining sorted parcels does
    // not give a sorted list.
    expect(parcels.flatMap((p) => orderSpuIds(p)).sort()).toEqual(spuIds(chosen));
    const tracking = await demo.data<{ list: Array<{ time: string; status: string }> }>(
      demo.get("/api/deliveryOrder/expressDetail", {
        tradeNo: String(dispatched.deliveryTradeNo),
        packageId: parcels[0].id,
      }),
    );
    expect(tracking.list.length).toBeGreaterThan(0);

    expect((await demo.post("/api/luckPickupOrder/receive", { tradeNo: submitted.tradeNo })).code).toBe(0);
    // Receiving closes the order: its status has gone from 0 (unpaid) through 1 (paid) and 2
    // (dispatched) to 99.
    expect((await order()).status).toBe(99);
  });

  // As the home tab's shipping rules say: "运费15元，满5件包邮".
  it.each([
    [1, 15],
    [4, 15],
    [5, 0],
    [6, 0],
  ])("quotes the freight of %i goods as %i yuan", async (count, freight) => {
    const chosen = (await atHand(demo)).slice(0, count);
    // slice returns fewer goods without complaint when the user holds too few; this check makes
    // that fail here and not as a puzzling freight.
    expect(chosen).toHaveLength(count);
    const quote = await demo.data(demo.post("/api/luckPickupOrder/preSubmit", { inventoryIds: ids(chosen) }));
    expect(quote).toMatchObject({ count, expressAmount: freight });
  });

  it("ships five goods or more free, paid at once", async () => {
    const chosen = (await atHand(demo)).slice(0, 5);
    const submitted = await demo.data(
      demo.post("/api/luckPickupOrder/submit", {
        inventoryIds: ids(chosen),
        addressBookId: 1,
        paymentType: "ALIPAY_APP",
      }),
    );
    expect(submitted).toMatchObject({ paySuccess: true });
    // With no freight to pay there is no order text, so a client must not expect one when
    // paySuccess is true.
    expect(submitted.payInfo).toBeUndefined();
    const [order] = await demo.data<Order[]>(demo.post("/api/luckPickupOrder/pageMy", page));
    // The order starts at status 1 and never waits at 0 for a payment.
    expect(order).toMatchObject({ tradeNo: submitted.tradeNo, status: 1, expressAmount: 0 });
  });

  it("cancels a shipment whose freight stays unpaid and gives its goods back", async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-06-01T10:00:00") });
    demo = signedIn(DEMO_USER_ID);
    const before = ids(await atHand(demo));
    const [chosen] = await atHand(demo);
    const submitted = await demo.data(
      demo.post("/api/luckPickupOrder/submit", {
        inventoryIds: [chosen.id],
        addressBookId: 1,
        paymentType: "ALIPAY_APP",
      }),
    );
    // Exactly the length of the window after submitting, so the limit itself already counts as
    // expired.
    vi.setSystemTime(Date.now() + PAYMENT_WINDOW_MS);
    const [order] = await demo.data<Order[]>(demo.post("/api/luckPickupOrder/pageMy", page));
    expect(order).toMatchObject({ tradeNo: submitted.tradeNo, status: -1 });
    // Compared without regard to order, since returned goods need not come back to their old place
    // in the list. The copy keeps before unchanged.
    expect(ids(await atHand(demo)).sort()).toEqual([...before].sort());
    // The old order text must die with the order; otherwise a late payment could revive a shipment
    // whose goods are free again.
    expect((await demo.post("/sandbox/payment", { payInfo: submitted.payInfo })).code).not.toBe(0);
  });

  it("gives goods to a friend by short id: they leave the giver and land with the friend", async () => {
    const friend = otherShoppers()[1];
    const friendClient = signedIn(friend.id);
    // Remembered so that the goods received can be told apart from those the friend already had.
    const friendBefore = await atHand(friendClient);
    const chosen = (await atHand(demo)).slice(0, 2);
    const body = { inventoryIds: ids(chosen), toUserShortId: friend.shortId };

    const pre = await demo.data(demo.post("/api/transferOrder/preSubmit", body));
    expect(pre.toUser).toMatchObject({ nickname: friend.nickname, avatar: friend.avatar });
    expect((await demo.post("/api/transferOrder/submit", body)).code).toBe(0);
    // The goods belong to the friend now, so the giver cannot send them a second time.
    expect((await demo.post("/api/transferOrder/submit", body)).code).not.toBe(0);

    expect(ids(await atHand(demo))).not.toContain(chosen[1].id);
    const friendAfter = await atHand(friendClient);
    expect(friendAfter).toHaveLength(friendBefore.length + 2);
    // New arrivals are found by ids absent before, then compared by spu, so the test does not
    // depend on a good keeping its id when it changes hands.
    expect(spuIds(friendAfter.filter((g) => !ids(friendBefore).includes(g.id)))).toEqual(spuIds(chosen));
    const [order] = await demo.data<Order[]>(demo.post("/api/transferOrder/pageMy", page));
    expect(order.toUser).toMatchObject({ nickname: friend.nickname });
    expect(orderSpuIds(order)).toEqual(spuIds(chosen));
  });

  it.each([
    ["an empty id", ""],
    ["an unknown id", "00000000"],
    ["the giver's own id", "80001001"],
  ])("refuses a gift to %s and keeps the goods", async (_name, toUserShortId) => {
    const [chosen] = await atHand(demo);
    const before = accountedFor(DEMO_USER_ID);
    // Both steps must refuse the receiver, because a client could submit without asking for the
    // preview first.
    for (const path of ["/api/transferOrder/preSubmit", "/api/transferOrder/submit"]) {
      expect((await demo.post(path, { inventoryIds: [chosen.id], toUserShortId })).code).not.toBe(0);
    }
    expect(accountedFor(DEMO_USER_ID)).toEqual(before);
  });
});
