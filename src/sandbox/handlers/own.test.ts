/*
 * Checks the records the sandbox keeps per user: voucher packs and the wallet, coupons, the
 * address book and messages. Each test talks to the endpoints as the demo user through a signed-in
 * client, and uses plain fetch where a visitor without a token is meant. Date is frozen before
 * each test, so pack claims and expiry happen only as far as a test moves the clock. Amounts are
 * compared with a wallet reading taken first, so no starting balance is assumed.
 */
import type { JsonMap } from "@/model/read";
import { DEMO_USER_ID, otherShoppers } from "../data/accounts";
import { CLAIM_EVERY_MS, PACK_LIFETIME_MS } from "../data/red_envelopes";
import { walletOf } from "../data/wallet";
import { useSandbox } from "../testing";
import { api } from "../url";
import { signedIn, type TestClient } from "./test_client";

/**
 * One page large enough to hold every record these tests expect, so no test has to page on.
 */
const page = { current: 1, size: 100 };

describe("the sandbox's own records", () => {
  useSandbox();
  let demo: TestClient;

  beforeEach(() => {
    // Only Date is faked, so requests still complete on real timers.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2024-06-01T10:00:00") });
    demo = signedIn(DEMO_USER_ID);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Keeps just these two fields, so that whole readings can be compared with toEqual.
  const wallet = async (c: TestClient) => {
    const { balance, frozen } = await c.data<{ balance: number; frozen: number }>(
      c.get("/api/wallet/getByType", { type: "MAGIC" }),
    );
    return { balance, frozen };
  };
  // The defaults form an acceptable pack apart from money and number; fields come last, so a case
  // can override any of them, such as the title.
  const issue = (fields: JsonMap) =>
    demo.post("/api/redEnvelope/createRedEnvelopeOrder", {
      name: "端午福利",
      password: "",
      type: 1,
      ...fields,
    });

  it("issues a voucher pack from the balance; shoppers claim it share by share", async () => {
    const before = await wallet(demo);
    const claimer = otherShoppers()[0];
    // The claimer has no client here, so their balance is read straight from the wallet data.
    const claimerBefore = walletOf(claimer.id).balance;
    const { tradeNo } = await demo.data(issue({ money: "10", number: "3" }));
    // Issuing moves the 10 from balance to frozen; it leaves the wallet only as shares are
    // claimed.
    expect(await wallet(demo)).toEqual({ balance: before.balance - 10, frozen: 10 });

    // No claim request is sent. Moving the clock by one claim interval is enough for exactly one
    // share to be taken.
    vi.setSystemTime(Date.now() + CLAIM_EVERY_MS);
    const detail = await demo.data(demo.post(`/api/redEnvelope/detail?tradeNo=${tradeNo}`));
    expect(detail).toMatchObject({ number: 3, receivedQuantity: 1, money: "10.00" });
    // 10.00 does not divide evenly by 3, so the first share takes the spare cent: 3.34 + 3.33 +
    // 3.33 = 10.00.
    expect(detail.itemVos).toEqual([expect.objectContaining({ nickName: claimer.nickname, money: "3.34" })]);
    expect(walletOf(claimer.id).balance).toBeCloseTo(claimerBefore + 3.34, 9);
    // The claimed share has left the frozen part: 10 - 3.34 = 6.66.
    expect((await wallet(demo)).frozen).toBe(6.66);

    // Two more intervals let the other two shares go. The pack then has status 1 and nothing stays
    // frozen.
    vi.setSystemTime(Date.now() + 2 * CLAIM_EVERY_MS);
    const [pack] = await demo.data<JsonMap[]>(demo.post("/api/redEnvelope/pageMy", page));
    expect(pack).toMatchObject({ tradeNo, status: 1 });
    expect((pack.itemVos as JsonMap[]).map((c) => c.money)).toEqual(["3.34", "3.33", "3.33"]);
    expect(await wallet(demo)).toEqual({ balance: before.balance - 10, frozen: 0 });
  });

  it("gives the unclaimed vouchers back when a pack expires", async () => {
    const before = await wallet(demo);
    await demo.data(issue({ money: "50", number: "100" }));
    vi.setSystemTime(Date.now() + PACK_LIFETIME_MS);
    const [pack] = await demo.data<JsonMap[]>(demo.post("/api/redEnvelope/pageMy", page));
    // Each amount is turned into whole cents before adding, since summing decimals such as 0.1 and
    // 0.2 as floats would drift.
    const claimed =
      (pack.itemVos as JsonMap[]).reduce((sum, c) => sum + Math.round(Number(c.money) * 100), 0) / 100;
    // Status 2 marks a pack that ran out of time with shares left, unlike the fully claimed pack
    // above with status 1.
    expect(pack.status).toBe(2);
    expect(claimed).toBeGreaterThan(0);
    // Only the claimed part is gone for good; the rest returns to the balance and nothing stays
    // frozen.
    expect(await wallet(demo)).toEqual({
      balance: Math.round((before.balance - claimed) * 100) / 100,
      frozen: 0,
    });
  });

  // Each case breaks one rule only. 100 split 101 ways still leaves nearly a cent-exact 0.99 a
  // share, so the count alone is refused, while 0.05 is 5 cents for 6 shares.
  it.each<[string, JsonMap]>([
    ["more than the balance", { money: "100000", number: "1" }],
    ["no title", { name: "", money: "1", number: "1" }],
    ["a count of 0", { money: "1", number: "0" }],
    ["a count above 100", { money: "100", number: "101" }],
    ["less than a cent a share", { money: "0.05", number: "6" }],
    ["an amount that is no number", { money: "十", number: "1" }],
  ])("refuses a pack of %s and leaves the wallet", async (_name, fields) => {
    const before = await wallet(demo);
    expect((await issue(fields)).code).not.toBe(0);
    expect(await wallet(demo)).toEqual(before);
  });

  it("offers the coupons once: claimed, they are the user's and no longer on offer", async () => {
    const offered = await demo.data<JsonMap[]>(demo.post("/api/coupon/listValidCoupon", { scene: "LUCK" }));
    const mine = await demo.data<JsonMap[]>(demo.post("/api/coupon/pageMyValidCoupon", page));
    expect(offered.length).toBeGreaterThan(0);
    expect((await demo.post("/api/coupon/receives", { scene: "LUCK" })).code).toBe(0);
    // The first call took every coupon on offer, so a second one has nothing left to claim and is
    // refused.
    expect((await demo.post("/api/coupon/receives", { scene: "LUCK" })).code).not.toBe(0);
    expect(await demo.data(demo.post("/api/coupon/listValidCoupon", { scene: "LUCK" }))).toEqual([]);
    const after = await demo.data<JsonMap[]>(demo.post("/api/coupon/pageMyValidCoupon", page));
    expect(after).toHaveLength(mine.length + offered.length);
    // Sent without a token: a visitor gets an empty list rather than an error.
    const visitor = await fetch(api("/api/coupon/listValidCoupon"), {
      method: "POST",
      body: '{"scene":"LUCK"}',
    });
    expect(((await visitor.json()) as { data: unknown }).data).toEqual([]);
  });

  it("keeps one default address as addresses are added, edited and deleted", async () => {
    const list = () =>
      demo.data<Array<JsonMap & { id: number; defaultFlag: number }>>(demo.get("/api/addressBook", page));
    const entry = {
      contactName: "林小橙",
      contactNo: "13800138000",
      city: "广东省深圳市南山区",
      address: "科技园 1 号",
    };
    const added = await demo.data<{ id: number }>(
      demo.post("/api/addressBook/add", { ...entry, defaultFlag: 1 }),
    );
    // The new default address is listed first, and the address that held the flag before has lost
    // it.
    expect((await list())[0]).toMatchObject({ id: added.id, defaultFlag: 1 });
    expect((await list()).filter((a) => a.defaultFlag === 1)).toHaveLength(1);
    expect(await demo.data(demo.get("/api/addressBook/getDefault"))).toMatchObject({ id: added.id });

    // The second entry is one without the flag, so updating it with defaultFlag 1 has to move the
    // default away from the address just added.
    const [, other] = await list();
    await demo.data(
      demo.post("/api/addressBook/update", {
        id: other.id,
        ...entry,
        address: "科技园 2 号",
        defaultFlag: 1,
      }),
    );
    expect((await list()).filter((a) => a.defaultFlag === 1).map((a) => [a.id, a.address])).toEqual([
      [other.id, "科技园 2 号"],
    ]);

    expect((await demo.post(`/api/addressBook/delete/${other.id}`)).code).toBe(0);
    // Deleting the same address twice is refused the second time.
    expect((await demo.post(`/api/addressBook/delete/${other.id}`)).code).not.toBe(0);
    expect((await list()).map((a) => a.id)).not.toContain(other.id);
    // The deleted address was the default, and no other address takes its place: there is no
    // default until one is set again.
    expect((await demo.get("/api/addressBook/getDefault")).data).toBeUndefined();
    expect((await demo.post("/api/addressBook/add", { ...entry, contactNo: "123" })).code).not.toBe(0);
  });

  it("shows notices to everyone and a user's own messages to that user only", async () => {
    // The type parameter is sent without a value, which does not filter; the visitor sees only
    // notices because there is no user to have messages.
    const visitor = await fetch(api("/api/app/message?current=1&size=999&type"));
    const notices = ((await visitor.json()) as { data: JsonMap[] }).data;
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((m) => m.extend === "NOTICE")).toBe(true);
    const mine = await demo.data<JsonMap[]>(demo.get("/api/app/message", { current: 1, size: 999 }));
    expect(mine.some((m) => m.extend === "SYSTEM")).toBe(true);
    const onlyNotices = await demo.data<JsonMap[]>(
      demo.get("/api/app/message", { current: 1, size: 999, type: "NOTICE" }),
    );
    // Filtering by NOTICE leaves out the user's own messages and gives exactly the visitor's list.
    expect(onlyNotices).toEqual(notices);
  });
});
