/*
 * Drives the payment sheet on a mounted navigator, with the sandbox answering its requests and a
 * fake in place of the payment SDK. Before a test the store is filled with two pools, because the
 * sheet takes its pool from there when it opens. openSheet shows the sheet and waits until the
 * pre-submit has answered; a tap on submit sends the order, and sdk().report plays the payment
 * result. The outcome is read from the recorded bodies, the orders that reached the SDK and the
 * routes pushed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { mountNavigator, navigate, settle, textPage } from "@/framework/testing";
import { agreementUrls } from "@/global/config";
import { setCurrentToken } from "@/global/current";
import { setSkipAnimation, skipAnimation } from "@/global/dio_sp";
import type { JsonMap } from "@/model/read";
import { PaymentStatus } from "@/platform/payment";
import { installFakePayment } from "@/platform/payment/testing";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { PayDialogPage } from "./page";

const PRE_SUBMIT = "/api/luckOrder/preSubmit";
const SUBMIT = "/api/luckOrder/submit";

const BasePage = textPage("盒子详情");

const infiniteArgs = (quantity: number) => ({ quantity, boxNumber: 0, seatNumbers: [], packFlag: 0 });

describe("payment sheet", () => {
  const { server } = useFacadeGateway();
  const sdk = installFakePayment();
  /** The bodies of the pre-submits and submits the sheet sent, in order. */
  let bodies: { path: string; body: JsonMap }[];

  // The token and both pools must be in place before a sheet opens: its state picks the pool when
  // it is built, and boxNumber alone decides which of the two.
  beforeEach(async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setCurrentToken(issueToken(DEMO_USER_ID));
    Box.model.reset();
    // The store holds an infinite pool and a numbered box, as after visits to both pool pages.
    await Box.infiniteDetail(1);
    await Box.onceDetail(2, { boxNumber: 5 });
    bodies = [];
    // Handlers given to server.use come before those already there. This one returns undefined,
    // which makes msw hand the request on to the next matching handler, so recording a body
    // doesn't change the answer.
    for (const path of [PRE_SUBMIT, SUBMIT])
      server.use(
        http.post(api(path), async ({ request }) => {
          bodies.push({ path, body: (await request.clone().json()) as JsonMap });
          return undefined;
        }),
      );
  });

  // The switch lives in a module and outlasts the sheet, so a test that turns it on would
  // otherwise set the starting value for the next one.
  afterEach(() => setSkipAnimation(false));

  const sent = (path: string) => bodies.filter((b) => b.path === path).map((b) => b.body);

  /** The next call of `path` is noted and gets `reply` in place of the sandbox's answer. */
  function answerOnce(path: string, reply: Response): void {
    // This handler sits in front of the recording one from beforeEach and returns a real response,
    // so the other doesn't run for that call and the body is noted once. After that call it is
    // used up, and later ones reach the sandbox again.
    server.use(
      http.post(
        api(path),
        async ({ request }) => {
          bodies.push({ path, body: (await request.clone().json()) as JsonMap });
          return reply;
        },
        { once: true },
      ),
    );
  }

  // Waiting for the enabled button means waiting for the pre-submit, so a test that wants another
  // reply has to call answerOnce first. The default of five draws leaves 21.0 to pay, which takes
  // the order through the SDK.
  async function openSheet(args: JsonMap = infiniteArgs(5)) {
    const mounted = mountNavigator({ base: BasePage, payDialogPage: PayDialogPage }, "base");
    onTestFinished(() => mounted.nav.resetTo("base"));
    await settle(mounted.nav);
    const push = vi.spyOn(mounted.nav, "push");
    await navigate(mounted.nav, () => void mounted.nav.showRoute("payDialogPage", args));
    await waitFor(() => expect(submitButton()).toBeEnabled());
    return { ...mounted, push };
  }

  const submitButton = () => screen.getByRole("button", { name: /提交订单$/ });
  const tap = (button: HTMLElement) => act(async () => fireEvent.click(button));
  /** Lets the sheet's requests and their answers run. */
  const settleRequests = () => act(() => delay(50));
  // Entries keep the shape of the push call, name first and arguments second, so [0][1] is what
  // the first result page was given.
  const resultPushes = (push: { mock: { calls: unknown[][] } }) =>
    push.mock.calls.filter(([name]) => name === "boxResultPage");

  // Both pools are in the store at the same time, so a sheet that took the wrong one would show it
  // in the name, the price and the poolId. boxNumber 0 must lead to pool 1, boxNumber 5 to pool 2.
  it.each([
    [
      "infinite",
      infiniteArgs(5),
      { poolId: 1, mode: "infinite", name: "星河旅人 无限赏", price: "¥19.9 x 5" },
    ],
    [
      "once",
      { quantity: 5, boxNumber: 5, seatNumbers: [], packFlag: 0 },
      { poolId: 2, mode: "once", name: "山海小神兽 超级赏", price: "¥29.9 x 5" },
    ],
  ])("a draw of mode %s is priced, submitted and paid for its own pool", async (_mode, args, pool) => {
    const { nav, push } = await openSheet(args);
    expect(screen.getByText(pool.name)).toBeInTheDocument();
    expect(screen.getByText(pool.price)).toBeInTheDocument();
    const { boxNumber } = args;
    expect(sent(PRE_SUBMIT)).toEqual([
      { poolId: pool.poolId, quantity: 5, boxNumber, seatNumbers: [], packFlag: 0 },
    ]);

    await tap(submitButton());
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    expect(sent(SUBMIT)).toEqual([
      { poolId: pool.poolId, quantity: 5, paymentType: "ALIPAY_APP", boxNumber, seatNumbers: [] },
    ]);
    expect(resultPushes(push)).toEqual([]);

    act(() => sdk().report(PaymentStatus.paid));
    // The repeated event must not push the result page a second time.
    act(() => sdk().report(PaymentStatus.paid));
    const [[, result]] = resultPushes(push);
    expect(result).toEqual({ tradeNo: expect.stringMatching(/^LO\d+/), mode: pool.mode, quantity: 5 });
    expect(resultPushes(push)).toHaveLength(1);
    expect(nav.isOpen("payDialogPage")).toBe(false);
  });

  it("shows the amounts of the pre-submit: coupon, vouchers and what is left to pay", async () => {
    await openSheet(infiniteArgs(5));
    // Five draws of 19.9 are 99.5: the coupon of 8 and all 70.5 vouchers leave 21.0.
    expect(screen.getByText("减 8.0")).toBeInTheDocument();
    expect(screen.getByText("可抵扣 70.5")).toBeInTheDocument();
    expect(submitButton()).toHaveTextContent("¥21.0提交订单");
  });

  // One draw costs 19.9, less than the 70.5 in vouchers of the previous test, so 0.0 is left. The
  // submit's reply alone then opens the result, without a report from the SDK.
  it("an order the vouchers cover opens the result at once and never calls the payment SDK", async () => {
    const { nav, push } = await openSheet(infiniteArgs(1));
    expect(submitButton()).toHaveTextContent("¥0.0提交订单");
    await tap(submitButton());
    await waitFor(() => expect(resultPushes(push)).toHaveLength(1));
    expect(resultPushes(push)[0][1]).toMatchObject({ mode: "infinite", quantity: 1 });
    expect(sdk().orders).toEqual([]);
    expect(nav.isOpen("payDialogPage")).toBe(false);
  });

  it("a cancelled payment changes nothing; the buyer may submit again", async () => {
    const { nav, push } = await openSheet();
    await tap(submitButton());
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    act(() => sdk().report(PaymentStatus.cancelled));
    expect(nav.isOpen("payDialogPage")).toBe(true);
    expect(submitButton()).toHaveTextContent("¥21.0提交订单");
    expect(resultPushes(push)).toEqual([]);

    // The cancellation must have lifted the pending mark, or this tap would be ignored. The second
    // attempt sends a new submit and hands the SDK a second order.
    await tap(submitButton());
    await waitFor(() => expect(sdk().orders).toHaveLength(2));
    expect(sent(SUBMIT)).toHaveLength(2);
  });

  it("ignores taps while a submit or a payment is pending", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the first submit only. Once released it returns undefined and the request goes on
    // to the recording handler, so its body is noted after the release. A second submit would skip
    // the used-up handler and be counted too.
    server.use(http.post(api(SUBMIT), () => held.then(() => undefined), { once: true }));
    await openSheet();
    await tap(submitButton());
    await tap(submitButton());
    await act(async () => release());
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    // The first two taps fell while the submit was pending; this one falls while the payment is.
    // The pause after it gives a request sent by mistake time to arrive before the counts are
    // checked.
    await tap(submitButton());
    await settleRequests();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sdk().orders).toHaveLength(1);
  });

  it.each([
    ["its close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap beside it", () => fireEvent.click(document.querySelector("[data-veil]") as Element)],
  ])("closed by %s, it hears no later payment result", async (_case, leave) => {
    const { nav, push } = await openSheet();
    await tap(submitButton());
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    act(leave);
    expect(nav.isOpen("payDialogPage")).toBe(false);
    act(() => sdk().report(PaymentStatus.paid));
    expect(push).not.toHaveBeenCalled();
    expect(nav.depth).toBe(1);
  });

  it("unticked agreement toasts 请先勾选盒子协议 and sends nothing", async () => {
    await openSheet();
    const agreement = screen.getByRole("checkbox", { name: "我已满18周岁，已阅读并同意" });
    expect(agreement).toBeChecked();
    fireEvent.click(agreement);
    expect(agreement).not.toBeChecked();
    await tap(submitButton());
    await settleRequests();
    expect(UIOverlay.toast).toHaveBeenCalledWith("请先勾选盒子协议");
    expect(sent(SUBMIT)).toEqual([]);
    // This click goes to the text, not the box: both sit in one label, which passes the click on
    // to the radio.
    fireEvent.click(screen.getByText("我已满18周岁，已阅读并同意"));
    expect(agreement).toBeChecked();
  });

  it("stays closed to submits until the pre-submit has answered", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(http.post(api(PRE_SUBMIT), () => held.then(() => undefined), { once: true }));
    // openSheet can't be used here: it waits for the enabled button, which doesn't come while the
    // pre-submit is held.
    const mounted = mountNavigator({ base: BasePage, payDialogPage: PayDialogPage }, "base");
    onTestFinished(() => mounted.nav.resetTo("base"));
    await navigate(mounted.nav, () => void mounted.nav.showRoute("payDialogPage", infiniteArgs(5)));
    expect(submitButton()).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(submitButton()).toBeEnabled());
  });

  // Each row gives a pre-submit reply and the texts it must lead to. In the third, magicAmount 3.5
  // is taken, then the string in paymentAmount stops the reading: the amount to pay stays 0.0 and
  // the count stays 5, although the reply says 9. A failure must enable the button too, or
  // openSheet would time out.
  it.each([
    [
      "a reply without a coupon shows its reduction as 0.0",
      ok({ magicAmount: 10, paymentAmount: 89.5, quantity: 5 }),
      ["减 0.0", "可抵扣 10.0", "¥89.5提交订单", "¥19.9 x 5"],
    ],
    [
      "a failed pre-submit leaves every amount at 0.0",
      fail("网络繁忙"),
      ["减 0.0", "可抵扣 0.0", "¥0.0提交订单", "¥19.9 x 5"],
    ],
    [
      "a value of another kind ends the taking-in there",
      ok({ magicAmount: 3.5, paymentAmount: "96.0", couponAmount: 0, quantity: 9 }),
      ["减 0.0", "可抵扣 3.5", "¥0.0提交订单", "¥19.9 x 5"],
    ],
    [
      "a reply without a count keeps the count asked for",
      ok({ magicAmount: 0, paymentAmount: 99.5, couponAmount: 0 }),
      ["减 0.0", "可抵扣 0.0", "¥99.5提交订单", "¥19.9 x 5"],
    ],
  ])("%s", async (_case, reply, texts) => {
    answerOnce(PRE_SUBMIT, reply);
    await openSheet(infiniteArgs(5));
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("after a failed pre-submit the order can still be submitted", async () => {
    answerOnce(PRE_SUBMIT, fail("网络繁忙"));
    await openSheet(infiniteArgs(5));
    await tap(submitButton());
    await waitFor(() => expect(sent(SUBMIT)).toHaveLength(1));
  });

  // The sheet opens with quantity 1, which the reply replaces with 12; the price line, the submit
  // body and the result page's arguments then carry 12. JSON has no undefined values, so toEqual
  // on the body also proves that packFlag is absent.
  it("a whole box takes its count from the pre-submit and submits it without the pack flag", async () => {
    answerOnce(PRE_SUBMIT, ok({ magicAmount: 0, paymentAmount: 0, couponAmount: 0, quantity: 12 }));
    answerOnce(SUBMIT, ok({ bizTradeNo: "LO-PACK", paySuccess: true }));
    const { push } = await openSheet({ quantity: 1, boxNumber: 5, seatNumbers: [], packFlag: 1 });
    expect(sent(PRE_SUBMIT)).toEqual([
      { poolId: 2, quantity: 1, boxNumber: 5, seatNumbers: [], packFlag: 1 },
    ]);
    expect(screen.getByText("¥29.9 x 12")).toBeInTheDocument();
    await tap(submitButton());
    await waitFor(() => expect(resultPushes(push)).toHaveLength(1));
    expect(sent(SUBMIT)).toEqual([
      { poolId: 2, quantity: 12, paymentType: "ALIPAY_APP", boxNumber: 5, seatNumbers: [] },
    ]);
    expect(resultPushes(push)[0][1]).toEqual({ tradeNo: "LO-PACK", mode: "once", quantity: 12 });
  });

  // None of these replies lets the sheet go on to a payment or a result, so it must drop the
  // pending mark. The second tap shows that: answerOnce is used up, and the sandbox takes the new
  // submit.
  it.each([
    ["no order number", ok({ paySuccess: true })],
    ["no paid flag", ok({ bizTradeNo: "LO-1" })],
    ["no order string", ok({ bizTradeNo: "LO-1", paySuccess: false })],
    ["a refusal", fail("库存不足")],
  ])("a submit answered with %s stays open and may be tried again", async (_case, reply) => {
    answerOnce(SUBMIT, reply);
    const { nav, push } = await openSheet();
    await tap(submitButton());
    await settleRequests();
    expect(nav.isOpen("payDialogPage")).toBe(true);
    expect(sdk().orders).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    await tap(submitButton());
    await waitFor(() => expect(sent(SUBMIT)).toHaveLength(2));
  });

  it("跳过抽盒动画 starts as the app-wide switch and writes it, which stays after the sheet closes", async () => {
    setSkipAnimation(false);
    const { nav } = await openSheet();
    const skip = screen.getByRole("checkbox", { name: "跳过抽盒动画" });
    expect(skip).not.toBeChecked();
    fireEvent.click(skip);
    expect(skip).toBeChecked();
    // An import is a live binding, so this reads the switch's present value, not the one from load
    // time.
    expect(skipAnimation).toBe(true);
    await navigate(nav, () => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    expect(skipAnimation).toBe(true);
    // The closed sheet may stay in the document for a moment; with two sheets there, getByRole
    // would find two matches and throw.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await navigate(nav, () => void nav.showRoute("payDialogPage", infiniteArgs(1)));
    expect(screen.getByRole("checkbox", { name: "跳过抽盒动画" })).toBeChecked();
  });

  it("《商城服务协议》 opens the mall service agreement", async () => {
    const { push } = await openSheet();
    fireEvent.click(screen.getByRole("button", { name: "《商城服务协议》" }));
    expect(push.mock.calls).toEqual([["protocolPage", { title: "商城服务协议", urlStr: agreementUrls.box }]]);
  });
});
