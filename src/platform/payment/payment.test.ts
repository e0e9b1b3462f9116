/*
 * Runs `paymentOver` on three SDKs: a fake whose results the test reports itself, the browser SDK
 * with the sandbox cashier, and the browser SDK without one. In the sandbox cases an order is
 * submitted to the sandbox gateway, its `payInfo` goes through `pay` to a sheet in the document,
 * and clicks on that sheet decide the status that comes back on the stream. Those tests subscribe
 * before paying, and then ask the gateway what became of the order.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { validCouponsOf } from "@/sandbox/data/coupons";
import { debit, voucherBalance } from "@/sandbox/data/wallet";
import { type JsonMap, signedIn, type TestClient } from "@/sandbox/handlers/test_client";
import { useSandbox } from "@/sandbox/testing";
import { type Payment, type PaymentResult, PaymentStatus } from "./definitions";
import { paymentOver } from "./index";
import { sandboxCashier } from "./sandbox_cashier";
import { installFakePayment } from "./testing";
import { PaymentWeb } from "./web";

/** A subscriber that keeps the statuses it heard. */
function listen(pay: Payment) {
  // The returned array is the one the subscription keeps filling, so a test can hold it before
  // anything is reported.
  const heard: number[] = [];
  const subscription = pay.subscribe((result: PaymentResult) => heard.push(result.status));
  return { heard, subscription };
}

describe("the payment result stream", () => {
  const sdk = installFakePayment();
  // A function and not a value, because `sdk()` gives the fake made before the current test; a
  // stream built once here would stay on an earlier fake.
  const pay = () => paymentOver(sdk());

  it("hands every result to every live subscriber, in order", () => {
    const stream = pay();
    const sheet = listen(stream);
    const warehouse = listen(stream);
    sdk().report(PaymentStatus.cancelled);
    sdk().report(PaymentStatus.paid);
    expect(sheet.heard).toEqual([6001, 9000]);
    expect(warehouse.heard).toEqual([6001, 9000]);
  });

  it("gives a cancelled subscription nothing, and the others go on hearing", () => {
    const stream = pay();
    const left = listen(stream);
    const staying = listen(stream);
    left.subscription.cancel();
    // Cancelling again only deletes an entry that is already gone, so it must neither throw nor
    // touch the other subscriber.
    left.subscription.cancel();
    sdk().report(PaymentStatus.paid);
    expect(left.heard).toEqual([]);
    expect(staying.heard).toEqual([9000]);
  });

  it("does not hand a result to a subscriber that an earlier one cancelled while handling it", () => {
    const stream = pay();
    const heard: string[] = [];
    // Declared first because the sheet's listener refers to it, while the subscription exists only
    // after the second `subscribe`.
    let below: { cancel(): void } | undefined;
    // The sheet closes on 9000 and takes the warehouse page under it along (as leaving both would).
    stream.subscribe(() => {
      heard.push("sheet");
      below?.cancel();
    });
    below = stream.subscribe(() => heard.push("warehouse"));
    sdk().report(PaymentStatus.paid);
    // `deliver` walks a copy of the subscribers but checks that each is still subscribed, so the
    // warehouse is skipped within the same result.
    expect(heard).toEqual(["sheet"]);
  });

  it("counts one function subscribed twice as two subscriptions", () => {
    const stream = pay();
    const heard: number[] = [];
    const listener = (r: PaymentResult) => heard.push(r.status);
    const first = stream.subscribe(listener);
    stream.subscribe(listener);
    // Each `subscribe` wraps the function in an entry of its own, so cancelling one leaves the
    // other: 9000 is heard once, not twice and not never.
    first.cancel();
    sdk().report(PaymentStatus.paid);
    expect(heard).toEqual([9000]);
  });

  it.each([
    ["a status written as text", { status: "9000" }],
    ["a status that is no whole number", { status: 9000.5 }],
    ["no status", {}],
  ])("hands on no event with %s", (_case, event) => {
    const stream = pay();
    const sub = listen(stream);
    sdk().reportEvent(event);
    // A valid result after the bad event shows that the stream still delivers, so the missing
    // entry is due to the status check.
    sdk().report(PaymentStatus.paid);
    expect(sub.heard).toEqual([9000]);
  });

  it("hands the order string to the SDK unchanged and answers the installed-app query", async () => {
    const stream = pay();
    // The percent escapes and the plus sign would change if the string were decoded or encoded
    // again on the way.
    await stream.pay("app_id=x&biz_content=%7B%7D&sign=a+b");
    expect(sdk().orders).toEqual(["app_id=x&biz_content=%7B%7D&sign=a+b"]);
    expect(await stream.isPaymentAppInstalled()).toBe(true);
    // The answer follows the SDK at once, since `paymentOver` asks it on each query and keeps
    // nothing.
    sdk().installed = false;
    expect(await stream.isPaymentAppInstalled()).toBe(false);
  });
});

describe("the browser's cashier on the sandbox gateway", () => {
  useSandbox();

  let demo: TestClient;
  let stream: Payment;
  let heard: number[];

  beforeEach(() => {
    demo = signedIn(DEMO_USER_ID);
    // Nothing covers the draws: the whole amount is due.
    debit(DEMO_USER_ID, voucherBalance(DEMO_USER_ID), "清零");
    for (const coupon of validCouponsOf(DEMO_USER_ID)) coupon.used = true;
    stream = paymentOver(new PaymentWeb(sandboxCashier));
    heard = listen(stream).heard;
  });

  afterEach(() => {
    // A test may end with its sheet still open, as the one with two payments does; the next test's
    // dialog queries would find it.
    document.body.innerHTML = "";
  });

  /** An unpaid order of `quantity` draws from the infinite pool 1. */
  async function drawOrder(quantity = 2) {
    const quote = await demo.data(demo.post("/api/luckOrder/preSubmit", { poolId: 1, quantity }));
    const order = await demo.data(
      demo.post("/api/luckOrder/submit", { poolId: 1, quantity, paymentType: "ALIPAY_APP" }),
    );
    // Guards the set-up: an order settled on submission would leave the cashier nothing to
    // collect.
    expect(order.paySuccess).toBe(false);
    return { quote, tradeNo: String(order.bizTradeNo), payInfo: String(order.payInfo) };
  }

  // Gives the request unopened: a test reads `msg` from the answer for an unpaid order, or passes
  // it to `demo.data` once there are draws.
  const result = (tradeNo: string) => demo.get("/api/luckOrder/luckResult", { tradeNo });

  async function openCashier(payInfo: string) {
    // `pay` resolves when the SDK has taken the order, not when the sheet is drawn, so the dialog
    // is waited for.
    await stream.pay(payInfo);
    return within(await screen.findByRole("dialog", { name: "收银台" }));
  }

  it("shows the order and its amount; paying settles the draw and answers 9000", async () => {
    const { quote, tradeNo, payInfo } = await drawOrder(2);
    expect((await result(tradeNo)).msg).toBe("订单未支付");
    const cashier = await openCashier(payInfo);
    // The sheet shows two decimals, so an amount of 12.5 is looked up as "12.50".
    const amount = (quote.paymentAmount as number).toFixed(2);
    expect(cashier.getByLabelText(`金额 ${amount} 元`)).toHaveTextContent(`¥${amount}`);
    expect(cashier.getByText(tradeNo)).toBeInTheDocument();
    await demo.data(demo.get("/api/luckPool/detail", { poolId: 1 })).then((pool) => {
      expect(cashier.getByText(String(pool.name))).toBeInTheDocument();
    });

    fireEvent.click(cashier.getByRole("button", { name: "确认支付" }));
    // Settling goes through a request to the gateway, so the status arrives some time after the
    // click.
    await waitFor(() => expect(heard).toEqual([PaymentStatus.paid]));
    expect(screen.queryByRole("dialog")).toBeNull();
    const drawn = await demo.data(result(tradeNo));
    expect(drawn.inventoryList as JsonMap[]).toHaveLength(2);
  });

  // The clicks are wrapped in functions because the sheet does not exist yet when this table is
  // built.
  it.each([
    ["its close icon", () => fireEvent.click(screen.getByRole("button", { name: "取消支付" }))],
    [
      "a tap beside the sheet",
      () => fireEvent.click(document.querySelector("[data-payment-cashier]") as Element),
    ],
  ])("closed by %s answers 6001 and leaves the order unpaid", async (_case, leave) => {
    const { tradeNo, payInfo } = await drawOrder();
    await openCashier(payInfo);
    leave();
    await waitFor(() => expect(heard).toEqual([PaymentStatus.cancelled]));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect((await result(tradeNo)).msg).toBe("订单未支付");
  });

  it("a payment refused on purpose answers 4000 and leaves the order unpaid", async () => {
    const { tradeNo, payInfo } = await drawOrder();
    const cashier = await openCashier(payInfo);
    fireEvent.click(cashier.getByRole("button", { name: "支付失败" }));
    await waitFor(() => expect(heard).toEqual([PaymentStatus.failed]));
    expect((await result(tradeNo)).msg).toBe("订单未支付");
  });

  it("a payment the gateway turns down stays on the sheet with the reason; leaving then answers 4000", async () => {
    const { payInfo } = await drawOrder();
    // Paid elsewhere in the meantime: the order string settles nothing any more.
    expect((await demo.post("/sandbox/payment", { payInfo })).code).toBe(0);
    const cashier = await openCashier(payInfo);
    fireEvent.click(cashier.getByRole("button", { name: "确认支付" }));
    expect(await cashier.findByText("订单不存在或已失效")).toHaveAttribute("role", "alert");
    // A refusal by the gateway is no outcome yet: the stream stays silent and the button enabled,
    // so the user can try again.
    expect(heard).toEqual([]);
    expect(cashier.getByRole("button", { name: "确认支付" })).toBeEnabled();
    fireEvent.click(cashier.getByRole("button", { name: "取消支付" }));
    // Leaving after a refusal counts as failed (4000), whereas leaving an untried sheet gives
    // 6001.
    await waitFor(() => expect(heard).toEqual([PaymentStatus.failed]));
  });

  it("pays a shipment's freight through the same cashier", async () => {
    const goods = await demo.data<JsonMap[]>(
      demo.post("/api/luckInventory", { tab: "", current: 1, safeFlag: 0, size: 20, status: 0 }),
    );
    const order = await demo.data(
      demo.post("/api/luckPickupOrder/submit", {
        inventoryIds: [goods[0].id],
        addressBookId: 1,
        paymentType: "ALIPAY_APP",
      }),
    );
    const cashier = await openCashier(String(order.payInfo));
    expect(cashier.getByText("提货运费")).toBeInTheDocument();
    fireEvent.click(cashier.getByRole("button", { name: "确认支付" }));
    await waitFor(() => expect(heard).toEqual([PaymentStatus.paid]));
    const orders = await demo.data<JsonMap[]>(
      demo.post("/api/luckPickupOrder/pageMy", { current: 1, size: 20 }),
    );
    // The order is found again by its trade number in the gateway's own list, so the status
    // checked is the stored one and not the answer to the submission.
    expect(orders.find((o) => o.tradeNo === order.tradeNo)?.status).toBe(1);
  });

  it("a second payment takes over the screen: the first ends as cancelled", async () => {
    const first = await drawOrder(1);
    const second = await drawOrder(3);
    await openCashier(first.payInfo);
    // `findByRole` accepts exactly one match, so this also waits until the first sheet has made
    // way for the second.
    const cashier = await openCashier(second.payInfo);
    expect(heard).toEqual([PaymentStatus.cancelled]);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(cashier.getByText(second.tradeNo)).toBeInTheDocument();
  });

  it("answers 4000 without a sheet for an order string it cannot read", async () => {
    // The call itself does not reject; the failure comes on the stream like any other outcome.
    await stream.pay("not an order");
    await waitFor(() => expect(heard).toEqual([PaymentStatus.failed]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the browser without a cashier (a release build)", () => {
  it("has no payment app, and every payment fails", async () => {
    const stream = paymentOver(new PaymentWeb());
    const { heard } = listen(stream);
    expect(await stream.isPaymentAppInstalled()).toBe(false);
    await stream.pay("app_id=x");
    // Nothing has been heard when `pay` resolves: even a certain failure is reported afterwards,
    // so callers can treat every outcome alike.
    expect(heard).toEqual([]);
    await waitFor(() => expect(heard).toEqual([PaymentStatus.failed]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
