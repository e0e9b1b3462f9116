/*
 * Tests the box orders page in a mounted navigator, with the orders endpoint answered by the test.
 * Most tests give `answer` a reply, open the page, wait for its rows and read the drawn text. Two
 * tests install a handler of their own, because their replies depend on the tab or page asked for.
 * The orders lie in the shared `Own.model`, so it is reset and a token set before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import type { RouteArgs } from "@/framework/store";
import { mountNavigator, openWatched, settle, textPage } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { clipboard } from "@/platform/clipboard";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { IndentPage } from "./page";

const ORDERS = "/api/luckOrder/pageMy";

/**
 * A completed order whose sums agree: 19.9 x 5 is 99.5, less 5 and 12.5 leaves the 82 paid. The
 * given fields are spread last, so they replace these values.
 */
const order = (fields: JsonMap = {}): JsonMap => ({
  tradeNo: "LO202406010001",
  createTime: "2024-06-01 12:00:00",
  status: 99,
  luckPool: { id: 1, name: "星河旅人", cover: "https://img.test/pool.png" },
  price: 19.9,
  quantity: 5,
  couponAmount: 5,
  magicAmount: 12.5,
  paymentAmount: 82,
  itemList: [{ level: "A", cover: "https://img.test/g1.png", quantity: 2, spu: { name: "星河旅人·超神" } }],
  paymentTimeoutTime: "2024-06-01 12:05:00",
  ...fields,
});

/** Texts matched as drawn: the deductions line keeps its tab. */
const asDrawn = { normalizer: (text: string) => text };

describe("the box orders page", () => {
  const { server, sent, answer } = useFacadeGateway();

  beforeEach(() => {
    Own.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
  });

  // Opens the page over a plain opener. The goods dialog is a text page too, so a test can see it
  // open without needing its real content.
  async function open(args?: RouteArgs) {
    const mounted = mountNavigator(
      {
        opener: textPage("我的"),
        indentPage: IndentPage,
        goodsInfoDialogPage: textPage("商品信息"),
      },
      "opener",
    );
    await settle(mounted.nav);
    await openWatched(mounted.nav, "indentPage", args);
    return mounted;
  }

  const rows = () => Array.from(document.querySelectorAll<HTMLElement>(".indent-item"));
  // Filtering by path keeps the counts below right whatever else is requested.
  const bodies = () => sent.filter((call) => call.path === ORDERS).map((call) => JSON.parse(call.body));
  const tab = (name: string) => screen.getByRole("tab", { name });

  // The last two cases carry no tab, once in empty arguments and once with no arguments at all;
  // both must fall back to `COMPLETE`. Comparing the whole list of bodies also shows that opening
  // has sent a single request by then.
  it.each([
    ["uncomplete", { tab: "uncomplete" }, "未完成"],
    ["complete", { tab: "complete" }, "已完成"],
    ["complete", {}, "已完成"],
    ["complete", undefined, "已完成"],
  ])("asks for the tab %s when opened with %j and selects %s", async (value, args, title) => {
    answer(ORDERS, { code: 0, data: [] });
    await open(args);
    await waitFor(() => expect(bodies()).toEqual([{ current: 1, size: 20, tab: value }]));
    expect(tab(title)).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("heading", { name: "盒子订单" })).toBeInTheDocument();
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });

  // 98 and 100 lie on either side of 99, so a comparison such as `status >= 99` in place of
  // equality would fail here.
  it.each([
    [99, "已完成", "rgb(61, 220, 132)"],
    [0, "待支付", "rgb(255, 90, 78)"],
    [1, "已取消", "rgb(255, 255, 255)"],
    [98, "已取消", "rgb(255, 255, 255)"],
    [100, "已取消", "rgb(255, 255, 255)"],
  ])("a status of %i shows %s", async (status, label, color) => {
    answer(ORDERS, { code: 0, data: [order({ status })] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    expect(row.getByText(label)).toHaveStyle({ color });
  });

  it("shows an order's body, its deductions line, the goods drawn and its number", async () => {
    answer(ORDERS, { code: 0, data: [order()] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    // Amounts are drawn with a decimal, so 5 reads 5.0 and 82 reads 82.0, while the quantity stays
    // x5. Without `asDrawn` the default normalizer would turn the tab into a space, and the
    // deductions line would not match.
    for (const text of [
      "下单时间：2024-06-01 12:00:00",
      "星河旅人",
      "¥19.9",
      "x5",
      "使用优惠券-5.0\t使用代金券-12.5",
      "¥82.0",
      "订单号：LO202406010001",
    ])
      expect(row.getByText(text, asDrawn)).toBeInTheDocument();
    expect(row.getByRole("button", { name: "商品 1" })).toBeInTheDocument();
    expect(row.queryByText(/将自动取消该订单/)).toBeNull();
  });

  it("on 未完成 shows when an order cancels itself instead of goods", async () => {
    // The order keeps its one item, so the goods button is missing because of the tab or status
    // and not because there is nothing to draw.
    answer(ORDERS, { code: 0, data: [order({ status: 0 })] });
    await open({ tab: "uncomplete" });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    expect(row.getByText("2024-06-01 12:05:00将自动取消该订单，如有优惠券，将自动退回")).toBeInTheDocument();
    expect(row.queryByRole("button", { name: "商品 1" })).toBeNull();
  });

  it("shows 0.0 deductions, and an empty cover and name for an order without its pool", async () => {
    // Taking `luckPool` out by destructuring leaves the key absent from the reply, not present
    // with a null value.
    const { luckPool: _, ...withoutPool } = order({ couponAmount: 0, magicAmount: 0, itemList: [] });
    answer(ORDERS, { code: 0, data: [withoutPool] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText("使用优惠券-0.0\t使用代金券-0.0", asDrawn)).toBeInTheDocument();
    expect(within(rows()[0]).queryByText("星河旅人")).toBeNull();
    // No picture but the copy icon: the cover is empty.
    const pictures = [...rows()[0].querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual([expect.stringMatching(/copy\.png$/)]);
  });

  it("a goods chip opens its goods information", async () => {
    answer(ORDERS, { code: 0, data: [order()] });
    const { nav } = await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "商品 1" }));
    await settle(nav);
    expect(nav.isOpen("goodsInfoDialogPage")).toBe(true);
  });

  // The empty case is sent as null, since `"" || null` is null. The clipboard must then receive an
  // empty text and not the word "null".
  it.each([
    ["its number", "LO202406010001"],
    ["an empty text for a missing number", ""],
  ])("the copy button puts %s on the clipboard and says so", async (_case, tradeNo) => {
    const writeText = vi.fn(async () => true);
    const restore = clipboard.use({ writeText });
    onTestFinished(restore);
    answer(ORDERS, { code: 0, data: [order({ tradeNo: tradeNo || null })] });
    await open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "复制订单号" }));
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("已复制到剪贴板"));
    expect(writeText.mock.calls).toEqual([[tradeNo]]);
  });

  it("a tap on a tab loads its first page, the shown tab too", async () => {
    answer(ORDERS, { code: 0, data: [order()] });
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    fireEvent.click(tab("未完成"));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The second tap leaves the tab value as it was and still sends a request, because `changeTab`
    // dispatches `upData` without comparing the old and new tab.
    fireEvent.click(tab("未完成"));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies().map((body) => [body.current, body.tab])).toEqual([
      [1, "complete"],
      [1, "uncomplete"],
      [1, "uncomplete"],
    ]);
  });

  it("drops the orders of a tab that answer after a switch to the other tab", async () => {
    // The executor of a Promise runs at once, so `release` holds the real resolve before the
    // handler can need it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(api(ORDERS), async ({ request }) => {
        const { tab: asked } = (await request.json()) as JsonMap;
        // Only the completed tab's reply is held back. It is asked for first and answered last,
        // which is the order in which a late reply could overwrite the newer list.
        if (asked === "complete") {
          await held;
          return HttpResponse.json({ code: 0, data: [order({ tradeNo: "DONE" })] });
        }
        return HttpResponse.json({ code: 0, data: [order({ tradeNo: "WAITING", status: 0 })] });
      }),
    );
    await open();
    fireEvent.click(tab("未完成"));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The late reply must leave no trace, so there is no change to wait for. The two acts let
    // pending promise work run before the list is checked.
    await act(async () => release());
    await act(async () => {});
    // Both tabs fill the same list, so a late "DONE" accepted here would be drawn as a row of the
    // uncompleted tab.
    expect(Own.model.indentItemList.map((o) => o.tradeNo)).toEqual(["WAITING"]);
    expect(within(rows()[0]).getByText("订单号：WAITING")).toBeInTheDocument();
    expect(within(rows()[0]).getByText(/将自动取消该订单/)).toBeInTheDocument();
  });

  it("a second page with no orders is the end of the data; a pull down starts at page 1 again", async () => {
    server.use(
      http.post(api(ORDERS), async ({ request }) => {
        const { current } = (await request.json()) as JsonMap;
        // Page 1 is full, with as many orders as the requested size of 20, and page 2 is empty,
        // which marks the end.
        const count = current === 1 ? 20 : 0;
        return HttpResponse.json({
          code: 0,
          data: Array.from({ length: count }, (_, i) => order({ tradeNo: `LO${i}` })),
        });
      }),
    );
    const asked: number[] = [];
    // Pages are recorded as requests start, whichever handler answers them. A body can be read
    // only once, so the clone is read and the original stays whole for the handler.
    server.events.on("request:start", async ({ request }) => {
      if (new URL(request.url).pathname === ORDERS)
        asked.push(((await request.clone().json()) as { current: number }).current);
    });
    onTestFinished(() => server.events.removeAllListeners());
    await open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Moves in steps of 20 with both ends included: 400 to 200 gives eleven moves. An upward drag
    // asks for more, a downward one refreshes. The first row is looked up anew for each drag, as
    // rows may have been redrawn in between.
    const drag = (from: number, to: number) => {
      const target = rows()[0];
      fireEvent.touchStart(target, { touches: [{ clientY: from }] });
      for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20)
        fireEvent.touchMove(target, { touches: [{ clientY: y }] });
      fireEvent.touchEnd(target, { touches: [] });
    };
    drag(400, 200);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // Lets the empty reply be handled first, so that the next drag meets the end of the data and
    // not a load still running.
    await act(async () => {});
    drag(400, 200);
    await act(async () => {});
    expect(asked).toEqual([1, 2]);
    expect(Own.model.indentItemList).toHaveLength(20);
    // The end of the data stops further pages only; a refresh must still ask for page 1.
    drag(100, 300);
    await waitFor(() => expect(asked).toEqual([1, 2, 1]));
  });
});
