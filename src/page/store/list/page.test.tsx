import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import { fixturePage, mountNavigator, settle, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { PaymentStatus } from "@/platform/payment";
import { installFakePayment } from "@/platform/payment/testing";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { StoreListPage } from "./page";

/**
 * One recorded request, with its body already parsed, so that tests can compare it whole.
 */
interface Call {
  path: string;
  body: JsonMap;
}

/**
 * Level D unless given; the fake inventory filters on this field.
 */
const good = (id: number, level = "D"): JsonMap => ({
  id,
  name: `藏品${id}`,
  cover: `https://img.test/g/${id}.png`,
  level,
  spu: { name: `藏品${id}`, deductionPrice: 2 },
});

/**
 * The extra fields are spread last and so replace the defaults, as status does for a shipment
 * waiting for payment.
 */
const order = (tradeNo: string, fields: JsonMap = {}): JsonMap => ({
  tradeNo,
  deliveryTradeNo: `D${tradeNo}`,
  createTime: "2024-05-20 12:30:00",
  status: 1,
  expressAmount: 15,
  totalMagicAmount: 8,
  itemList: [],
  toUser: { nickname: "阿澈", avatar: "" },
  ...fields,
});

/** A stand-in dialog: its buttons pop true, a friend's id or nothing. */
const dialog = fixturePage((_args, nav) => (
  <div>
    <button type="button" onClick={() => nav.pop(true)}>
      确认
    </button>
    <button type="button" onClick={() => nav.pop("80001")}>
      好友
    </button>
    <button type="button" onClick={() => nav.pop()}>
      关闭
    </button>
  </div>
));

describe("the warehouse", () => {
  const { server } = useFacadeGateway();
  const sdk = installFakePayment();
  let calls: Call[];
  /** The goods of the warehouse, outside and inside the safe box, by page of 20. */
  let goods: JsonMap[];
  let safe: JsonMap[];
  // Milliseconds to hold back an answer, chosen for each call; tests replace it to make answers
  // overtake one another.
  let replyDelay: (call: Call) => number;

  // Pages count from 1: with 45 goods, page 3 is slice(40, 60), the last five. A page past the end
  // is empty.
  const page = (list: JsonMap[], current: number) => list.slice((current - 1) * 20, current * 20);
  const ok = (data: unknown) => HttpResponse.json({ code: 0, data } as never);

  beforeEach(() => {
    calls = [];
    // Exactly one full page, so a test that needs a further page has to supply more goods.
    goods = Array.from({ length: 20 }, (_, i) => good(i + 1));
    safe = [good(101, "A")];
    replyDelay = () => 0;
    // The lists live in a store shared by the tests and would otherwise carry over.
    Stores.model.reset();
    const served = (path: string, reply: (body: JsonMap) => unknown) =>
      http.post(api(path), async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        const call = { path, body };
        // Recorded before the delay, so calls holds the order of asking, not of answering.
        calls.push(call);
        await delay(replyDelay(call));
        return ok(reply(body));
      });
    server.use(
      served("/api/luckInventory", (b) => {
        const list = b.safeFlag === 1 ? safe : goods;
        // An empty tab value means no filter. Any other value must equal the level, so "OTHER"
        // finds nothing among these goods.
        const tier = b.tab === "" ? list : list.filter((g) => g.level === b.tab);
        return page(tier, Number(b.current));
      }),
      served("/api/luckPickupOrder/pageMy", (b) => page([order("PK1", { status: 0 })], Number(b.current))),
      served("/api/luckExchangeOrder/pageMy", (b) => page([order("EX1")], Number(b.current))),
      served("/api/transferOrder/pageMy", (b) => page([order("TR1")], Number(b.current))),
      served("/api/luckInventory/addToSafe", () => null),
      served("/api/luckInventory/moveFromSafe", () => null),
      served("/api/luckPickupOrder/receive", () => null),
      served("/api/luckPickupOrder/pay", () => ({ paySuccess: false, payInfo: "ORDER-STRING" })),
    );
  });

  async function openWarehouse() {
    const mounted = mountNavigator(
      {
        home: textPage("我的"),
        storeListPage: StoreListPage,
        pickUpDialogPage: dialog,
        exchangeDialogPage: dialog,
        oneTouchExchangeDialogPage: dialog,
        transferUserDialogPage: dialog,
        transferDialogPage: dialog,
        goodsInfoDialogPage: textPage("商品信息"),
      },
      "home",
    );
    // The push is not awaited itself; whenIdle tells when the navigator has finished with it.
    await act(async () => {
      void mounted.nav.push("storeListPage");
      await mounted.nav.whenIdle();
    });
    // The first request may go out after the navigator is idle, so the tests wait for it before
    // counting.
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    await settle(mounted.nav);
    return mounted;
  }

  // Leaves out moves and payments. A receipt is still counted, so lastList shows it until the
  // reload follows.
  const lists = () => calls.filter((c) => !c.path.includes("Safe") && !c.path.endsWith("pay"));
  const lastList = () => lists()[lists().length - 1];
  const goodsNames = () => screen.queryAllByText(/^藏品\d+$/).map((name) => name.textContent);
  const orderNumbers = () => screen.queryAllByText(/^订单号：/).map((line) => line.textContent);
  // The cast gives access to checked, which the general element type lacks.
  const allRadio = () => screen.getByRole("checkbox", { name: "全选" }) as HTMLInputElement;
  // The count stands in the element right after the label, and is compared as text.
  const chosenCount = () => screen.getByText("已选择").nextElementSibling?.textContent;
  const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));
  /** The bottom bar's button (a row's button may bear the same title). */
  const barButton = (title: string) =>
    screen.getAllByRole("button", { name: new RegExp(`^${title}`) }).at(-1);
  const tapBar = (title: string) => fireEvent.click(barButton(title) as HTMLElement);
  /** A button of the dialog on top. */
  const tapDialog = (name: string) =>
    fireEvent.click(screen.getAllByRole("button", { name }).at(-1) as HTMLElement);
  const tab = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
  /** A finger pull from `from` to `to` (px) on the list, then let go. */
  function drag(from: number, to: number) {
    // The pull starts on the first good's name, so at least one good must be on screen.
    const target = screen.getAllByText(/^藏品\d+$/)[0];
    fireEvent.touchStart(target, { touches: [{ clientY: from }] });
    // Steps of 20 px with both ends included: from 400 to 200 makes eleven moves.
    for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20)
      fireEvent.touchMove(target, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(target, { touches: [] });
  }
  // The finger travels upwards, which asks for the next page.
  const pullUp = () => drag(400, 200);
  // The finger travels downwards, which reloads from page 1.
  const pullDown = () => drag(100, 300);

  it("opens on 未使用 with the filter 全部, no choice and the first 20 goods", async () => {
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    // Comparing the whole record also shows that opening the page asks just once.
    expect(calls).toEqual([
      { path: "/api/luckInventory", body: { tab: "", current: 1, safeFlag: 0, size: 20, status: 0 } },
    ]);
    expect(screen.getByRole("tab", { name: "未使用" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
    expect(chosenCount()).toBe("0");
    expect(allRadio().checked).toBe(false);
  });

  // Each row holds the tab, the path, the exact body, the rows expected and whether it is a goods
  // tab.
  it.each<[string, string, JsonMap, string[], boolean]>([
    [
      "保险柜",
      "/api/luckInventory",
      { tab: "", current: 1, safeFlag: 1, size: 20, status: 0 },
      ["藏品101"],
      true,
    ],
    ["已提货", "/api/luckPickupOrder/pageMy", { current: 1, size: 20 }, ["订单号：PK1"], false],
    [
      "已兑换",
      "/api/luckExchangeOrder/pageMy",
      { current: 1, size: 20, tab: "complete" },
      ["订单号：EX1"],
      false,
    ],
    ["已转赠", "/api/transferOrder/pageMy", { current: 1, size: 20 }, ["订单号：TR1"], false],
  ])("the tab %s asks %s with %j and lists its rows", async (title, path, body, rows, goodsTab) => {
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    tab(title);
    // An exact match, so an order tab that sent a level or safeFlag would fail here.
    await waitFor(() => expect(lastList()).toEqual({ path, body }));
    // Goods and orders are joined into one list, so a row left over from the tab before would fail
    // the case.
    await waitFor(() => expect([...goodsNames(), ...orderNumbers()]).toEqual(rows));
    // The goods tabs have the filters and the bottom bar; the order tabs neither, nor the circles.
    expect(screen.queryByRole("tablist", { name: "等级筛选" }) !== null).toBe(goodsTab);
    expect(screen.queryByText("已选择") !== null).toBe(goodsTab);
    // Holds for the safe box too, although that is a goods tab.
    expect(screen.queryByRole("button", { name: "一键兑换" })).toBeNull();
    if (goodsTab) expect(barButton("移出保险柜")).toBeInTheDocument();
  });

  it("sends the filter's value as tab, and a tab switch resets the filter to 全部", async () => {
    // Two goods of level A around one of level D, so the filter must drop the middle one.
    goods = [good(1, "A"), good(2, "D"), good(3, "A")];
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(3));
    tab("超神");
    await waitFor(() => expect(goodsNames()).toEqual(["藏品1", "藏品3"]));
    expect(lastList().body).toMatchObject({ tab: "A", current: 1 });
    tab("其他");
    // No good here has this level; the request alone is checked.
    await waitFor(() => expect(lastList().body).toMatchObject({ tab: "OTHER" }));
    tab("保险柜");
    // changeStatus clears the level before it reloads, so the first request of the new tab already
    // carries the empty filter.
    await waitFor(() => expect(lastList().body).toMatchObject({ tab: "", safeFlag: 1 }));
    expect(screen.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
  });

  it("drops a late answer for a tab the user has left", async () => {
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    // The safe box answers slowly; the shipments come first.
    replyDelay = (call) => (call.body.safeFlag === 1 ? 150 : 0);
    // Two taps with no wait between them, so both requests are under way together.
    tab("保险柜");
    tab("已提货");
    await waitFor(() => expect(orderNumbers()).toEqual(["订单号：PK1"]));
    // Waits past the 150 ms of the slow answer; checking earlier would pass even if that answer
    // were still to overwrite the list.
    await act(() => delay(250));
    expect(orderNumbers()).toEqual(["订单号：PK1"]);
    expect(goodsNames()).toEqual([]);
  });

  it("全选 chooses every good loaded over three pages and a second tap clears the choice", async () => {
    // Loads as 20, 20 and 5.
    goods = Array.from({ length: 45 }, (_, i) => good(i + 1));
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(goodsNames()).toHaveLength(40));
    pullUp();
    await waitFor(() => expect(goodsNames()).toHaveLength(45));
    // Each pull-up asks for one page more, and no page is asked for twice.
    expect(lists().map((c) => c.body.current)).toEqual([1, 2, 3]);
    fireEvent.click(allRadio());
    expect(chosenCount()).toBe("45");
    expect(allRadio().checked).toBe(true);
    // The choice is complete, so this tap empties it; with a partial choice it would choose every
    // loaded good instead.
    fireEvent.click(allRadio());
    expect(chosenCount()).toBe("0");
    expect(allRadio().checked).toBe(false);
  });

  it("keeps the choice over a pull-up and turns 全选 off when the new page brings unchosen goods", async () => {
    // Five more than one page, so the pull-up brings goods that nobody has chosen.
    goods = Array.from({ length: 25 }, (_, i) => good(i + 1));
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    fireEvent.click(allRadio());
    expect(allRadio().checked).toBe(true);
    pullUp();
    await waitFor(() => expect(goodsNames()).toHaveLength(25));
    // The pull-up keeps the 20 chosen ids, but 25 goods are now listed, so the check that every
    // good is chosen fails.
    expect(chosenCount()).toBe("20");
    expect(allRadio().checked).toBe(false);
  });

  it("choosing every loaded good one by one turns 全选 on, and removing one turns it off", async () => {
    goods = [good(1), good(2)];
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(2));
    fireEvent.click(screen.getByRole("checkbox", { name: "选择藏品1" }));
    // One of two goods is chosen, which is not enough for the overall mark.
    expect(allRadio().checked).toBe(false);
    fireEvent.click(screen.getByRole("checkbox", { name: "选择藏品2" }));
    expect(chosenCount()).toBe("2");
    // The mark is worked out again after each toggle, so it turns on without being tapped itself.
    expect(allRadio().checked).toBe(true);
    fireEvent.click(screen.getByRole("checkbox", { name: "选择藏品1" }));
    expect(chosenCount()).toBe("1");
    expect(allRadio().checked).toBe(false);
  });

  it("a pull-down reloads page 1 and empties the choice", async () => {
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    fireEvent.click(screen.getByRole("checkbox", { name: "选择藏品3" }));
    expect(chosenCount()).toBe("1");
    pullDown();
    // The opening load and the reload.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lastList().body).toMatchObject({ current: 1 });
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    // upData replaces both choice lists with empty ones before it asks for page 1.
    expect(chosenCount()).toBe("0");
  });

  it("moves one good into the safe box from its row and reloads", async () => {
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    // Index 1 is the second row, hence inventory id 2 in the request.
    fireEvent.click(screen.getAllByRole("button", { name: "移入保险柜" })[1]);
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The move stands between the two list requests, because the reload waits for its answer.
    expect(calls[1]).toEqual({ path: "/api/luckInventory/addToSafe", body: { inventoryIds: [2] } });
  });

  it("moves the chosen goods out of the safe box, also with nothing chosen, and reloads", async () => {
    safe = [good(101, "A"), good(102, "B")];
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    tab("保险柜");
    await waitFor(() => expect(goodsNames()).toEqual(["藏品101", "藏品102"]));
    tapBar("移出保险柜");
    await waitFor(() => expect(calls.filter((c) => c.path.endsWith("moveFromSafe"))).toHaveLength(1));
    // With nothing chosen the request still goes out, with an empty id list; no toast stops it as
    // with the dialogs.
    expect(calls.find((c) => c.path.endsWith("moveFromSafe"))?.body).toEqual({ inventoryIds: [] });
    // Opening, tab switch and the reload after the move.
    await waitFor(() => expect(lists()).toHaveLength(3));
    await waitFor(() => expect(goodsNames()).toEqual(["藏品101", "藏品102"]));
    fireEvent.click(screen.getByRole("checkbox", { name: "选择藏品102" }));
    tapBar("移出保险柜");
    await waitFor(() => expect(calls.filter((c) => c.path.endsWith("moveFromSafe"))).toHaveLength(2));
    // Just the chosen id is sent, though two goods are listed.
    expect(calls.filter((c) => c.path.endsWith("moveFromSafe"))[1].body).toEqual({ inventoryIds: [102] });
  });

  it.each([
    ["立即提货", "请选择要提货的商品"],
    ["兑换代金券", "请选择要兑换的商品"],
    ["一键转赠", "请选择要赠送的商品"],
  ])("%s with nothing chosen toasts %s and opens nothing", async (button, toast) => {
    const { nav } = await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    const show = vi.spyOn(nav, "showRoute");
    tapBar(button);
    await settle(nav);
    expect(vi.mocked(UIOverlay.toast)).toHaveBeenCalledWith(toast);
    // The effect returns after the toast, before any route is shown.
    expect(show).not.toHaveBeenCalled();
  });

  // The last column is the number of reloads: popping true causes one, popping nothing causes
  // none.
  it.each([
    ["立即提货", "pickUpDialogPage", "确认", 1],
    ["兑换代金券", "exchangeDialogPage", "确认", 1],
    ["立即提货", "pickUpDialogPage", "关闭", 0],
  ])("%s hands %s the page's own two lists; %s reloads %i times", async (button, route, close, reloads) => {
    const { nav } = await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    fireEvent.click(screen.getByRole("checkbox", { name: "选择藏品5" }));
    const show = vi.spyOn(nav, "showRoute");
    tapBar(button);
    await settle(nav);
    expect(show.mock.calls[0][0]).toBe(route);
    // Ids and item maps are in the same order, which removing a good by its index relies on.
    expect(show.mock.calls[0][1]).toEqual({ chooseIdList: [5], chooseList: [good(5)] });
    tapDialog(close);
    await settle(nav);
    // Leaves time for an unwanted reload to be recorded before the count is checked.
    await act(() => delay(20));
    expect(lists()).toHaveLength(1 + reloads);
    // A reload empties the choice, while a dialog that is merely closed leaves it for another try.
    expect(chosenCount()).toBe(reloads ? "0" : "1");
  });

  it("一键兑换 opens its card with nothing chosen", async () => {
    const { nav } = await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    const show = vi.spyOn(nav, "showRoute");
    tap("一键兑换");
    await settle(nav);
    // No choice is handed over, and the empty choice does not stop this dialog as it does the
    // others.
    expect(show.mock.calls).toEqual([["oneTouchExchangeDialogPage", undefined]]);
  });

  it("一键转赠 asks for the friend, then confirms the gift with the friend's id", async () => {
    const { nav } = await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    fireEvent.click(screen.getByRole("checkbox", { name: "选择藏品7" }));
    const show = vi.spyOn(nav, "showRoute");
    tap("一键转赠");
    await settle(nav);
    // Pops the text "80001", which the effect takes as the friend's id; a pop without a text would
    // end the gift here.
    tapDialog("好友");
    await settle(nav);
    // The second dialog gets the same choice with the id added.
    expect(show.mock.calls.map(([route, args]) => [route, args])).toEqual([
      ["transferUserDialogPage", { chooseIdList: [7], chooseList: [good(7)] }],
      ["transferDialogPage", { chooseIdList: [7], chooseList: [good(7)], userId: "80001" }],
    ]);
    // Popping true from the second dialog causes the reload, so two list requests are expected.
    tapDialog("确认");
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it("pays a shipment's freight through the payment SDK once, whatever the taps", async () => {
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    tab("已提货");
    await waitFor(() => expect(orderNumbers()).toEqual(["订单号：PK1"]));
    // Keeps the first payment request open for 50 ms, so the second tap falls while it is under
    // way and is ignored.
    replyDelay = (call) => (call.path.endsWith("pay") ? 50 : 0);
    tap("去支付");
    tap("去支付");
    // The answer has paySuccess false and a text in payInfo, so that text goes to the SDK.
    await waitFor(() => expect(sdk().orders).toEqual(["ORDER-STRING"]));
    expect(calls.filter((c) => c.path.endsWith("/pay"))).toEqual([
      { path: "/api/luckPickupOrder/pay", body: { tradeNo: "PK1", paymentType: "ALIPAY_APP" } },
    ]);
  });

  it("confirms a receipt at once and reloads", async () => {
    // Takes precedence over the usual handler for one request and does not record it. The reload
    // then reaches the usual handler, so a recorded shipment list can come only from the reload.
    server.use(
      http.post(api("/api/luckPickupOrder/pageMy"), () => ok([order("PK2", { status: 2 })]), { once: true }),
    );
    await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    tab("已提货");
    await waitFor(() => expect(orderNumbers()).toEqual(["订单号：PK2"]));
    tap("确认收货");
    await waitFor(() => expect(calls.some((c) => c.path.endsWith("receive"))).toBe(true));
    // The order's own number is sent, not its delivery number "DPK2".
    expect(calls.find((c) => c.path.endsWith("receive"))?.body).toEqual({ tradeNo: "PK2" });
    await waitFor(() => expect(lastList().path).toBe("/api/luckPickupOrder/pageMy"));
  });

  it("a 9000 while the page is open reloads it; after it is left, nothing", async () => {
    const { nav } = await openWarehouse();
    await waitFor(() => expect(goodsNames()).toHaveLength(20));
    // A cancelled payment must not reload: together with the paid one below, two list requests in
    // all are expected, the first from opening.
    act(() => sdk().report(PaymentStatus.cancelled));
    act(() => sdk().report(PaymentStatus.paid));
    await waitFor(() => expect(lists()).toHaveLength(2));
    await act(async () => {
      // Leaving the page runs its end effect, which cancels the subscription to payment results.
      nav.systemBack();
      await nav.whenIdle();
    });
    await settle(nav);
    expect(nav.isOpen("storeListPage")).toBe(false);
    act(() => sdk().report(PaymentStatus.paid));
    // A short wait, since a reload caused by the late result would not be recorded at once.
    await act(() => delay(20));
    expect(lists()).toHaveLength(2);
  });

  it("shows 暂无数据 for an empty tab", async () => {
    // Emptied before the page opens, so the first answer already has no rows.
    goods = [];
    await openWarehouse();
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });
});
