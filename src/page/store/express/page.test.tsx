/*
 * Runs the parcels page against a faked gateway, from opening it to copying, tracking and pulling
 * up. The handlers read their switches at request time, so a test can hold or fail an answer after
 * the page is open. Tests open the page through openPage, which returns once the first load has
 * had time to settle.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import { ExpressDialogPage } from "@/dialog/expressDialog/page";
import { mountNavigator, navigate, settle, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { clipboard } from "@/platform/clipboard";
import { api } from "@/sandbox/url";
import { pullUp } from "@/uikit/paged_list_testing";
import { UIOverlay } from "@/uikit/ui_overlay";
import { StoreExpressPage } from "./page";

const LIST = "/api/deliveryOrder/expressInfo";
const DETAIL = "/api/deliveryOrder/expressDetail";

const goods = (level: string, quantity: number): JsonMap => ({
  level,
  cover: "",
  quantity,
  spu: { name: `${level}款` },
});

/** The parcels of each delivery trade number, as the gateway lists them. */
const parcelsOf: Record<string, JsonMap[]> = {
  DL1: [
    {
      id: 11,
      expressCompany: "顺丰速运",
      expressNo: "SF1234567890",
      total: 3,
      itemList: [goods("A", 1), goods("D", 2)],
    },
    { id: 12, expressCompany: "中通快递", expressNo: "ZT0987654321", total: 1, itemList: [goods("C", 1)] },
  ],
  DL2: [{ id: 21, expressCompany: "圆通速递", expressNo: "YT5555", total: 2, itemList: [] }],
  DL3: [],
};

describe("parcels page", () => {
  const { server } = useFacadeGateway();
  /** The trade numbers asked for, in order. */
  let asked: string[];
  /** Holds the next answers until released. */
  let hold: Promise<void> | undefined;
  let failing: boolean;

  beforeEach(() => {
    // The store outlives a single test, so parcels left by one would show up in the next.
    Stores.model.reset();
    asked = [];
    hold = undefined;
    failing = false;
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const tradeNo = new URL(request.url).searchParams.get("tradeNo") ?? "";
        // Recorded before the hold, so a request that is still waiting for its answer counts as
        // asked.
        asked.push(tradeNo);
        // Awaiting undefined goes straight on; a test that sets a promise here blocks the answer
        // until it resolves.
        await hold;
        // The failure is a code in the body of a normal HTTP answer. The flag is read after the
        // hold, when the answer is made.
        if (failing) return HttpResponse.json({ code: 500, msg: "查询失败" });
        return HttpResponse.json({ code: 0, msg: "success", data: parcelsOf[tradeNo] ?? [] });
      }),
      http.get(api(DETAIL), () =>
        HttpResponse.json({
          code: 0,
          msg: "success",
          data: { list: [{ time: "2024-05-21 10:00:00", status: "已揽收" }] },
        }),
      ),
    );
  });

  async function openPage(tradeNo: string) {
    const mounted = mountNavigator(
      { base: textPage("仓库"), storeExpressPage: StoreExpressPage, expressDialogPage: ExpressDialogPage },
      "base",
    );
    // Leaves the page when the test ends, whether it passed or not.
    onTestFinished(() => mounted.nav.resetTo("base"));
    await settle(mounted.nav);
    await navigate(mounted.nav, () => void mounted.nav.push("storeExpressPage", { tradeNo }));
    await settleRequests();
    return mounted;
  }

  // Waits 60 ms of real time inside act, so that React applies the updates that answers cause.
  const settleRequests = () => act(() => delay(60));
  const rows = () => screen.queryAllByRole("article");
  // Carrier names are found by their endings, and the first match in a row is taken.
  const carriers = () => rows().map((row) => within(row).getAllByText(/速运|快递|速递/)[0].textContent);

  it("shows each parcel's carrier, tracking number and count, and opens its tracking", async () => {
    const { nav } = await openPage("DL1");
    expect(screen.getByText("物流信息")).toBeInTheDocument();
    expect(carriers()).toEqual(["顺丰速运", "中通快递"]);
    const [first] = rows();
    expect(within(first).getByText("SF1234567890")).toBeInTheDocument();
    expect(within(first).getByText("共3件商品")).toBeInTheDocument();
    // The parcel's goods, in its strip, with their quantities.
    expect(within(first).getAllByRole("button", { name: /^商品 \d+$/ })).toHaveLength(2);
    expect(within(first).getByText("x2")).toBeInTheDocument();

    // Spied on after the page is open, so the navigation that opened it is not among the calls.
    const show = vi.spyOn(nav, "showRoute");
    await navigate(nav, () => fireEvent.click(within(rows()[1]).getByRole("button", { name: "查看物流" })));
    // The id is the second parcel's, while the trade number comes from the page.
    expect(show).toHaveBeenCalledWith("expressDialogPage", { id: 12, tradeNo: "DL1" });
    await settleRequests();
    expect(within(screen.getByRole("dialog", { name: "物流消息" })).getByText("已揽收")).toBeInTheDocument();
  });

  it.each([
    ["the tracking number", "SF1234567890", "SF1234567890"],
    ["an empty text for a parcel without one", undefined, ""],
  ])("the copy icon copies %s and toasts 已复制到剪贴板", async (_case, expressNo, copied) => {
    // Spreading undefined adds nothing, so the second case has no expressNo key at all. Each case
    // overwrites the COPY entry.
    parcelsOf.COPY = [{ id: 1, expressCompany: "顺丰速运", total: 1, ...(expressNo && { expressNo }) }];
    const written: string[] = [];
    // push returns the new length, at least 1, so the fake reports a successful write.
    onTestFinished(clipboard.use({ writeText: async (text) => Boolean(written.push(text)) }));
    await openPage("COPY");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "复制" })));
    expect(written).toEqual([copied]);
    expect(UIOverlay.toast).toHaveBeenCalledWith("已复制到剪贴板");
  });

  it("a trade without parcels shows 暂无数据", async () => {
    await openPage("DL3");
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(rows()).toEqual([]);
  });

  it("a pull-up loads the same parcels again instead of appending", async () => {
    await openPage("DL1");
    pullUp(rows()[0]);
    await settleRequests();
    // The same number twice: the opening load and the pull-up.
    expect(asked).toEqual(["DL1", "DL1"]);
    expect(carriers()).toEqual(["顺丰速运", "中通快递"]);
  });

  it("a failed load keeps the parcels of its last good load, and a pull-up may try again", async () => {
    await openPage("DL1");
    failing = true;
    pullUp(rows()[0]);
    await settleRequests();
    expect(carriers()).toEqual(["顺丰速运", "中通快递"]);
    // A second pull-up gets through only if the failed load has released the list's loading state.
    pullUp(rows()[0]);
    await settleRequests();
    expect(asked).toEqual(["DL1", "DL1", "DL1"]);
  });

  it.each([
    ["while its own load is pending", "pending"],
    ["after its own load failed", "failed"],
  ] as const)("never shows another trade's parcels %s", async (_case, outcome) => {
    // Fills the store with DL2's parcel before the page opens for DL1.
    await Stores.expressList("DL2");
    // Without this parcel in the store, the absence checked below would prove nothing.
    expect(Stores.model.expressItemList).toHaveLength(1);
    let release = () => {};
    // The promise runs its function at once, so release is the real one before the page opens.
    hold = new Promise((resolve) => {
      release = resolve;
    });
    failing = outcome === "failed";
    await openPage("DL1");
    if (outcome === "failed") {
      await act(async () => release());
      await settleRequests();
    }
    expect(screen.queryByText("圆通速递")).toBeNull();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    // Lets the pending case finish its request; in the failed case the promise is already resolved
    // and this changes nothing.
    await act(async () => release());
  });
});
