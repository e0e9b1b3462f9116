/*
 * Drives the real result page through a navigator, with a small pool page beneath it and a mocked
 * gateway answering the draw. The second-by-second animation runs on a faked interval, so tests
 * step it with `ticks`, while network answers arrive in real time. `Box.model`, `TimeUtil` and the
 * two switches are shared by all tests, so the setup and its teardown put them back. What the
 * tests watch is the strips, the cards, the recorded vibrations, the dialogs asked for and the
 * reloads the pool page hears.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { actionGroup, definePage, effectTable } from "@/framework/store";
import { mountNavigator, settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import { setNoVibration, setSkipAnimation } from "@/global/dio_sp";
import { BoxDetailModel, BoxOnceDetailModel } from "@/model/box_model";
import type { JsonMap } from "@/model/read";
import { haptics } from "@/platform/haptics";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { TimeUtil } from "@/utils/time_util";
import { BoxInfiniteAction } from "../Infinite/action";
import { BoxOnceAction } from "../once/action";
import { BoxResultPage } from "./page";

const RESULT = "/api/luckOrder/luckResult";

/**
 * The spu id is 500 above the goods' own, so a test can tell which was passed on: goods 2 carries
 * spu 502.
 */
const drawn = (id: number, level: string): JsonMap => ({
  id,
  level,
  name: `款${id}`,
  cover: `https://cdn.test/${id}.png`,
  spu: { id: 500 + id, name: `款${id}` },
});

/** `count` drawn goods, the first of tier `first`, the others "D". */
const draw = (count: number, first = "D"): JsonMap[] =>
  Array.from({ length: count }, (_, i) => drawn(i + 1, i === 0 ? first : "D"));

/** The pool page under the result: it notes the reloads it is sent, into the list of its own test. */
let reloads: string[] = [];

class PoolState {
  /**
   * The default is read when the state is built, so a pool page keeps writing to the list of the
   * test that opened it, even after `reloads` is replaced.
   */
  constructor(readonly heard: string[] = reloads) {}
  clone(): PoolState {
    // The copy shares the array; a fresh one would lose the reloads noted after a clone.
    return new PoolState(this.heard);
  }
}

const PoolAction = actionGroup("PoolStandIn", {});
/**
 * Listens for both reload broadcasts and notes which came, so a reload sent to the wrong kind of
 * pool shows up.
 */
const PoolPage = definePage<PoolState>({
  actions: PoolAction,
  initState: () => new PoolState(),
  effect: effectTable<PoolState>()
    .on(BoxInfiniteAction.upData, (_action, ctx) => void ctx.state.heard.push("infinite"))
    .on(BoxOnceAction.upData, (_action, ctx) => void ctx.state.heard.push("once")),
  view: () => <p>盒子详情</p>,
});

describe("draw result page", () => {
  const { server } = useFacadeGateway();
  const vibrations: number[] = [];

  beforeEach(() => {
    // Only the interval is faked. `delay` and `waitFor` rely on real timeouts and would hang if
    // those were faked as well.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    Box.model.reset();
    TimeUtil.install().clean();
    // A new array, not an emptied one, so a late reload from an earlier test's page cannot land in
    // this test's list.
    reloads = [];
    vibrations.length = 0;
    setCurrentToken(issueToken(DEMO_USER_ID));
    // The pools the strips draw their cards from.
    const pool = Array.from({ length: 8 }, (_, i) => drawn(100 + i, "D"));
    // Both models get the same pool, so a test can open the page in either mode.
    Box.model.boxDetailModel = BoxDetailModel.formData({ id: 1, luckGoodsList: pool });
    Box.model.boxOnceDetailModel = BoxOnceDetailModel.formData({
      number: 1,
      luckPoolDetailVO: { luckGoodsList: pool },
    });
    const restores = [haptics.use({ vibrate: async (ms) => void vibrations.push(ms) })];
    // Vitest runs the returned function after each test. The tasks are cleaned while the fake
    // interval functions are still in place, before the real timers return.
    return () => {
      for (const restore of restores) restore();
      setSkipAnimation(false);
      setNoVibration(false);
      TimeUtil.install().clean();
      vi.useRealTimers();
    };
  });

  /** The result page over a pool page, the draw answering `goods` (or failing). */
  async function openResult(args: JsonMap, goods?: JsonMap[]) {
    // Without `goods` the handlers already in place stay, which lets a test set up a failing
    // answer beforehand.
    if (goods) server.use(http.get(api(RESULT), () => ok({ inventoryList: goods })));
    const mounted = mountNavigator({ pool: PoolPage, boxResultPage: BoxResultPage }, "pool");
    onTestFinished(() => mounted.nav.resetTo("pool"));
    await settle(mounted.nav);
    // Spied on before the page is pushed, so no dialog it asks for is missed. Calls still go
    // through unless a test replaces the implementation.
    const show = vi.spyOn(mounted.nav, "showRoute");
    void mounted.nav.push("boxResultPage", args);
    await settle(mounted.nav);
    // Real time for the gateway's answer to arrive and be rendered.
    await act(() => delay(30));
    return { ...mounted, show };
  }

  const paid = (quantity: number, mode = "infinite") => ({ tradeNo: "LO1", mode, quantity });
  // The queryAll form answers an empty list where getAll would throw, so absence can be asserted.
  const strips = () => screen.queryAllByTestId("lottery-strip");
  const cards = () => screen.queryAllByRole("figure", { name: "抽中商品" });

  async function ticks(n: number): Promise<void> {
    for (let i = 0; i < n; i++)
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
  }

  it.each([
    ["5 goods with an A vibrates once", 5, "A", 1],
    ["5 goods with a B vibrates once", 5, "B", 1],
    ["5 goods without A or B never vibrates", 5, "C", 0],
    ["1 goods of tier A vibrates once", 1, "A", 1],
  ])("an infinite draw of %s, after the strips, as the cards show", async (_case, count, first, times) => {
    await openResult(paid(count), draw(count, first));
    expect(strips()).toHaveLength(count);
    expect(cards()).toEqual([]);
    // `lotteryTick` lowers the countdown while it is above 0 and finishes on the tick that finds
    // it at 0, so four ticks use up a countdown of 4 and the fifth brings the cards.
    await ticks(4);
    expect(strips()).toHaveLength(count);
    expect(vibrations).toEqual([]);
    await ticks(1);
    expect(strips()).toEqual([]);
    expect(cards()).toHaveLength(count);
    expect(vibrations).toEqual(Array(times).fill(4000));
    // A task left running would find the countdown at 0 again and vibrate on each further tick.
    await ticks(5);
    expect(vibrations).toHaveLength(times);
  });

  it("an infinite draw of 10 goods shows its cards at once and vibrates at once for an A", async () => {
    await openResult(paid(10), draw(10, "A"));
    expect(strips()).toEqual([]);
    expect(cards()).toHaveLength(10);
    expect(vibrations).toEqual([4000]);
    // Ten is over the limit of five strips, so `start` vibrates by itself and adds no timer task.
    expect(TimeUtil.install().taskNames).toEqual([]);
  });

  // This mode draws no strips, yet the countdown still runs, so the vibration comes well after the
  // card is visible.
  it("a numbered-box draw of 1 goods shows its card at once and vibrates for a B at the fifth tick", async () => {
    await openResult(paid(1, "once"), draw(1, "B"));
    expect(strips()).toEqual([]);
    expect(cards()).toHaveLength(1);
    await ticks(4);
    expect(vibrations).toEqual([]);
    await ticks(1);
    expect(vibrations).toEqual([4000]);
  });

  it.each([
    ["the strips", 5],
    ["the cards at once", 10],
  ])("with vibration switched off an A never vibrates, after %s", async (_case, count) => {
    // Set before the page opens, because with ten goods the vibration would already come during
    // `start`.
    setNoVibration(true);
    await openResult(paid(count), draw(count, "A"));
    await ticks(6);
    expect(cards()).toHaveLength(count);
    expect(vibrations).toEqual([]);
  });

  it("with the animation switched off the cards show at once, and an A vibrates at once", async () => {
    setSkipAnimation(true);
    // Three goods are within the strip limit, so it is the switch and not the count that skips the
    // animation.
    await openResult(paid(3), draw(3, "A"));
    expect(strips()).toEqual([]);
    expect(cards()).toHaveLength(3);
    expect(vibrations).toEqual([4000]);
  });

  it.each([
    ["infinite", 1],
    ["once", 0],
  ])(
    "a trial from the %s pool shows its one goods after %s strip(s) and never vibrates",
    async (mode, stripCount) => {
      // Tier A would vibrate in a paid draw, so the empty `vibrations` below shows that a trial is
      // treated differently.
      await openResult({ tradeNo: "", cover: "https://cdn.test/trial.png", level: "A", mode, quantity: 1 });
      expect(strips()).toHaveLength(stripCount);
      await ticks(5);
      expect(cards()).toHaveLength(1);
      const [card] = cards();
      expect(within(card).getByText("超神款")).toBeInTheDocument();
      // A trial's picture opens nothing; its one button leaves.
      expect(within(card).queryByRole("button")).toBeNull();
      expect(screen.getByRole("button", { name: "真实抽赏" })).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "全部兑换" })).toBeNull();
      expect(vibrations).toEqual([]);
    },
  );

  // One card is the widest, two or four share the middle width, and the other counts tested use
  // the smallest.
  it.each([
    [1, "384"],
    [2, "288"],
    [3, "192"],
    [4, "288"],
    [5, "192"],
    [7, "192"],
  ])("%s goods make cards %s units wide", async (count, width) => {
    await openResult(paid(count, "once"), draw(count));
    expect(cards().map((card) => card.style.width)).toEqual(Array(count).fill(`calc(var(--u) * ${width})`));
  });

  it("in each group of five small cards the fourth and fifth make a row of two", async () => {
    await openResult(paid(7, "once"), draw(7));
    const margins = cards().map((card) => card.parentElement?.style.margin ?? "");
    // Positions four and five get the outer margins, one on the left and one on the right. The
    // sixth card starts a new group, so it and the seventh have none.
    expect(margins).toEqual(["", "", "", "0 0 0 calc(var(--u) * 106)", "0 calc(var(--u) * 106) 0 0", "", ""]);
  });

  it("shows no goods of an earlier draw while its own load fails, and empties the stored ones first", async () => {
    await Box.boxResult("LO0");
    server.use(http.get(api(RESULT), () => ok({ inventoryList: draw(3) }), { once: true }));
    await Box.boxResult("LO0");
    // Makes sure there are stale goods to hide; otherwise the checks below would pass for nothing.
    expect(Box.model.resultItemList).toHaveLength(3);
    server.use(http.get(api(RESULT), () => fail("订单未支付")));
    await openResult(paid(3, "once"));
    // The stored list is emptied before the request goes out, so the failure finds nothing left to
    // show.
    expect(Box.model.resultItemList).toEqual([]);
    await ticks(5);
    expect(cards()).toEqual([]);
  });

  it("a card's picture opens that goods' information", async () => {
    const { show } = await openResult(paid(2, "once"), draw(2));
    fireEvent.click(within(cards()[1]).getByRole("button", { name: "商品详情" }));
    // Only the goods' `spu` map is handed on, not the whole drawn goods.
    expect(show.mock.calls).toEqual([["goodsInfoDialogPage", { goods: { id: 502, name: "款2" } }]]);
  });

  describe("leaving", () => {
    it.each([
      ["再来一发", "infinite"],
      ["返回", "once"],
    ])("%s goes back once and reloads the %s pool page", async (name, mode) => {
      const { nav } = await openResult(paid(2, mode), draw(2));
      await ticks(5);
      fireEvent.click(screen.getByRole("button", { name }));
      // The second tap must neither pop the pool page nor send another reload.
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(nav);
      expect(nav.depth).toBe(1);
      expect(nav.isOpen("pool")).toBe(true);
      expect(reloads).toEqual([mode]);
    });

    it("the system back leaves during the animation: no vibration follows, and the pool reloads once", async () => {
      const { nav } = await openResult(paid(5), draw(5, "A"));
      await ticks(2);
      // The page intercepts the system back and sends its own `backAction`, which is why the pool
      // reloads here too.
      await act(async () => nav.systemBack());
      await settle(nav);
      expect(nav.depth).toBe(1);
      expect(reloads).toEqual(["infinite"]);
      // Two ticks were already spent, so five more run past the animation's end; a surviving task
      // would vibrate for the A.
      await ticks(5);
      expect(vibrations).toEqual([]);
    });

    it.each([
      ["true, the page leaves", true, ["once"]],
      ["false, the page stays", false, []],
      ["nothing, the page stays", undefined, []],
    ])("全部兑换 hands every goods to the exchange sheet; it pops %s", async (_case, popped, expected) => {
      const { nav, show } = await openResult(paid(2, "once"), draw(2));
      // Answers in place of the sheet, so the test decides what it pops. Only exactly `true` makes
      // the page leave.
      show.mockImplementation(async () => popped);
      fireEvent.click(screen.getByRole("button", { name: "全部兑换" }));
      await act(() => delay(20));
      await settle(nav);
      // The ids are the goods' own, not their spu ids, and both lists keep the draw's order.
      expect(show.mock.calls).toEqual([
        ["exchangeDialogPage", { chooseIdList: [1, 2], chooseList: [drawn(1, "D"), drawn(2, "D")] }],
      ]);
      expect(reloads).toEqual(expected);
      expect(nav.isOpen("boxResultPage")).toBe(popped !== true);
    });
  });

  it("the marker bar stands as tall as five strips need", async () => {
    await openResult(paid(5), draw(5));
    await waitFor(() => expect(strips()).toHaveLength(5));
    // 1000 units over five strips makes 200 for each.
    expect(screen.getByTestId("lottery-marker").style.height).toBe("calc(var(--u) * 1000)");
  });
});
