/*
 * Checks the tracking sheet against a mocked gateway: what it asks for, the order of the events,
 * and that another parcel's or trade's events stay hidden. The handler reads shared switches that
 * are reset before each test: asked collects queries, hold delays the answer, failing turns it
 * into an error. They must be set before openSheet, because the sheet sends its request as it
 * starts.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Stores } from "@/api/stores";
import { mountNavigator, navigate, settle, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { api } from "@/sandbox/url";
import { ExpressDialogPage } from "./page";

const DETAIL = "/api/deliveryOrder/expressDetail";

/** Parcel 11's events as the gateway lists them: not in time order, one without a time. */
const parcel11: JsonMap[] = [
  { time: "2024-05-21 09:00:00", status: "【杭州市】快件已签收" },
  { time: "2024-05-20 08:00:00", status: "顺丰速运 已揽收" },
  { status: "【运输中】快件已发往杭州市" },
];

describe("tracking sheet", () => {
  const { server } = useFacadeGateway();
  let asked: string[];
  let hold: Promise<void> | undefined;
  let failing: boolean;

  beforeEach(() => {
    // The store outlives a single test, so events loaded by an earlier one must be dropped.
    Stores.model.reset();
    asked = [];
    hold = undefined;
    failing = false;
    server.use(
      http.get(api(DETAIL), async ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Recorded before the wait, so a request that is still held counts as asked.
        asked.push(query.toString());
        // Awaiting undefined goes straight on; only a test that sets a promise stalls the answer.
        await hold;
        // The failure is an HTTP 200 reply with code 500 in its body, not a transport error.
        if (failing) return HttpResponse.json({ code: 500, msg: "暂无物流信息" });
        const list = query.get("packageId") === "11" ? parcel11 : [{ time: "昨天", status: "别的包裹" }];
        return HttpResponse.json({
          code: 0,
          msg: "success",
          data: query.get("packageId") === "13" ? {} : { list },
        });
      }),
    );
  });

  async function openSheet(id: number, tradeNo = "DL1") {
    const mounted = mountNavigator(
      { base: textPage("物流信息"), expressDialogPage: ExpressDialogPage },
      "base",
    );
    onTestFinished(() => mounted.nav.resetTo("base"));
    await settle(mounted.nav);
    // Settles when the sheet closes, so it is kept and not awaited here. It is returned inside an
    // object, since an async function returning the bare promise would wait for it.
    let popped: Promise<unknown> = Promise.resolve();
    await navigate(mounted.nav, () => {
      popped = mounted.nav.showRoute("expressDialogPage", { id, tradeNo });
    });
    await settleRequests();
    return { ...mounted, popped };
  }

  // A fixed wait of 60 ms, not a wait for the answer, because in the pending case none arrives.
  const settleRequests = () => act(() => delay(60));
  const sheet = () => screen.getByRole("dialog", { name: "物流消息" });
  // Empty texts are dropped, which removes the line and dot marks and the blank time of an event
  // without one.
  const entries = () =>
    within(sheet())
      .queryAllByRole("listitem")
      .map((entry) =>
        [...entry.querySelectorAll("span")].map((text) => text.textContent).filter((t) => t !== ""),
      );

  it("asks for the parcel of its trade and shows the events in the gateway's order", async () => {
    await openSheet(11);
    expect(asked).toEqual(["tradeNo=DL1&packageId=11"]);
    expect(entries()).toEqual([
      ["2024-05-21 09:00:00", "【杭州市】快件已签收"],
      ["2024-05-20 08:00:00", "顺丰速运 已揽收"],
      ["【运输中】快件已发往杭州市"],
    ]);
  });

  it("a parcel without events shows 暂无数据", async () => {
    await openSheet(13);
    expect(within(sheet()).getByText("暂无数据")).toBeInTheDocument();
    expect(entries()).toEqual([]);
  });

  it.each([
    ["while its own load is pending", "pending"],
    ["after its own load failed", "failed"],
  ] as const)("never shows another parcel's events %s", async (_case, outcome) => {
    // Puts parcel 12's event into the store first, so there is something foreign that could show
    // up.
    await Stores.expressDetail("DL1", 12);
    let release = () => {};
    hold = new Promise((resolve) => {
      release = resolve;
    });
    failing = outcome === "failed";
    // The failed case lets the error answer through at once; the pending case keeps it held until
    // the checks are done.
    if (outcome === "failed") release();
    await openSheet(11);
    expect(within(sheet()).queryByText("别的包裹")).toBeNull();
    expect(within(sheet()).getByText("暂无数据")).toBeInTheDocument();
    // Lets the held request go on inside act; after a failed load the promise is already resolved
    // and this changes nothing.
    await act(async () => release());
  });

  it("the same parcel id of another trade is another parcel", async () => {
    // Loaded while failing is still false, so DL2's parcel 11 is in the store when DL1's load of
    // the same id fails.
    await Stores.expressDetail("DL2", 11);
    failing = true;
    await openSheet(11, "DL1");
    expect(within(sheet()).queryByText("【杭州市】快件已签收")).toBeNull();
    expect(within(sheet()).getByText("暂无数据")).toBeInTheDocument();
  });

  it("its close icon closes it with nothing", async () => {
    const { nav, popped } = await openSheet(11);
    await navigate(nav, () => fireEvent.click(within(sheet()).getByRole("button", { name: "关闭" })));
    await expect(popped).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });
});
