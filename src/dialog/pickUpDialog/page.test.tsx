/*
 * Tests the shipping sheet on a mounted navigator with a warehouse page beneath it, the sandbox
 * answering its requests and a fake payment SDK. openSheet picks goods from the sandbox's data,
 * opens the sheet with them and gives address and freight time to load. confirm then sends the
 * order, whose body lands in orders, and report plays a payment result. What the opener gets back
 * is read from popped, and the navigator's depth shows that the warehouse page was not closed
 * along with the sheet.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { mountNavigator, navigate, settle, textPage } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { AddressListPage } from "@/page/address/list/page";
import { PaymentStatus } from "@/platform/payment";
import { installFakePayment } from "@/platform/payment/testing";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { goodsAtHand, inventoryJson } from "@/sandbox/data/warehouse";
import { ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { PickUpDialogPage } from "./page";

const SUBMIT = "/api/luckPickupOrder/submit";
const PRE_SUBMIT = "/api/luckPickupOrder/preSubmit";
const DEFAULT_ADDRESS = "/api/addressBook/getDefault";

const Warehouse = textPage("仓库");

/** The tab between name and phone is kept as it is drawn. */
const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe("shipping sheet", () => {
  const { server } = useFacadeGateway();
  const sdk = installFakePayment();
  /** The bodies of the orders the sheet sent, in order. */
  let orders: JsonMap[];

  // Own is reset so that nothing loaded by an earlier test remains in it. The handler only notes
  // the order: by returning undefined it lets msw pass the request on to the sandbox's handler.
  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    Own.model.reset();
    orders = [];
    server.use(
      http.post(api(SUBMIT), async ({ request }) => {
        orders.push((await request.clone().json()) as JsonMap);
        return undefined;
      }),
    );
  });

  /** `count` goods of the demo account's warehouse, as the warehouse hands them on. */
  function chosen(count: number) {
    const goods = goodsAtHand(DEMO_USER_ID, { safe: false }).slice(0, count).map(inventoryJson);
    // slice returns fewer goods without complaint when the warehouse runs short; this makes such a
    // gap fail here and not in a later count.
    expect(goods).toHaveLength(count);
    return { chooseIdList: goods.map((g) => g.id as number), chooseList: goods };
  }

  // popped settles only when the sheet closes. Returning it inside an object keeps the await on
  // openSheet from waiting for it, which returning the bare promise would cause.
  async function openSheet(count = 2) {
    const mounted = mountNavigator(
      { base: Warehouse, pickUpDialogPage: PickUpDialogPage, addressListPage: AddressListPage },
      "base",
    );
    onTestFinished(() => mounted.nav.resetTo("base"));
    await settle(mounted.nav);
    const args = chosen(count);
    // A placeholder until the callback below assigns the promise of showRoute.
    let popped: Promise<unknown> = Promise.resolve();
    await navigate(mounted.nav, () => {
      popped = mounted.nav.showRoute("pickUpDialogPage", args);
    });
    await settleRequests();
    return { ...mounted, args, popped, sheet: () => screen.getByRole("dialog", { name: "提货" }) };
  }

  const confirm = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "确认提货" })));
  /** Lets the sheet's requests and their answers run. */
  const settleRequests = () => act(() => delay(60));
  const report = (status: number) => act(() => sdk().report(status));

  it("shows the freight and the default address, orders for it and hands the order to the SDK", async () => {
    const { args, sheet } = await openSheet(2);
    // The chosen goods, in the strip.
    expect(within(sheet()).getAllByRole("button", { name: /^商品 \d+$/ })).toHaveLength(2);
    expect(within(sheet()).getByText("¥15.0")).toBeInTheDocument();
    expect(within(sheet()).getByText("林小橙\t13800138000", asDrawn)).toBeInTheDocument();
    expect(
      within(sheet()).getByText("浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1205"),
    ).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    expect(orders).toEqual([
      { inventoryIds: args.chooseIdList, addressBookId: 1, paymentType: "ALIPAY_APP" },
    ]);
  });

  // Both results close the sheet with true, the cancelled one too, since the order already exists
  // by then.
  it.each([
    ["paid (9000)", PaymentStatus.paid],
    ["cancelled (6001)", PaymentStatus.cancelled],
  ])("%s pops true once, however many events come", async (_case, status) => {
    const { nav, popped } = await openSheet();
    await confirm();
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    await report(status);
    await report(status);
    // In the cancelled case this is a mixed sequence: a paid event that comes after the sheet has
    // been told to close.
    await report(PaymentStatus.paid);
    await settle(nav);
    await expect(popped).resolves.toBe(true);
    expect(nav.isOpen("pickUpDialogPage")).toBe(false);
    // A second close would have taken the warehouse beneath along.
    expect(nav.depth).toBe(1);
    expect(screen.getByText("仓库")).toBeInTheDocument();
  });

  it("a payment neither paid nor cancelled leaves the sheet open; confirming again orders again", async () => {
    const { nav } = await openSheet();
    await confirm();
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    await report(PaymentStatus.failed);
    expect(nav.isOpen("pickUpDialogPage")).toBe(true);
    // The failure has lifted the pending mark, so this tap sends a second order instead of being
    // ignored.
    await confirm();
    await waitFor(() => expect(orders).toHaveLength(2));
  });

  it("takes one order at a time: taps while it is under way send nothing more", async () => {
    await openSheet();
    // Both clicks fall in one act, before a reply can arrive, so the second meets pending at
    // "submit". The confirm after the pause meets it at "payment", because the SDK has reported
    // nothing yet.
    await act(async () => {
      const button = screen.getByRole("button", { name: "确认提货" });
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settleRequests();
    await confirm();
    await settleRequests();
    expect(orders).toHaveLength(1);
    expect(sdk().orders).toHaveLength(1);
  });

  it("an order answered as paid already pops true without the payment SDK", async () => {
    // Five goods travel free: the sandbox answers "paySuccess" true.
    const { popped, sheet } = await openSheet(5);
    expect(within(sheet()).getByText("¥0.0")).toBeInTheDocument();
    await confirm();
    // Resolves without a report: the order's reply alone closes the sheet.
    await expect(popped).resolves.toBe(true);
    expect(orders).toHaveLength(1);
    expect(sdk().orders).toEqual([]);
  });

  it("without an address it asks for one, toasts 请选择收货地址 on confirm and sends nothing", async () => {
    // A reply without data holds no address map, so the sheet's address stays unset. The handler
    // goes in before openSheet, as the request is sent when the sheet starts.
    server.use(http.get(api(DEFAULT_ADDRESS), () => ok()));
    const { nav, sheet } = await openSheet();
    expect(within(sheet()).getByText("请填写收货地址")).toBeInTheDocument();
    // The freight still loads.
    expect(within(sheet()).getByText("¥15.0")).toBeInTheDocument();
    await confirm();
    await settleRequests();
    expect(UIOverlay.toast).toHaveBeenCalledWith("请选择收货地址");
    expect(orders).toEqual([]);
    expect(nav.isOpen("pickUpDialogPage")).toBe(true);
  });

  // The sandbox quotes 15.0 for two goods, so the 0.0 expected here can't come from its usual
  // answer.
  it.each([
    ["without an amount", { count: 2 }],
    ["with no payload at all", undefined],
  ])("a quote %s shows the freight as ¥0.0", async (_case, payload) => {
    server.use(http.post(api(PRE_SUBMIT), () => ok(payload)));
    const { sheet } = await openSheet();
    expect(within(sheet()).getByText("¥0.0")).toBeInTheDocument();
  });

  it("ships to the address picked in the address book; leaving the book without one keeps the address", async () => {
    const { nav, args, sheet } = await openSheet();
    // The book left a moment ago may still be sliding out: the open one is the last.
    const addressBook = () =>
      [...document.querySelectorAll<HTMLElement>('[data-route="addressListPage"]')].at(-1) as HTMLElement;
    const addressRow = () => within(sheet()).getByRole("button", { name: /林小橙/ });

    await navigate(nav, () => fireEvent.click(addressRow()));
    await settleRequests();
    expect(nav.isOpen("addressListPage")).toBe(true);
    await navigate(nav, () => nav.systemBack());
    expect(within(sheet()).getByText(/文三路 478 号/)).toBeInTheDocument();

    await navigate(nav, () => fireEvent.click(addressRow()));
    await settleRequests();
    // Searching inside the open address book keeps the sheet beneath it, and a book still sliding
    // out, from matching.
    await navigate(nav, () =>
      fireEvent.click(within(addressBook()).getByRole("button", { name: /漕溪北路 88 号/ })),
    );
    expect(nav.isOpen("addressListPage")).toBe(false);
    expect(
      within(sheet()).getByText("上海市上海市徐汇区漕溪北路 88 号圣爱大厦 16 楼前台"),
    ).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(orders).toHaveLength(1));
    // The id is 2 where the default address has 1: the order takes the address the sheet holds at
    // the moment of confirming.
    expect(orders[0]).toEqual({
      inventoryIds: args.chooseIdList,
      addressBookId: 2,
      paymentType: "ALIPAY_APP",
    });
  });

  // Closing by hand gives the opener undefined, unlike the true of a paid or cancelled order, so
  // it can tell the two apart.
  it.each([
    ["its close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap above it", () => fireEvent.click(document.querySelector("[data-veil]") as Element)],
  ])("closed by %s, it pops nothing and hears no later payment result", async (_case, leave) => {
    const { nav, popped } = await openSheet();
    await confirm();
    await waitFor(() => expect(sdk().orders).toHaveLength(1));
    await navigate(nav, leave);
    await expect(popped).resolves.toBeUndefined();
    // Either result closes a live sheet; after the close, both must leave the warehouse where it
    // is.
    await report(PaymentStatus.paid);
    await report(PaymentStatus.cancelled);
    await settle(nav);
    expect(nav.depth).toBe(1);
    expect(screen.getByText("仓库")).toBeInTheDocument();
  });
});
