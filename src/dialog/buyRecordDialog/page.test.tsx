/*
 * Drives the purchase records sheet through a stubbed gateway whose replies the test releases by
 * hand. `openSheet` shows the sheet over two pages and returns once its first call is waiting; the
 * test then checks the request, answers it with `last().answer` and reads the rows. Pull-ups and
 * pull-downs are made of touch events. The pool store outlives a sheet, so it is reset before each
 * test together with `calls`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { settle, showOver, textPage } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { BuyRecordDialogPage } from "./page";

const RECORDS = "/api/luckPool/buyRecord";

// The gateway holds each call until the test answers it with a number of records (-1: the call fails).
// Records count down from id 1000 of each pool, newest first; a page starts after its "lastId".
interface Call {
  body: JsonMap;
  answer(count: number, fields?: JsonMap): Promise<void>;
}

const record = (poolId: number, id: number, fields: JsonMap = {}): JsonMap => ({
  id,
  avatar: `https://img.test/u${id}.png`,
  nickname: `盒友${id}`,
  name: `${poolId}号池商品${id}`,
  cover: `https://img.test/g${id}.png`,
  level: "B",
  ...fields,
});

describe("purchase records sheet", () => {
  const { server } = useFacadeGateway();
  let calls: Call[] = [];

  afterEach(() => {
    // The ticker is shared, and a closing test can leave its task "lock" there; cleaning keeps it
    // out of the next test.
    TimeUtil.install().clean();
  });

  beforeEach(() => {
    calls = [];
    // Most tests use pool 7, so records left in the store would count as the new sheet's own and
    // show before its first reply.
    Box.model.reset();
    server.use(
      http.post(api(RECORDS), async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        const count = await new Promise<{ count: number; fields?: JsonMap }>((resolve) => {
          // `answer` settles the promise this handler waits on. It does so inside an async `act`,
          // under which React applies the updates that follow.
          calls.push({ body, answer: (n, fields) => act(async () => resolve({ count: n, fields })) });
        });
        if (count.count < 0) return fail("服务繁忙");
        // A first page has last id 0, which is falsy and becomes 1001, so its records start at
        // 1000. Twenty of them run down to 981, and the page after 981 starts at 980.
        const from = (body.lastId as number) || 1001;
        const poolId = body.poolId as number;
        return ok(Array.from({ length: count.count }, (_, i) => record(poolId, from - 1 - i, count.fields)));
      }),
    );
  });

  async function openSheet(poolId: number) {
    const shown = await showOver(
      {
        tabbarControllerPage: textPage("首页"),
        boxInfinitePage: textPage("盒子详情"),
        buyRecordDialogPage: BuyRecordDialogPage,
      },
      ["tabbarControllerPage", "boxInfinitePage"],
      "buyRecordDialogPage",
      { poolId },
    );
    // Before the first call arrives `last()` has nothing to return, so a test could not answer it.
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
    return shown;
  }

  // Looked up at each use: after a further request this is the new call, so wait with `askedTimes`
  // before answering it.
  const last = () => calls[calls.length - 1];
  /** Waits until the gateway has been asked `count` times in all. */
  const askedTimes = (count: number) => vi.waitFor(() => expect(calls).toHaveLength(count));
  const asked = () => calls.map((call) => call.body);
  const sheet = () => screen.getByRole("dialog", { name: "购买记录" });
  /** The goods names of the rows shown, in order. */
  const shown = () =>
    within(sheet())
      .queryAllByText(/号池商品/)
      .map((name) => name.textContent);
  // Both ends count: `ids(1000, 998)` gives three names, 1000 first.
  const ids = (from: number, to: number) =>
    Array.from({ length: from - to + 1 }, (_, i) => `7号池商品${from - i}`);

  /** A finger drag on the first row from `from` to `to` (px from the top), then let go. */
  function drag(from: number, to: number) {
    // Needs at least one row on show, so a test answers a page with records before it drags.
    const target = within(sheet()).getAllByText(/号池商品/)[0];
    fireEvent.touchStart(target, { touches: [{ clientY: from }] });
    // Moves in steps of 20 px, both ends included: from 100 to 300 the finger reports 100, 120 and
    // so on up to 300.
    for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20)
      fireEvent.touchMove(target, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(target, { touches: [] });
  }
  const pullDown = () => drag(100, 300);

  /** The store holds five records of pool 8, as an earlier sheet of that pool left it. */
  async function loadOtherPool() {
    // Not awaited yet: the gateway holds the reply until `answer` below, so awaiting here would
    // never end.
    const loaded = Box.buyRecord(8, 0);
    await askedTimes(1);
    await last().answer(5);
    await loaded;
    // Drops the call for pool 8, so that `openSheet` waits for the sheet's own request and
    // `last()` finds that one.
    calls = [];
  }
  const pullUp = () => drag(400, 200);
  const footerLoading = () => screen.queryByText("加载中…") !== null;

  it("asks for the first page with last id 0, then after the last row's id on a pull-up", async () => {
    await openSheet(7);
    expect(asked()).toEqual([{ poolId: 7, lastId: 0, size: 20 }]);
    await last().answer(20);
    expect(shown()).toEqual(ids(1000, 981));
    pullUp();
    expect(footerLoading()).toBe(true);
    await askedTimes(2);
    expect(asked()[1]).toEqual({ poolId: 7, lastId: 981, size: 20 });
    await last().answer(7);
    expect(shown()).toEqual(ids(1000, 974));
    expect(footerLoading()).toBe(false);
    pullUp();
    await askedTimes(3);
    // The page before had 7 records, fewer than the size of 20, and yet the sheet asks on: a short
    // page does not end the paging, only an empty or failed one does.
    expect(asked()[2]).toEqual({ poolId: 7, lastId: 974, size: 20 });
  });

  it("stops loading after an empty page, until a pull-down loads the first page again", async () => {
    await openSheet(7);
    await last().answer(20);
    pullUp();
    await askedTimes(2);
    await last().answer(0);
    expect(shown()).toEqual(ids(1000, 981));
    expect(footerLoading()).toBe(false);
    // No more data: a pull-up asks for nothing.
    pullUp();
    // A request that must not come cannot be waited for, so the test gives it 50 ms to turn up
    // before counting the calls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls).toHaveLength(2);

    pullDown();
    await askedTimes(3);
    expect(asked()[2]).toEqual({ poolId: 7, lastId: 0, size: 20 });
    await last().answer(3);
    expect(shown()).toEqual(ids(1000, 998));
    pullUp();
    await askedTimes(4);
    // The reload has opened the paging again, and the cursor follows the new last row, 998, not
    // the 981 from before.
    expect(asked()[3]).toEqual({ poolId: 7, lastId: 998, size: 20 });
  });

  it("keeps its rows when the next page fails, which ends the loading as an empty page does", async () => {
    await openSheet(7);
    await last().answer(20);
    pullUp();
    await askedTimes(2);
    await last().answer(-1);
    expect(shown()).toEqual(ids(1000, 981));
    expect(footerLoading()).toBe(false);
    pullUp();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls).toHaveLength(2);
  });

  it.each([
    ["an empty first page", 0],
    ["a failed first page", -1],
  ])("shows the empty view after %s", async (_case, count) => {
    await openSheet(7);
    await last().answer(count);
    expect(shown()).toEqual([]);
    expect(within(sheet()).getByText("暂无数据")).toBeInTheDocument();
  });

  it("never shows the records of another pool: neither before its own first page nor after it failed", async () => {
    await loadOtherPool();
    await openSheet(7);
    // Shows that the store is not empty: the sheet has no rows because those records belong to
    // pool 8, not because there are none.
    expect(Box.model.buyItemList.map((row) => row.name)).toContain("8号池商品1000");
    expect(shown()).toEqual([]);
    expect(within(sheet()).getByText("暂无数据")).toBeInTheDocument();
    await last().answer(-1);
    // The failed reply leaves the five records of pool 8 in the store, so the sheet must still
    // tell them from its own.
    expect(Box.model.buyItemList).toHaveLength(5);
    expect(shown()).toEqual([]);
    expect(within(sheet()).getByText("暂无数据")).toBeInTheDocument();
  });

  it("shows its own pool's first page once it comes, over another pool's records in the store", async () => {
    await loadOtherPool();
    await openSheet(7);
    await last().answer(3);
    // Both pools use the ids 1000 to 998; the pool number in the names is what tells the rows
    // apart.
    expect(shown()).toEqual(ids(1000, 998));
  });

  it.each([
    // Only going back through the navigation stops the shared ticker.
    ["the close icon", () => within(sheet()).getByRole("button", { name: "关闭" }), ["lock"]],
    ["a tap beside the sheet", () => document.querySelector("[data-veil]") as Element, []],
  ])("%s closes it with nothing", async (_case, target, tasksLeft) => {
    const { nav, popped } = await openSheet(7);
    await last().answer(3);
    // A task that stays alive, so its absence afterwards can only come from the way the sheet was
    // closed.
    TimeUtil.install().addActionList(new TimeModel(vi.fn(), "lock", { isAlive: () => true }));
    fireEvent.click(target());
    await settle(nav);
    await expect(popped).resolves.toBeUndefined();
    // The two pages beneath the sheet remain; just the sheet has gone.
    expect(nav.depth).toBe(2);
    expect(TimeUtil.install().taskNames).toEqual(tasksLeft);
  });

  it("takes no tap on the panel or its rows", async () => {
    const { nav } = await openSheet(7);
    await last().answer(3);
    fireEvent.click(within(sheet()).getByText("7号池商品999"));
    fireEvent.click(sheet());
    await settle(nav);
    expect(nav.isOpen("buyRecordDialogPage")).toBe(true);
  });

  it.each([
    ["A", "超神款"],
    ["D", "普通款"],
    ["E", "其他款"],
    ["", "其他款"],
  ])("a record of tier %j shows %s", async (level, title) => {
    await openSheet(7);
    // `fields` replaces the record's default tier "B"; the nickname checked below shows that the
    // row is drawn even for a tier with no title of its own.
    await last().answer(1, { level });
    expect(within(sheet()).getByText(title)).toBeInTheDocument();
    expect(within(sheet()).getByText("盒友1000")).toBeInTheDocument();
  });
});
