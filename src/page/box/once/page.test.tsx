/*
 * Drives the mounted numbered-box page through its buttons and checks what reaches the gateway,
 * the navigator, the ticker and the live-room socket. Replies come from request handlers: a test
 * sets the box reply first, opens the page over a plain base page, waits for the pool's name, then
 * acts. Requests are noted in `sent`, sockets in `sockets`, and route calls in the spies returned
 * by `openPool`. The box store and the ticker are shared between tests, so both are emptied before
 * each one. Countdown tests replace the interval timers and move time on second by second.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { broadcast } from "@/framework/store";
import { mountNavigator, settle, textPage } from "@/framework/testing";
import { apiHost } from "@/global/config";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { type FakeSocket, fakeWebSocket } from "@/platform/testing";
import { webSocket } from "@/platform/web_socket";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { TimeUtil } from "@/utils/time_util";
import { BoxOnceAction } from "./action";
import { BoxOncePage } from "./page";

const DETAIL = "/api/luckBox/detail";
const NEXT = "/api/luckBox/getTheNext";
const PREV = "/api/luckBox/getThePrev";
const LOCK = "/api/luckBox/lock";
const UNLOCK = "/api/luckBox/unlock";
const TRIAL = "/api/luckOrder/demo";
const WINNERS = "/api/luckPool/horseRaceLampByDetail";

/**
 * `leftQuantity` 0 makes a sold-out goods: `goods(31, "A", "白泽", 0, 1)` is the cell that reads
 * 0/1.
 */
const goods = (spuId: number, level: string, name: string, leftQuantity = 2, quantity = 2): JsonMap => ({
  level,
  name,
  cover: `https://cdn.test/${spuId}.png`,
  leftQuantity,
  quantity,
  spu: { id: spuId, name },
});

/** A box as the gateway sends it: pool 2's box 3, free, with 30 of its 40 goods left. */
const box = (over: JsonMap = {}): JsonMap => ({
  poolId: 2,
  number: 3,
  lastNumber: 6,
  quantity: 40,
  leftQuantity: 30,
  lock: {},
  prizeList: [
    { level: "First", cover: "https://cdn.test/first.png", spu: { id: 91, name: "首赏" } },
    {
      level: "Last",
      cover: "https://cdn.test/last.png",
      spu: { id: 92, name: "尾赏" },
      nickname: "追光的猫",
      avatar: "https://cdn.test/cat.png",
    },
  ],
  luckPoolDetailVO: {
    id: 2,
    name: "测试超级赏",
    demoFlag: 1,
    price: 29.9,
    cover: "https://cdn.test/pool.png",
    luckGoodsLevelProbabilityList: [
      { level: "A", probability: 2.5 },
      { level: "D", probability: 97.5 },
    ],
    luckGoodsList: [
      goods(31, "A", "白泽", 0, 1),
      goods(32, "D", "小狐", 20, 20),
      goods(33, "D", "青鸟", 10, 19),
    ],
  },
  ...over,
});

/**
 * `isOwn` 1 is this user's lock, 0 somebody else's. `leftTime` also takes a string so that a test
 * can send seconds that cannot be read as a number. `over` is spread last and can change other
 * fields, such as `leftQuantity`.
 */
const locked = (isOwn: number, leftTime: number | string, over: JsonMap = {}) =>
  box({ lock: { isOwn, leftTime }, ...over });

/**
 * Lies under the pool page in the stack, so that going back has a page to land on.
 */
const BasePage = textPage("首页");

describe("numbered-box pool page", () => {
  const { server } = useFacadeGateway();
  let sockets: FakeSocket[];
  /** Every gateway call the page made, as "path query-or-body". */
  let sent: string[];

  beforeEach(() => {
    // The store and the ticker outlive a single test: a box or a "lock" task left behind would
    // otherwise show up in the next one.
    Box.model.reset();
    TimeUtil.install().clean();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = fakeWebSocket();
    sockets = fake.sockets;
    // `use` returns the function that undoes the replacement, and it runs when the test finishes.
    onTestFinished(webSocket.use(fake));
    onTestFinished(() => TimeUtil.install().clean());
    sent = [];
    // Noted as they go out, whichever handler answers them.
    const note = async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      // The body is read from a clone because a request body can be consumed once and the handler
      // still needs it. A GET is noted at once, a POST after its body has been read, so `sent`
      // follows the order of noting.
      const body = request.method === "POST" ? await request.clone().text() : url.search.slice(1);
      sent.push(`${url.pathname} ${body}`);
    };
    server.events.on("request:start", note);
    // Vitest runs the function returned from `beforeEach` after the test; without it the listeners
    // would pile up on the shared server and note each call several times.
    return () => server.events.removeListener("request:start", note);
  });

  // The space after the path ends the match, so a longer path with the same beginning is not
  // counted.
  const calls = (path: string) => sent.filter((call) => call.startsWith(`${path} `));

  /** Every later read of a box (detail, next, previous) answers `reply`. */
  function boxes(reply: JsonMap | (() => Response)): void {
    // A handler added later is tried first, so calling this again in mid-test replaces the reply
    // for the loads that follow. A function is used as the resolver itself, which lets a test
    // build its own response.
    for (const path of [DETAIL, NEXT, PREV])
      server.use(http.get(api(path), typeof reply === "function" ? reply : () => ok(reply)));
  }

  // `push` is spied on before the page opens and cleared afterwards, so its calls hold just what
  // the page pushes later. `show` is not cleared: an overlay shown during the opening would be
  // counted. Both spies still call through unless a test gives them another implementation.
  async function openPool(id = 2) {
    const mounted = mountNavigator({ base: BasePage, boxOncePage: BoxOncePage }, "base");
    onTestFinished(() => mounted.nav.resetTo("base"));
    const push = vi.spyOn(mounted.nav, "push");
    const show = vi.spyOn(mounted.nav, "showRoute");
    void mounted.nav.push("boxOncePage", { id });
    await settle(mounted.nav);
    push.mockClear();
    return { ...mounted, push, show };
  }

  /** Opens the page on `reply` and waits for its box. */
  async function openBox(reply: JsonMap) {
    // The replies must be in place before the page opens, since opening it already sends the first
    // detail request.
    boxes(reply);
    const mounted = await openPool();
    await screen.findByText("测试超级赏");
    return mounted;
  }

  // The raw text is read because its five tabs are part of the expected string; a text matcher
  // would collapse them into one space.
  const counter = () => screen.getByTestId("box-counter").textContent;
  const timer = () => screen.queryByRole("timer", { name: "锁盒倒计时" });
  // Gives null for a missing button instead of throwing, so absence can be asserted. The anchors
  // demand the whole name.
  const button = (name: string) => screen.queryByRole("button", { name: new RegExp(`^${name}$`) });

  /** Moves the ticker on by whole seconds, letting each tick's reload go out. */
  async function seconds(n: number): Promise<void> {
    // Goes one tick at a time: a single jump of n seconds would run all ticks before any reload
    // could answer. It needs the faked intervals of the countdown tests, while `delay` keeps
    // running on real time.
    for (let i = 0; i < n; i++) {
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      await act(() => delay(5));
    }
  }

  it("loads the pool's winners, then the box the gateway picks, and shows its counter, prizes and tiers", async () => {
    await openPool(2);
    await screen.findByText("山海小神兽 超级赏");
    // The first detail request carries `boxNumber` without a value, which leaves the choice of box
    // to the gateway. Later requests name the shown box, as in `boxNumber=3`.
    expect(sent.slice(0, 2)).toEqual([`${WINNERS} {"poolId":2}`, `${DETAIL} poolId=2&boxNumber`]);
    expect(counter()).toBe("第1/6盒\t\t\t\t\t本盒还剩26/40");
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([
      "超神款",
      "欧皇款",
      "隐藏款",
      "普通款",
    ]);
    expect(screen.getAllByRole("figure").map((f) => f.getAttribute("aria-label"))).toEqual([
      "First赏",
      "Last赏",
    ]);
    expect(button("免费试玩")).toBeInTheDocument();
    expect(button("锁盒")).toBeInTheDocument();
    expect(timer()).toBeNull();
  });

  // Goods 31 has 0 of 1 left and is the single goods in its tier, yet `ids` covers the goods of
  // the other tier too: 31, 32, 33.
  it("shows a sold-out goods as such, and its cell still opens the goods detail with every goods once", async () => {
    const { push } = await openBox(box());
    const cell = within(screen.getByRole("region", { name: "超神款" })).getByRole("button");
    expect(cell).toHaveTextContent("售罄");
    expect(cell).toHaveTextContent("0/1");
    fireEvent.click(cell);
    expect(push.mock.calls).toEqual([["boxGoodsDetailPage", { ids: [31, 32, 33], id: 31, price: 29.9 }]]);
  });

  // The prize with a `nickname` counts as won and is drawn at 0.6; the one without stays at 1. The
  // overlay receives the prize's `spu`, not the prize itself.
  it("dims a won prize under its winner, and a prize's picture opens its information", async () => {
    const { show } = await openBox(box());
    const won = screen.getByRole("figure", { name: "Last赏" });
    expect(within(won).getByText("追光的猫")).toBeInTheDocument();
    expect(within(won).getByRole("button").parentElement).toHaveStyle({ opacity: "0.6" });
    expect(
      within(screen.getByRole("figure", { name: "First赏" })).getByRole("button").parentElement,
    ).toHaveStyle({
      opacity: "1",
    });
    fireEvent.click(within(won).getByRole("button"));
    expect(show.mock.calls).toEqual([["goodsInfoDialogPage", { goods: { id: 92, name: "尾赏" } }]]);
  });

  it.each([
    ["a free box shows 锁盒 and no lock band", box(), ["锁盒"], false],
    ["a box locked by this user shows 解锁, 端盒 and the lock band", locked(1, 60), ["解锁", "端盒"], true],
    ["a box locked by another user shows no lock button, and the lock band", locked(0, 60), [], true],
  ])("%s", async (_case, reply, shown, band) => {
    await openBox(reply);
    // The names found keep the order of this list, so `shown` in the table must be written in the
    // same order.
    expect(["锁盒", "解锁", "端盒"].filter((name) => button(name) !== null)).toEqual(shown);
    expect(timer() !== null).toBe(band);
    const bar = screen.getByRole("banner");
    // The bar is opaque black exactly when the lock band shows, and fully transparent otherwise.
    expect(bar).toHaveStyle({ background: band ? "rgb(0, 0, 0)" : "rgba(0, 0, 0, 0)" });
  });

  describe("the lock countdown", () => {
    beforeEach(() => {
      // Just the interval functions are faked. Faking `setTimeout` as well would leave `delay`
      // waiting for a clock that nobody moves.
      vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
      return () => vi.useRealTimers();
    });

    // From 10, nine ticks bring the display down to 1 without a request; the tenth reloads, so 0
    // is not shown.
    it("shows 10 after the load, counts down to 1 a second at a time, and reloads a second after 1", async () => {
      await openBox(locked(0, 10));
      expect(timer()).toHaveTextContent("倒计时：10s");
      const reloads = calls(DETAIL).length;
      for (const left of [9, 8, 7, 6, 5, 4, 3, 2, 1]) {
        await seconds(1);
        expect(timer()).toHaveTextContent(`倒计时：${left}s`);
      }
      expect(calls(DETAIL)).toHaveLength(reloads);
      // The reply is changed to a free box before the last tick. With the old reply the reload
      // would bring back a lock of 10 seconds and the band would stay.
      boxes(box());
      await seconds(1);
      await waitFor(() => expect(calls(DETAIL)).toHaveLength(reloads + 1));
      expect(calls(DETAIL).at(-1)).toBe(`${DETAIL} poolId=2&boxNumber=3`);
      await waitFor(() => expect(timer()).toBeNull());
    });

    // Both starting values end at the first tick: 1 has run out by then, and 0 must not count on
    // into negative numbers.
    it.each([1, 0])("a lock with %s second left reloads the box at the first tick", async (left) => {
      await openBox(locked(0, left));
      const reloads = calls(DETAIL).length;
      boxes(box());
      await seconds(1);
      await waitFor(() => expect(calls(DETAIL)).toHaveLength(reloads + 1));
    });

    // The seconds on screen live in the page state, while the store keeps the box's `leftTime`.
    // After three ticks the screen says 7; the refusal leaves the stored box alone, and the
    // countdown restarts from its 10.
    it("a refused next box keeps the box, and its countdown starts again from the stored seconds", async () => {
      await openBox(locked(0, 10));
      await seconds(3);
      expect(timer()).toHaveTextContent("倒计时：7s");
      server.use(http.get(api(NEXT), () => fail("已经是最后一盒了")));
      fireEvent.click(button("下一盒") as HTMLElement);
      await waitFor(() => expect(calls(NEXT)).toEqual([`${NEXT} poolId=2&boxNumber=3`]));
      await waitFor(() => expect(timer()).toHaveTextContent("倒计时：10s"));
      expect(counter()).toBe("第3/6盒\t\t\t\t\t本盒还剩30/40");
      await seconds(1);
      expect(timer()).toHaveTextContent("倒计时：9s");
    });

    it("a lock without its seconds starts no countdown", async () => {
      await openBox(box());
      // The page opens on a free box, so no countdown is running when the unreadable seconds
      // arrive with the second detail request.
      boxes(locked(0, "十秒"));
      act(() => broadcast(BoxOnceAction.upData()));
      await waitFor(() => expect(calls(DETAIL)).toHaveLength(2));
      // Something that must not happen cannot be waited for, so the reply gets a fixed time to be
      // handled before the check.
      await act(() => delay(20));
      expect(TimeUtil.install().taskNames).toEqual([]);
    });

    it("no tick reaches the page after it is gone without a navigation action", async () => {
      const { nav } = await openBox(locked(0, 3));
      await seconds(1);
      expect(timer()).toHaveTextContent("倒计时：2s");
      // The system back pops the page without going through NavigatorAction: the task stays registered.
      await act(async () => nav.systemBack());
      await settle(nav);
      expect(TimeUtil.install().taskNames).toEqual(["lock"]);
      const before = sent.length;
      // With 2 left, the second of these ticks would send a reload if the page still listened.
      // Five ticks go well past that point.
      await seconds(5);
      expect(sent.length).toBe(before);
    });

    it("a load still on its way when the page is left registers no countdown", async () => {
      let release = () => {};
      // The reply hangs on this promise, so the test decides when it arrives: after the page is
      // gone.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await openBox(box());
      server.use(http.get(api(DETAIL), () => held.then(() => ok(locked(0, 30))), { once: true }));
      // This opens a second page, whose first load takes the held reply. The page from `openBox`
      // shows a free box and has no countdown, so a registered task could only come from the late
      // reply.
      const { nav } = { nav: (await openPool()).nav };
      await act(async () => nav.systemBack());
      await act(async () => release());
      await act(() => delay(20));
      expect(TimeUtil.install().taskNames).toEqual([]);
    });
  });

  describe("the buy guard", () => {
    // The pairs sit on the edges of `canBuy`: five draws from a free box pass with 5 left and fail
    // with 4, while one's own lock lets them through with 3 or even 0. An undefined quantity in
    // the table means that no payment sheet may open.
    it.each([
      ["own lock, 3 left: 抽五发 buys 5", locked(1, 60, { leftQuantity: 3 }), "抽五发", 5],
      ["own lock, 0 left: 抽一发 buys 1", locked(1, 60, { leftQuantity: 0 }), "抽一发", 1],
      ["free, 5 left: 抽五发 buys 5", box({ leftQuantity: 5 }), "抽五发", 5],
      ["free, 4 left: 抽五发 does nothing", box({ leftQuantity: 4 }), "抽五发", undefined],
      ["free, 4 left: 抽一发 buys 1", box({ leftQuantity: 4 }), "抽一发", 1],
      ["free, 0 left: 抽一发 does nothing", box({ leftQuantity: 0 }), "抽一发", undefined],
      ["another's lock, 30 left: 抽一发 does nothing", locked(0, 60), "抽一发", undefined],
      ["another's lock, 30 left: 抽五发 does nothing", locked(0, 60), "抽五发", undefined],
    ])("%s", async (_case, reply, name, quantity) => {
      const { show } = await openBox(reply);
      fireEvent.click(button(name) as HTMLElement);
      expect(show.mock.calls).toEqual(
        quantity === undefined
          ? []
          : [["payDialogPage", { quantity, boxNumber: 3, seatNumbers: [], packFlag: 0 }]],
      );
    });

    // The seat chooser follows the same guard as a single draw: a free box needs at least 1 left,
    // and one's own lock opens it even at 0.
    it.each([
      ["free, 1 left: the seat chooser opens", box({ leftQuantity: 1 }), true],
      ["free, 0 left: no seat chooser", box({ leftQuantity: 0 }), false],
      ["own lock, 0 left: the seat chooser opens", locked(1, 60, { leftQuantity: 0 }), true],
      ["another's lock: no seat chooser", locked(0, 60), false],
    ])("%s", async (_case, reply, opens) => {
      const { show } = await openBox(reply);
      fireEvent.click(button("自由超神") as HTMLElement);
      expect(show.mock.calls).toEqual(opens ? [["onceFreedomDialogPage", undefined]] : []);
    });

    it("before its own box has loaded nothing is bought, and another pool's box in the store is not shown", async () => {
      // The store holds pool 4's box, loaded by an earlier page; this page's first load fails.
      server.use(http.get(api(DETAIL), () => ok(box({ poolId: 4 })), { once: true }));
      // Fills the store directly and uses up the one-time reply. This box carries the same pool
      // name, so the name would appear on pool 2's page if the owner were not checked.
      await Box.onceDetail(4);
      server.use(http.get(api(DETAIL), () => fail("网络繁忙")));
      const { show } = await openPool(2);
      // Two requests are expected: the one made directly for pool 4 and the page's own, which
      // fails.
      await waitFor(() => expect(calls(DETAIL)).toHaveLength(2));
      await act(() => delay(20));
      expect(screen.queryByText("测试超级赏")).not.toBeInTheDocument();
      expect(counter()).toBe("第0/0盒\t\t\t\t\t本盒还剩0/0");
      // The buy buttons are there before a box has loaded, so the guard behind them has to stop
      // the tap.
      for (const name of ["抽一发", "抽五发", "自由超神"]) fireEvent.click(button(name) as HTMLElement);
      expect(show).not.toHaveBeenCalled();
      for (const name of ["免费试玩", "锁盒", "解锁", "端盒"]) expect(button(name)).toBeNull();
      // No box: no live room either.
      expect(sockets).toEqual([]);
    });
  });

  it("the seats chosen are bought from the store's box, their count as the quantity", async () => {
    const { show } = await openBox(box());
    show.mockImplementation(async (name) =>
      name === "onceFreedomDialogPage"
        ? { quantity: 9, boxNumber: 8, seatNumbers: [7, 2, 19], packFlag: 0 }
        : undefined,
    );
    fireEvent.click(button("自由超神") as HTMLElement);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(show.mock.calls[1]).toEqual([
      "payDialogPage",
      { quantity: 3, boxNumber: 3, seatNumbers: [7, 2, 19], packFlag: 0 },
    ]);
  });

  it("a seat chooser closed without a choice opens nothing", async () => {
    const { show } = await openBox(box());
    show.mockImplementation(async () => undefined);
    fireEvent.click(button("自由超神") as HTMLElement);
    await act(() => delay(20));
    expect(show.mock.calls).toEqual([["onceFreedomDialogPage", undefined]]);
  });

  // Only a whole number leads to a load: 5 asks for box 5, while 2.5 and a chooser closed without
  // a choice send nothing.
  it.each([
    ["a box number", 5, [`${DETAIL} poolId=2&boxNumber=5`]],
    ["nothing", undefined, []],
    ["a fraction", 2.5, []],
  ])("the box chooser popping %s loads the box it names, if any", async (_case, popped, loads) => {
    const { show } = await openBox(box());
    const before = calls(DETAIL).length;
    show.mockImplementation(async () => popped);
    fireEvent.click(button("换盒") as HTMLElement);
    await act(() => delay(30));
    expect(show.mock.calls[0]).toEqual(["onceChangeDialogPage", { id: 2 }]);
    expect(calls(DETAIL).slice(before)).toEqual(loads);
  });

  // Previous and next also send the number of the shown box, 3, not 2 or 4; finding the neighbour
  // is left to the gateway.
  it.each([
    ["上一盒", PREV],
    ["下一盒", NEXT],
    ["刷新", DETAIL],
  ])("%s asks for its box with the box shown", async (name, path) => {
    await openBox(box());
    const before = calls(path).length;
    fireEvent.click(button(name) as HTMLElement);
    await waitFor(() => expect(calls(path).slice(before)).toEqual([`${path} poolId=2&boxNumber=3`]));
  });

  it("after any number of loads the goods detail gets every goods of the shown box once", async () => {
    const { push } = await openBox(box());
    // Two more loads of the same box: if the ids were appended instead of replaced, the list would
    // hold 31, 32, 33 three times over.
    for (let i = 0; i < 2; i++) {
      const before = sent.length;
      act(() => broadcast(BoxOnceAction.upData()));
      await waitFor(() => expect(sent.length).toBeGreaterThan(before));
    }
    await act(() => delay(20));
    // The second cell of this tier is goods 33, the second of the two level D goods.
    fireEvent.click(within(screen.getByRole("region", { name: "普通款" })).getAllByRole("button")[1]);
    expect(push.mock.calls).toEqual([["boxGoodsDetailPage", { ids: [31, 32, 33], id: 33, price: 29.9 }]]);
  });

  describe("locking", () => {
    // Signs the demo user in before the page is opened.
    beforeEach(() => setCurrentToken(issueToken(DEMO_USER_ID)));

    it.each([
      ["锁盒 accepted reloads the box", "锁盒", box(), LOCK, true],
      ["锁盒 refused reloads nothing", "锁盒", box(), LOCK, false],
      ["解锁 accepted reloads the box", "解锁", locked(1, 60), UNLOCK, true],
    ])("%s", async (_case, name, reply, path, accepted) => {
      server.use(http.post(api(path), () => (accepted ? ok() : fail("十分钟内购买满5张后才可锁盒"))));
      await openBox(reply);
      // The detail reply stays the same after an accepted lock, so success shows as one more
      // detail request and not as a changed button.
      const before = calls(DETAIL).length;
      fireEvent.click(button(name) as HTMLElement);
      await waitFor(() => expect(calls(path)).toEqual([`${path} {"poolId":2,"boxNumber":3}`]));
      await act(() => delay(30));
      expect(calls(DETAIL).length - before).toBe(accepted ? 1 : 0);
    });

    // The whole box is marked by `packFlag` 1; `quantity` stays 1 although 30 goods are left.
    it("端盒 opens the payment sheet for the whole box", async () => {
      const { show } = await openBox(locked(1, 60));
      fireEvent.click(button("端盒") as HTMLElement);
      expect(show.mock.calls).toEqual([
        ["payDialogPage", { quantity: 1, boxNumber: 3, seatNumbers: [], packFlag: 1 }],
      ]);
    });
  });

  it("a trial answered with goods opens the result in mode once; a refused one opens nothing", async () => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    server.use(
      http.post(api(TRIAL), () => ok({ name: "白泽", cover: "https://cdn.test/31.png", level: "A" }), {
        once: true,
      }),
    );
    const { push } = await openBox(box());
    fireEvent.click(button("免费试玩") as HTMLElement);
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls).toEqual([
      [
        "boxResultPage",
        { tradeNo: "", cover: "https://cdn.test/31.png", level: "A", mode: "once", quantity: 1 },
      ],
    ]);
    // The spy still holds the push of the first trial, so a count of 1 at the end means the
    // refusal added none.
    server.use(http.post(api(TRIAL), () => fail("该盒子暂不支持试玩"), { once: true }));
    fireEvent.click(button("免费试玩") as HTMLElement);
    await act(() => delay(30));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("玩法规则 shows the ten rules of a numbered-box pool, 购买记录 the pool's records", async () => {
    const { show } = await openBox(box());
    fireEvent.click(button("玩法规则") as HTMLElement);
    fireEvent.click(button("购买记录") as HTMLElement);
    // The calls come in the order of the two taps: the rules overlay first, then the records.
    const [[rules, rulesArgs], records] = show.mock.calls;
    expect(rules).toBe("ruleDialogPage");
    const texts = (rulesArgs as { texts: string[] }).texts;
    expect(texts).toHaveLength(10);
    // Index 4 is the heading on locking: four rules come before it and its five sub-points after
    // it, which makes ten.
    expect(texts[4]).toBe("5、关于锁盒：");
    expect(records).toEqual(["buyRecordDialogPage", { poolId: 2 }]);
  });

  it("closing the spending warning hides it", async () => {
    await openBox(box());
    fireEvent.click(button("关闭提示") as HTMLElement);
    expect(screen.queryByRole("note")).not.toBeInTheDocument();
  });

  describe("its live room", () => {
    it("opens after the box with the pool's id, shows who is there, and closes when the page is left", async () => {
      await openBox(box());
      await waitFor(() => expect(sockets).toHaveLength(1));
      // The room id is the pool id, 2; the token is checked only for being digits.
      expect(sockets[0].url).toMatch(new RegExp(`^wss://${apiHost}/demo\\?token=\\d+&&roomId=2$`));
      // The message arrives outside React's own events, so `act` is needed to have the new head
      // count rendered before the check.
      act(() =>
        sockets[0].receive(
          JSON.stringify({ roomUserInfo: { coverS: ["https://a.test/1.png"], personNum: 1 } }),
        ),
      );
      expect(screen.getByText("当前1人")).toBeInTheDocument();
      fireEvent.click(button("返回") as HTMLElement);
      // Checked without waiting: the socket has to be closed by the time the tap has been handled.
      expect(sockets[0].closed).toBe(true);
    });

    it("opens nothing when the page is left before its box has come", async () => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The first load is held back until the page has been left, so the late reply meets a closed
      // page and must not open a room.
      server.use(http.get(api(DETAIL), () => held.then(() => ok(box())), { once: true }));
      await openPool();
      fireEvent.click(button("返回") as HTMLElement);
      await act(async () => release());
      await act(() => delay(30));
      expect(sockets).toEqual([]);
    });
  });
});
