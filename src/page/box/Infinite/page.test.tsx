/*
 * Drives the infinite pool page over a base route, with the sandbox gateway behind it and a fake
 * socket for its live room. `sent` records gateway calls, `sockets` the rooms opened, and the
 * spies on the navigator the routes the page asks for. Reloads are started by broadcasting
 * `upData`, and replies can be held or replaced to test what happens while a load is pending or
 * after it fails. `Box.model` is shared, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { broadcast } from "@/framework/store";
import { mountNavigator, settle, textPage } from "@/framework/testing";
import { apiHost } from "@/global/config";
import { setCurrentToken } from "@/global/current";
import { setAssetsToken } from "@/global/dio_sp";
import type { JsonMap } from "@/model/read";
import { type FakeSocket, fakeWebSocket } from "@/platform/testing";
import { webSocket } from "@/platform/web_socket";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { seedPools } from "@/sandbox/data/pool_seeds";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { BoxInfiniteAction } from "./action";
import { BoxInfinitePage } from "./page";

const DETAIL = "/api/luckPool/detail";
const WINNERS = "/api/luckPool/horseRaceLampByDetail";
const TRIAL = "/api/luckOrder/demo";

/**
 * Read from the sandbox seeds, so the expected names, prices and ids follow the data the gateway
 * answers with.
 */
const POOL_1 = seedPools().find((pool) => pool.id === 1);
const POOL_3 = seedPools().find((pool) => pool.id === 3);

/**
 * `level` decides the tier the goods are shown in, and the id inside `spu` is the one the detail
 * page is opened with.
 */
const goods = (spuId: number, level: string, name: string): JsonMap => ({
  level,
  name,
  cover: `https://cdn.test/${spuId}.png`,
  spu: { id: spuId, name },
});

/** A pool detail as the gateway sends it. */
const detail = (over: JsonMap = {}): JsonMap => ({
  id: 1,
  name: "测试无限赏",
  demoFlag: 0,
  cover: "https://cdn.test/pool.png",
  price: 39.0,
  luckGoodsLevelProbabilityList: [],
  luckGoodsList: [],
  ...over,
});

/**
 * Both values are `unknown` so that a test can also build frames with the wrong types.
 */
const frame = (coverS: unknown, personNum: unknown) =>
  JSON.stringify({ roomUserInfo: { coverS, personNum } });

const BasePage = textPage("首页");

describe("infinite pool page", () => {
  const { server } = useFacadeGateway();
  let sockets: FakeSocket[];
  /** Every gateway call the page made, as "path query-or-body". */
  let sent: string[];

  beforeEach(() => {
    // A pool left in the store by an earlier test would otherwise be on screen before this test's
    // detail arrives.
    Box.model.reset();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = fakeWebSocket();
    sockets = fake.sockets;
    // `use` puts the fake in place, and what it returns runs when the test ends.
    onTestFinished(webSocket.use(fake));
    sent = [];
    for (const method of ["get", "post"] as const)
      server.use(
        http[method](/\/api\//, async ({ request }) => {
          const url = new URL(request.url);
          // Reads a clone, because a body can be read only once and the handler that answers still
          // needs it. For a GET the leading "?" is cut, which leaves "poolId=1".
          const body = method === "post" ? await request.clone().text() : url.search.slice(1);
          sent.push(`${url.pathname} ${body}`);
          return undefined;
        }),
      );
  });

  // The space after the path keeps a longer path with the same beginning from matching.
  const calls = (path: string) => sent.filter((call) => call.startsWith(`${path} `));

  async function openPool(id = 1) {
    const mounted = mountNavigator({ base: BasePage, boxInfinitePage: BoxInfinitePage }, "base");
    // Pages left open would hear the broadcasts of the tests after this one.
    onTestFinished(() => mounted.nav.resetTo("base"));
    const push = vi.spyOn(mounted.nav, "push");
    const show = vi.spyOn(mounted.nav, "showRoute");
    // Opened over a first route, as the home tab opens it: the back arrow has a page to go back to.
    void mounted.nav.push("boxInfinitePage", { id });
    await settle(mounted.nav);
    // Drops the push that opened the page, so the recorded calls start with those the page makes.
    push.mockClear();
    return { ...mounted, push, show };
  }

  /** Holds the next reply of `path` until the returned release is called; the sandbox then answers. */
  function holdNext(method: "get" | "post", path: string): () => Promise<void> {
    // A placeholder until the promise below sets it; that happens at once, because a promise runs
    // its executor synchronously.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Resolves to undefined once released, so the request falls through to the sandbox. With
    // `once`, only the next request waits.
    server.use(http[method](api(path), () => held.then(() => undefined), { once: true }));
    // Releases inside `act`, so React applies updates that follow at once before the test goes on.
    return () => act(async () => release());
  }

  // Each tier is a region named by its title; an empty list means no pool detail is shown.
  const tierTitles = () => screen.queryAllByRole("region").map((r) => r.getAttribute("aria-label"));
  const cellsOf = (title: string) =>
    within(screen.getByRole("region", { name: title })).queryAllByRole("button");

  it("loads the pool's winners, then its detail, and shows its name, tiers, odds and goods", async () => {
    await openPool(1);
    expect(await screen.findByText(POOL_1?.name ?? "")).toBeInTheDocument();
    // The order matters: the page asks for the winners first and for the detail only after they
    // have come.
    expect(sent).toEqual([`${WINNERS} {"poolId":1}`, `${DETAIL} poolId=1`]);
    expect(tierTitles()).toEqual(["超神款", "欧皇款", "隐藏款", "普通款"]);
    for (const [title, odds] of [
      ["超神款", "0.5"],
      ["欧皇款", "2.5"],
      ["隐藏款", "12"],
      ["普通款", "85"],
    ])
      expect(
        within(screen.getByRole("region", { name: title })).getByText(
          `概率：${odds}% （此概率为当前级别概率）`,
        ),
      ).toBeInTheDocument();
    expect(cellsOf("欧皇款")).toHaveLength(2);
    expect(cellsOf("普通款")).toHaveLength(3);
    await waitFor(() => expect(screen.getAllByRole("marquee").length).toBeGreaterThan(0));
  });

  // Goods 13 has level "X", which no tier lists, so it appears nowhere. Codes are case-sensitive:
  // "a" is not "A" and is titled 其他款 like "E".
  it.each([
    [
      "a tier with goods shows a cell for each, a tier without goods its title only",
      [
        { level: "C", probability: 12 },
        { level: "D", probability: 88 },
      ],
      [goods(11, "C", "隐藏甲"), goods(12, "C", "隐藏乙"), goods(13, "X", "无处安放")],
      [
        ["隐藏款", "12", ["隐藏甲", "隐藏乙"]],
        ["普通款", "88", []],
      ],
    ],
    [
      "a code outside A to D is 其他款, its odds shown as sent",
      [
        { level: "E", probability: 0.25 },
        { level: "a", probability: 1.5 },
      ],
      [goods(21, "E", "隐秘款")],
      [
        ["其他款", "0.25", ["隐秘款"]],
        ["其他款", "1.5", []],
      ],
    ],
  ])("%s", async (_case, tiers, list, blocks) => {
    server.use(
      http.get(api(DETAIL), () => ok(detail({ luckGoodsLevelProbabilityList: tiers, luckGoodsList: list }))),
    );
    await openPool(1);
    await screen.findByText("测试无限赏");
    // Reduces each region to its title, its odds and the texts of its cells, so one comparison
    // also checks the order and that nothing extra is shown.
    const shown = screen.getAllByRole("region").map((region) => [
      region.getAttribute("aria-label"),
      /概率：(.*)% （此概率为当前级别概率）/.exec(region.textContent ?? "")?.[1],
      within(region)
        .queryAllByRole("button")
        .map((cell) => cell.textContent),
    ]);
    expect(shown).toEqual(blocks);
  });

  it("never shows or buys from another pool held in the store while its own detail loads", async () => {
    // The store holds pool 3, loaded by an earlier page.
    await Box.infiniteDetail(3);
    // Set up after pool 3 has loaded, since that load would otherwise use up the one held reply.
    const release = holdNext("get", DETAIL);
    const { show } = await openPool(1);
    await waitFor(() => expect(calls(DETAIL)).toHaveLength(1));
    expect(screen.queryByText(POOL_3?.name ?? "")).not.toBeInTheDocument();
    expect(screen.queryAllByRole("region")).toEqual([]);
    for (const name of ["抽一发", "抽五发", "自由超神"])
      fireEvent.click(screen.getByRole("button", { name }));
    // The buttons are on screen before the detail is there, so the taps reach the page and have to
    // be dropped by it.
    expect(show).not.toHaveBeenCalled();

    await release();
    await screen.findByText(POOL_1?.name ?? "");
    // The same button now opens the dialog, which shows that only the missing detail held it back.
    fireEvent.click(screen.getByRole("button", { name: "抽一发" }));
    expect(show.mock.calls).toEqual([
      ["payDialogPage", { quantity: 1, boxNumber: 0, seatNumbers: [], packFlag: 0 }],
    ]);
  });

  it("keeps the pool it showed when a reload fails, and shows nothing of a pool it never loaded", async () => {
    // The spy still runs the real load. It is used for waiting because the failing replies are
    // answered ahead of the recorder and never reach `sent`.
    const loads = vi.spyOn(Box, "infiniteDetail");
    server.use(http.get(api(DETAIL), () => fail("网络繁忙"), { once: true }));
    await openPool(1);
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // Waits for the failed load itself; without this, the checks for nothing shown could pass
    // merely because the load was still running.
    await act(() => loads.mock.results[0].value);
    expect(screen.queryAllByRole("region")).toEqual([]);
    expect(screen.queryByRole("button", { name: "免费试玩" })).not.toBeInTheDocument();

    // The one failing reply is used up, so this reload gets the sandbox's pool.
    act(() => broadcast(BoxInfiniteAction.upData()));
    await screen.findByText(POOL_1?.name ?? "");
    server.use(http.get(api(DETAIL), () => fail("网络繁忙"), { once: true }));
    act(() => broadcast(BoxInfiniteAction.upData()));
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(3));
    // A failed load resolves to false instead of throwing, and the pool from the second load must
    // stay on screen.
    expect(await act(() => loads.mock.results[2].value)).toBe(false);
    expect(screen.getByText(POOL_1?.name ?? "")).toBeInTheDocument();
    expect(tierTitles()).toHaveLength(4);
  });

  it.each([
    ["抽一发", "payDialogPage", { quantity: 1, boxNumber: 0, seatNumbers: [], packFlag: 0 }],
    ["抽五发", "payDialogPage", { quantity: 5, boxNumber: 0, seatNumbers: [], packFlag: 0 }],
    ["自由超神", "freedomDialogPage", undefined],
    ["购买记录", "buyRecordDialogPage", { poolId: 1 }],
  ])("%s shows %s", async (button, route, args) => {
    const { show } = await openPool(1);
    await screen.findByText(POOL_1?.name ?? "");
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(show.mock.calls).toEqual([[route, args]]);
  });

  it("玩法规则 shows the five rules of an infinite pool", async () => {
    const { show } = await openPool(1);
    await screen.findByText(POOL_1?.name ?? "");
    fireEvent.click(screen.getByRole("button", { name: "玩法规则" }));
    // Takes apart the first recorded call, which fails at once if the button showed no dialog.
    const [[route, args]] = show.mock.calls;
    expect(route).toBe("ruleDialogPage");
    const texts = (args as { texts: string[] }).texts;
    expect(texts).toHaveLength(5);
    expect(texts[0]).toMatch(/^1、无限模式所有商品均为实物盲盒/);
    expect(texts[4]).toBe("5、因盲盒存在概率性和特殊性，一经购买无法退换，还请理性消费。");
  });

  it("a goods cell opens the goods detail with every goods id once, however many reloads there were", async () => {
    const { push } = await openPool(1);
    await screen.findByText(POOL_1?.name ?? "");
    for (let i = 0; i < 2; i++) {
      const before = sent.length;
      act(() => broadcast(BoxInfiniteAction.upData()));
      // Waits for this round's request before the next broadcast, so the reloads happen one after
      // the other.
      await waitFor(() => expect(sent.length).toBeGreaterThan(before));
    }
    await act(() => delay(20));
    // One load from opening the page and one for each of the two broadcasts.
    expect(calls(DETAIL)).toHaveLength(3);
    const [first] = cellsOf("超神款");
    fireEvent.click(first);
    // The ids are expected in seed order and once each; a reload that added to the list would give
    // them three times here.
    const ids = POOL_1?.goods.map((g) => g.spuId) ?? [];
    expect(push.mock.calls).toEqual([["boxGoodsDetailPage", { ids, id: ids[0], price: POOL_1?.price }]]);
  });

  it.each([
    [1, true],
    [0, false],
  ])("a pool with demoFlag %s shows the trial button: %s", async (demoFlag, shown) => {
    server.use(http.get(api(DETAIL), () => ok(detail({ demoFlag }))));
    await openPool(1);
    await screen.findByText("测试无限赏");
    expect(screen.queryByRole("button", { name: "免费试玩" }) !== null).toBe(shown);
  });

  it("a trial answered with goods opens the draw result with them; a refused one opens nothing", async () => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    // Answers one trial only; the refusal is put in place later, for the second tap.
    server.use(
      http.post(api(TRIAL), () => ok({ name: "星辰", cover: "https://cdn.test/star.png", level: "B" }), {
        once: true,
      }),
    );
    const { push } = await openPool(1);
    await screen.findByText(POOL_1?.name ?? "");
    fireEvent.click(screen.getByRole("button", { name: "免费试玩" }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls).toEqual([
      [
        "boxResultPage",
        { tradeNo: "", cover: "https://cdn.test/star.png", level: "B", mode: "infinite", quantity: 1 },
      ],
    ]);

    server.use(http.post(api(TRIAL), () => fail("该盒子暂不支持试玩"), { once: true }));
    fireEvent.click(screen.getByRole("button", { name: "免费试玩" }));
    // Nothing visible follows a refusal, so a fixed wait gives an unwanted page time to open. The
    // count then still stands at 1 from the first trial.
    await act(() => delay(30));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("closing the spending warning hides it without a request", async () => {
    await openPool(1);
    await screen.findByText(POOL_1?.name ?? "");
    // A plain number here, which hides the `calls` helper inside this test.
    const calls = sent.length;
    expect(screen.getByRole("note")).toHaveTextContent("存在概率性，请谨慎消费，未成年人禁止消费！");
    fireEvent.click(screen.getByRole("button", { name: "关闭提示" }));
    expect(screen.queryByRole("note")).not.toBeInTheDocument();
    await act(() => delay(20));
    expect(sent.length).toBe(calls);
  });

  describe("its live room", () => {
    // The address the page is expected to connect to, with the token and the pool's id as the
    // room.
    const room = (token: string, id: number) => `wss://${apiHost}/demo?token=${token}&&roomId=${id}`;
    const avatars = () => screen.queryAllByTestId("room-avatar");

    it("opens with the stored token after the winners, and each frame shows who is there", async () => {
      await setAssetsToken("tok-abc");
      await openPool(7);
      await waitFor(() => expect(sockets).toHaveLength(1));
      expect(sockets[0].url).toBe(room("tok-abc", 7));
      // Before the first frame the room counts nobody.
      expect(screen.getByText("当前0人")).toBeInTheDocument();
      act(() => sockets[0].receive(frame(["https://a.test/1.png", "https://a.test/2.png"], 2)));
      expect(screen.getByText("当前2人")).toBeInTheDocument();
      expect(avatars()).toHaveLength(2);
      // An empty frame is valid too: it clears the avatars instead of leaving the last ones in
      // place.
      act(() => sockets[0].receive(frame([], 0)));
      expect(screen.getByText("当前0人")).toBeInTheDocument();
      expect(avatars()).toHaveLength(0);
    });

    it("signed out, sends a number below 1000000 as its token", async () => {
      // No token is stored in this test, so a random number stands in: 0.4242 of 1000000 is
      // 424200.
      vi.spyOn(Math, "random").mockReturnValue(0.4242);
      await openPool(1);
      await waitFor(() => expect(sockets).toHaveLength(1));
      expect(sockets[0].url).toBe(room("424200", 1));
    });

    it("skips a bad frame and keeps listening", async () => {
      await openPool(1);
      await waitFor(() => expect(sockets).toHaveLength(1));
      act(() => sockets[0].receive(frame(["https://a.test/1.png"], 1)));
      // Three ways to be bad: text that is not JSON, a single string where the list of avatars
      // belongs, and a count sent as the string "3".
      for (const bad of ["不是JSON", frame("https://a.test/2.png", 3), frame(["https://a.test/2.png"], "3")])
        act(() => sockets[0].receive(bad));
      // The state of the last good frame stays whole: the third bad frame has a valid avatar list,
      // yet none of it is taken over.
      expect(screen.getByText("当前1人")).toBeInTheDocument();
      expect(avatars()).toHaveLength(1);
      expect(sockets[0].closed).toBe(false);
      act(() => sockets[0].receive(frame(["https://a.test/3.png", "https://a.test/4.png"], 2)));
      expect(screen.getByText("当前2人")).toBeInTheDocument();
    });

    it("closes when the page is left, and the next opening has a room of its own", async () => {
      const { nav } = await openPool(1);
      await waitFor(() => expect(sockets).toHaveLength(1));
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      // Checked without waiting, because the socket has to close as the page is left and not some
      // time later.
      expect(sockets[0].closed).toBe(true);
      void nav.push("boxInfinitePage", { id: 1 });
      await settle(nav);
      await waitFor(() => expect(sockets).toHaveLength(2));
      // The second opening must not reuse the first room's socket, which stays closed.
      expect(sockets[1].closed).toBe(false);
    });

    it("opens nothing when the page is left before its winners have come", async () => {
      // Holds the winners so that the page is left while its start is still waiting for them.
      const release = holdNext("post", WINNERS);
      await openPool(1);
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      await release();
      await act(() => delay(30));
      // Once the winners come, the start sees that the page is gone and stops, so there is neither
      // a room nor a request for the detail.
      expect(sockets).toEqual([]);
      expect(calls(DETAIL)).toEqual([]);
    });
  });
});
