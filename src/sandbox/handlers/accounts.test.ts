/*
 * Signs in through the sandbox's HTTP endpoints and counts what an account holds, so the seeded
 * data is checked as a client sees it. The token from the login reply goes into a test client,
 * that client reads each list, and the lists are reduced to one count per kind. The carrier's
 * number must show something of each kind, while the other numbers must show zero throughout.
 */
import type { JsonMap } from "@/model/read";
import { CARRIER_MOBILE, SANDBOX_SMS_CODE } from "../data/accounts";
import { useSandbox } from "../testing";
import { api } from "../url";
import { type TestClient, withToken } from "./test_client";

/**
 * The counts below are lengths of a single page, so a kind with more than 100 entries would still
 * count as 100.
 */
const page = { current: 1, size: 100 };

/** Signs in with `mobile` by SMS code, as the sign-in page does. */
async function signInBy(mobile: string): Promise<TestClient> {
  const post = async (path: string, body: JsonMap) =>
    (await fetch(api(path), { method: "POST", body: JSON.stringify(body) })).json();
  // The login below sends the fixed sandbox code, so nothing has to be read out of this reply
  // beyond its success.
  expect(await post("/api/verifycode/send", { mobile, scene: "LOGIN" })).toMatchObject({ code: 0 });
  const reply = await post("/api/account/login", {
    loginWay: "MOBILE",
    mobile,
    verifycode: SANDBOX_SMS_CODE,
    accessToken: null,
    processId: null,
  });
  expect(reply).toMatchObject({ code: 0 });
  return withToken(reply.data.tokenInfo.tokenValue);
}

/** What an account holds, one count per kind. */
async function holdings(c: TestClient): Promise<Record<string, number>> {
  const count = async (reply: ReturnType<TestClient["post"]>) => (await c.data<JsonMap[]>(reply)).length;
  const wallet = await c.data(c.get("/api/wallet/getByType", { type: "MAGIC" }));
  // Rows marked NOTICE are left out of the count below, so an account can list them and still
  // count as empty.
  const messages = await c.data<JsonMap[]>(c.get("/api/app/message", page));
  return {
    goods: await count(c.post("/api/luckInventory", { tab: "", ...page, safeFlag: 0, status: 0 })),
    safeBox: await count(c.post("/api/luckInventory", { tab: "", ...page, safeFlag: 1, status: 0 })),
    addresses: await count(c.get("/api/addressBook", page)),
    vouchers: wallet.balance as number,
    coupons: await count(c.post("/api/coupon/pageMyValidCoupon", page)),
    roomsJoined: await count(c.post("/api/luckRoom/participateRecord", page)),
    shipments: await count(c.post("/api/luckPickupOrder/pageMy", page)),
    exchanges: await count(c.post("/api/luckExchangeOrder/pageMy", { ...page, tab: "complete" })),
    gifts: await count(c.post("/api/transferOrder/pageMy", page)),
    voucherPacks: await count(c.post("/api/redEnvelope/pageMy", page)),
    ownMessages: messages.filter((m) => m.extend !== "NOTICE").length,
  };
}

describe("the sandbox's accounts", () => {
  useSandbox();

  it("the demo account holds the seeded goods, addresses, vouchers, coupons, rooms and orders", async () => {
    const held = await holdings(await signInBy(CARRIER_MOBILE));
    // The kind is passed as the assertion's message, so a failure names the list that came back
    // empty.
    for (const [kind, n] of Object.entries(held)) expect(n, kind).toBeGreaterThan(0);
  });

  it.each([
    ["a number never seen", "13912345678"],
    ["a number a seeded shopper had before", "13900139001"],
    ["another prefix", "19912340000"],
  ])("%s opens an empty account", async (_case, mobile) => {
    const held = await holdings(await signInBy(mobile));
    // The expected zeros are built from the keys of the result, so a kind added to `holdings` is
    // checked here without another edit.
    expect(held).toEqual(Object.fromEntries(Object.keys(held).map((kind) => [kind, 0])));
  });
});
