/*
 * Tests the page of the user's rooms, created or joined, mounted in a navigator with the API
 * answered by request handlers. `openList` puts the list above a tab page, `answer` sets the rows
 * an endpoint returns, and `asked` logs which list endpoint was called for which page. Together
 * they check tile contents, navigation, reloading and paging. The last group covers the store's
 * list, which both kinds of rooms share and which must not show one kind under the other's title.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Welfare } from "@/api/welfare";
import { fixturePage, mountNavigator, settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { prizeJson, roomJson } from "@/page/welfare/room_testing";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { WelfareJoinListPage } from "./page";

const JOINED = "/api/luckRoom/participateRecord";
const CREATED = "/api/luckRoom/myCreate";

/** A participation record: its own id and status, the room under "room". */
const record = (id: number, status: number, roomFields: JsonMap = {}): JsonMap => ({
  id,
  status,
  room: roomJson(100 + id, { name: `参与的房间${id}`, ...roomFields }),
});

/** What the form stand-in pops on "创建": true, or nothing for back. */
let formAnswer: unknown;
/**
 * The button pops whatever `formAnswer` holds at the time of the click, so a test must set it
 * before clicking.
 */
const FormPage = fixturePage((_args, nav) => (
  <button type="button" onClick={() => nav.pop(formAnswer)}>
    创建
  </button>
));
/**
 * Prints the id it was opened with, so the route argument can be seen on screen.
 */
const DetailPage = fixturePage((args) => <h1>房间详情{String(args?.id)}</h1>);
const TabPage = fixturePage(() => <h1>福利</h1>);

describe("my rooms", () => {
  const { server } = useFacadeGateway();
  /** The bodies of the list calls, as "path current". */
  let asked: string[];

  // `Welfare.model` outlives a single test, so it is reset here; rows left by one test would
  // otherwise show up in the next.
  beforeEach(() => {
    Welfare.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
    formAnswer = undefined;
    asked = [];
    // The body is read from a clone, because a request body can be consumed only once and the
    // handler may need it. The entry is added after an await, so it can appear slightly later than
    // the request itself.
    server.events.on("request:start", async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path === JOINED || path === CREATED)
        asked.push(`${path} ${((await request.clone().json()) as JsonMap).current}`);
    });
    // A function returned from `beforeEach` runs as cleanup after the test. A listener left behind
    // would also push into the shared `asked` and count each call twice.
    return () => server.events.removeAllListeners();
  });

  // Mounts a new navigator on each call, so a test may call it twice to look at both lists.
  async function openList(title: string) {
    const mounted = mountNavigator(
      { tab: TabPage, list: WelfareJoinListPage, welfareAddPage: FormPage, welfareDetailPage: DetailPage },
      "tab",
    );
    await settle(mounted.nav);
    const push = vi.spyOn(mounted.nav, "push");
    await act(async () => {
      void mounted.nav.push("list", { title });
      await mounted.nav.whenIdle();
    });
    await settle(mounted.nav);
    // Forgets the push that opened the list, so a test sees only the pushes its own clicks cause.
    push.mockClear();
    return { ...mounted, push };
  }

  // A handler added later takes precedence, so calling this again for the same path replaces the
  // earlier rows.
  const answer = (path: string, rows: JsonMap[]) => server.use(http.post(api(path), () => ok(rows)));
  // The name is matched as a part of the button's text, so it must fit exactly one tile: "房间1"
  // would also match "参与的房间1" or "房间12", and `getByRole` throws on several matches.
  const tile = (name: string) => screen.getByRole("button", { name: new RegExp(name) });
  // Returns the inline opacity of the chip around the text: "1" for a normal label, "0.6" for a
  // dimmed one. It throws if the tile does not show the text.
  const chip = (name: string, text: string) => {
    const shown = within(tile(name)).getByText(text);
    return (shown.parentElement as HTMLElement).style.opacity;
  };

  // The final check on `asked` also proves that opening the page sends one request, not two, and
  // only to the endpoint of its own list.
  it.each([
    ["我创建的", CREATED, roomJson(1, { name: "房间1" }), true],
    ["我参与的", JOINED, record(1, 0, { name: "房间1" }), false],
  ])(
    "%s lists its own rooms under its title, 创建房间 only for the rooms created",
    async (title, path, row, withCreate) => {
      answer(path, [row]);
      await openList(title);
      expect(await screen.findByRole("button", { name: /房间1/ })).toBeInTheDocument();
      expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "创建房间" }) !== null).toBe(withCreate);
      expect(asked).toEqual([`${path} 1`]);
    },
  );

  // The same number means different things in the two lists: 1 is a running room among those
  // created, but a lost draw among those joined.
  it.each([
    ["我创建的", CREATED, 1, "进行中", "1"],
    ["我创建的", CREATED, 0, "已结束", "0.6"],
    ["我创建的", CREATED, 2, "已结束", "0.6"],
    ["我参与的", JOINED, 0, "待开奖", "1"],
    ["我参与的", JOINED, 1, "未中奖", "0.6"],
    ["我参与的", JOINED, 2, "已中奖", "0.6"],
  ])("%s: a status of %s shows the chip %s at opacity %s", async (title, path, status, text, opacity) => {
    // The room inside the record keeps status 1 while the record's own status varies, so a tile
    // that read the room's status would show the wrong chip.
    const row = path === CREATED ? roomJson(1, { status }) : record(1, status, { name: "房间1", status: 1 });
    answer(path, [row]);
    await openList(title);
    await screen.findByRole("button", { name: /房间1/ });
    expect(chip("房间1", text)).toBe(opacity);
    expect(within(tile("房间1")).queryAllByText(/^(进行中|已结束|待开奖|未中奖|已中奖)$/)).toHaveLength(1);
  });

  // Record 7 holds room 107, so pushing 7 would mean that the record's id was taken for the
  // room's.
  it("opens a joined room by the id in its room map, a created room by its own id", async () => {
    answer(JOINED, [record(7, 0)]);
    answer(CREATED, [roomJson(3)]);
    const { push } = await openList("我参与的");
    fireEvent.click(await screen.findByRole("button", { name: /参与的房间7/ }));
    expect(push.mock.calls).toEqual([["welfareDetailPage", { id: 107 }]]);
    const created = await openList("我创建的");
    fireEvent.click(await screen.findByRole("button", { name: /房间3/ }));
    expect(created.push.mock.calls).toEqual([["welfareDetailPage", { id: 3 }]]);
  });

  // Room 1 has five prizes, of which three covers are drawn while the text still counts 5. Room 2
  // has an empty list and must have no prize strip at all.
  it("shows a created room's first three prizes, none for a room without; never prizes of a joined room", async () => {
    answer(CREATED, [
      roomJson(1, { luckRoomGoodsList: [1, 2, 3, 4, 5].map(prizeJson), goodsQuantity: 5 }),
      roomJson(2, {
        luckRoomGoodsList: [],
        goodsQuantity: 0,
        type: "ACHIEVEMENT",
        officialFlag: 1,
        prizeMode: 1,
      }),
    ]);
    // The joined room does carry prizes, so their absence from its tile is the page's choice and
    // not a lack of data.
    answer(JOINED, [record(1, 0, { luckRoomGoodsList: [1, 2].map(prizeJson) })]);
    await openList("我创建的");
    await screen.findByRole("button", { name: /房间1/ });
    const covers = (name: string) =>
      [...tile(name).querySelectorAll(".welfare-tile-prize img")].map((img) => img.getAttribute("src"));
    expect(covers("房间1")).toEqual([1, 2, 3].map((n) => `https://img.test/prize${n}.png`));
    expect(tile("房间2").querySelector(".welfare-tile-prizes")).toBeNull();
    expect(within(tile("房间1")).getByText("共5件赠品")).toBeInTheDocument();
    expect(within(tile("房间2")).getByText("成就房")).toBeInTheDocument();
    expect(within(tile("房间2")).getByText("官方")).toBeInTheDocument();
    expect(within(tile("房间2")).getByText("进房必得")).toBeInTheDocument();
    expect(within(tile("房间1")).queryByText("官方")).toBeNull();
    await openList("我参与的");
    await screen.findByRole("button", { name: /参与的房间1/ });
    expect(tile("参与的房间1").querySelector(".welfare-tile-prizes")).toBeNull();
  });

  // Goes through the form twice: first it pops undefined, which must leave the log at one call,
  // then `true`, which must add a second call for page 1.
  it("reloads from page 1 after a room was created, and not after the form was left", async () => {
    answer(CREATED, [roomJson(1)]);
    const { nav } = await openList("我创建的");
    await screen.findByRole("button", { name: /房间1/ });
    fireEvent.click(screen.getByRole("button", { name: "创建房间" }));
    await settle(nav);
    fireEvent.click(await screen.findByRole("button", { name: "创建" }));
    await settle(nav);
    // A wrong reload would come a moment later, so the test waits 20 ms before checking that none
    // was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked).toEqual([`${CREATED} 1`]);

    answer(CREATED, [roomJson(2), roomJson(1)]);
    formAnswer = true;
    fireEvent.click(screen.getByRole("button", { name: "创建房间" }));
    await settle(nav);
    fireEvent.click(await screen.findByRole("button", { name: "创建" }));
    await settle(nav);
    expect(await screen.findByRole("button", { name: /房间2/ })).toBeInTheDocument();
    expect(asked).toEqual([`${CREATED} 1`, `${CREATED} 1`]);
  });

  it("pages on from a full first page and stops after an empty page", async () => {
    // Each request takes the next entry: 20 rooms, then an empty page. Further requests would get
    // an empty page too, but would still appear in `asked`.
    const pages = [Array.from({ length: 20 }, (_, i) => roomJson(i + 1)), []];
    server.use(http.post(api(CREATED), () => ok(pages.shift() ?? [])));
    await openList("我创建的");
    // Of the names 房间1 to 房间20 the pattern fits only 房间3, whereas /房间1/ would also fit 房间10 to
    // 房间19.
    await screen.findByRole("button", { name: /房间3/ });
    const reachEnd = async () => {
      fireEvent.scroll(screen.getByTestId("virtuoso-scroller"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    };
    // The end is reached three times, yet only page 2 may be asked for: its empty answer ends the
    // paging, and the 20 rows already loaded stay.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(asked).toEqual([`${CREATED} 1`, `${CREATED} 2`]);
    expect(Welfare.model.joinItemList).toHaveLength(20);
  });

  describe("never shows the other list's rows", () => {
    // Fills the shared list with a joined room before the page opens. That call is logged as well,
    // so `asked` is emptied afterwards.
    beforeEach(async () => {
      answer(JOINED, [record(1, 0, { name: "参与的房间" })]);
      await Welfare.myJoinList(1);
      asked = [];
    });

    // The reply is held back until `release` is called, which keeps the page in its loading phase
    // long enough to see the empty view in place of the joined room.
    it("while its own first page is on its way", async () => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(http.post(api(CREATED), () => held.then(() => ok([roomJson(5, { name: "我的房间" })]))));
      await openList("我创建的");
      expect(screen.queryByRole("button", { name: /参与的房间/ })).toBeNull();
      expect(screen.getByText("暂无数据")).toBeInTheDocument();
      // Releasing inside `act` lets React apply the updates that follow from the reply.
      await act(async () => release());
      expect(await screen.findByRole("button", { name: /我的房间/ })).toBeInTheDocument();
    });

    // Waits for the request and then 20 ms more, so that the failed reply has been handled;
    // checked earlier, this would repeat the case before it.
    it("after its own first page failed", async () => {
      server.use(http.post(api(CREATED), () => fail("稍后再试")));
      await openList("我创建的");
      await waitFor(() => expect(asked).toEqual([`${CREATED} 1`]));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByRole("button", { name: /参与的房间/ })).toBeNull();
      expect(screen.getByText("暂无数据")).toBeInTheDocument();
    });

    // The opposite case: the stored rows belong to the list being opened, so they stay visible
    // until the new answer replaces them.
    it("but shows its own rows the store holds until its answer comes", async () => {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(http.post(api(JOINED), () => held.then(() => ok([record(2, 1, { name: "新的参与" })]))));
      await openList("我参与的");
      expect(screen.getByRole("button", { name: /参与的房间/ })).toBeInTheDocument();
      await act(async () => release());
      expect(await screen.findByRole("button", { name: /新的参与/ })).toBeInTheDocument();
    });
  });
});
