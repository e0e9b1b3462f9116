/*
 * Runs the welfare tab in a test navigator against a mocked server and checks both what it draws
 * and what it asks for. Every room list call is recorded in `asked`, so the tests can compare page
 * numbers and keywords as well as tiles. Some tests use the sandbox's own rooms; others replace
 * the answer with rows of their own, or hold a reply back to see what the tab shows meanwhile. The
 * rooms sit in the shared `Welfare.model`, which is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Welfare } from "@/api/welfare";
import { mountNavigator, settle } from "@/framework/testing";
import type { JsonMap } from "@/model/read";
import { WelfareItemModel } from "@/model/welfare_model";
import { prizeJson, roomJson } from "@/page/welfare/room_testing";
import { ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { WelfareControllerPage } from "./page";

const ROOMS = "/api/luckRoom";

describe("the welfare tab", () => {
  const { server } = useFacadeGateway();
  /** The bodies of the room list calls, as sent. */
  let asked: JsonMap[];

  beforeEach(() => {
    // The model outlives a mounted page, so without the reset the rooms of one test would still be
    // there when the next one opens the tab.
    Welfare.model.reset();
    asked = [];
    // The event fires when a request starts, so a call is recorded even while its reply is held
    // back. The body is read from a clone because a request body can be read only once and the
    // handler may need it.
    server.events.on("request:start", async ({ request }) => {
      if (new URL(request.url).pathname === ROOMS) asked.push((await request.clone().json()) as JsonMap);
    });
    // Vitest runs a function returned from `beforeEach` as cleanup. Listeners left in place would
    // add up, and one call would then be recorded several times.
    return () => server.events.removeAllListeners();
  });

  async function openTab() {
    const mounted = mountNavigator({ welfareControllerPage: WelfareControllerPage }, "welfareControllerPage");
    await settle(mounted.nav);
    // The spies are set only after the page has settled, so they record what the test's own taps
    // open and not the opening of the tab.
    const push = vi.spyOn(mounted.nav, "push");
    const showRoute = vi.spyOn(mounted.nav, "showRoute");
    return { ...mounted, push, showRoute };
  }

  // The name is matched as a part of the button's label, and `getByRole` throws on more than one
  // match. "房间1" would also match "房间10", so the rooms made here keep to single digits.
  const tile = (name: string) => screen.getByRole("button", { name: new RegExp(name) });
  const searchField = () => screen.getByRole("textbox", { name: "输入房间名称" });

  function answerRooms(rows: JsonMap[]) {
    // This handler stays for the rest of the test and gives the same rows for each page asked for.
    server.use(http.post(api(ROOMS), () => ok(rows)));
  }

  it("asks for page 1 without a search once drawn, and shows every room of the sandbox as a tile", async () => {
    await openTab();
    expect(await screen.findByRole("button", { name: /官方福利房·星河夜场/ })).toBeInTheDocument();
    expect(asked).toEqual([{ current: 1, size: 20, keyword: "" }]);
    // A string given to `getByText` has to match an element's whole text, so the room name, which
    // merely ends in "口令房", does not pass for the badge.
    expect(within(tile("山海神兽口令房")).getByText("口令房")).toBeInTheDocument();
    expect(within(tile("官方福利房·星河夜场")).getByText("福利房")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "福利" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });

  // An empty type gets the same badge as ACHIEVEMENT, and only the PASSWORD badge has black text.
  it.each([
    ["COMMON", "福利房", "rgb(255, 255, 255)"],
    ["PASSWORD", "口令房", "rgb(0, 0, 0)"],
    ["", "成就房", "rgb(255, 255, 255)"],
    ["ACHIEVEMENT", "成就房", "rgb(255, 255, 255)"],
  ])("a room of type %j wears the badge %s", async (type, badge, color) => {
    answerRooms([roomJson(1, { type })]);
    await openTab();
    await screen.findByRole("button", { name: /房间1/ });
    const shown = within(tile("房间1")).getByText(badge);
    expect(shown.style.color).toBe(color);
    // `queryByText` throws if several elements match, so this also proves that the tile wears one
    // badge and not two.
    expect(within(tile("房间1")).queryByText(/^(福利房|口令房|成就房)$/)).toBe(shown);
  });

  // The value 2 guards against a plain truthiness test: it is truthy, yet it must count as not
  // set, just like 0.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])("flags of %i: the corner tags and the joined pill show only at 1", async (flag, set) => {
    answerRooms([roomJson(1, { officialFlag: flag, prizeMode: flag, myParticipatedFlag: flag })]);
    await openTab();
    await screen.findByRole("button", { name: /房间1/ });
    const shown = within(tile("房间1"));
    expect(shown.queryByText("官方") !== null).toBe(set);
    expect(shown.queryByText("进房必得") !== null).toBe(set);
    const pill = shown.getByText(set ? "已加入" : "立即加入");
    // The dimming sits on the element around the text, hence the step up to the parent.
    expect((pill.parentElement as HTMLElement).style.opacity).toBe(set ? "0.6" : "1");
    expect(shown.queryByText(set ? "立即加入" : "已加入")).toBeNull();
  });

  // Room 1 has five prizes: three covers are drawn, but the text still says 5. Room 2 shows its
  // count of 0 instead of hiding it.
  it("shows the first three prizes of a room, none for a room without, and the count as sent", async () => {
    answerRooms([
      roomJson(1, { luckRoomGoodsList: [1, 2, 3, 4, 5].map(prizeJson), goodsQuantity: 5 }),
      roomJson(2, { luckRoomGoodsList: [], goodsQuantity: 0 }),
    ]);
    await openTab();
    await screen.findByRole("button", { name: /房间1/ });
    // The sources are read in document order, so comparing the arrays checks the order of the
    // prizes too.
    const covers = (name: string) =>
      [...tile(name).querySelectorAll(".welfare-tile-prize img")].map((img) => img.getAttribute("src"));
    expect(covers("房间1")).toEqual([1, 2, 3].map((n) => `https://img.test/prize${n}.png`));
    expect(covers("房间2")).toEqual([]);
    expect(within(tile("房间1")).getByText("共5件赠品")).toBeInTheDocument();
    expect(within(tile("房间2")).getByText("共0件赠品")).toBeInTheDocument();
  });

  it("searches by the text typed: 搜索 sends it, and a search that matches nothing shows the empty view", async () => {
    await openTab();
    await screen.findByRole("button", { name: /官方福利房·星河夜场/ });
    fireEvent.change(searchField(), { target: { value: "口令" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: /官方福利房·星河夜场/ })).toBeNull());
    expect(tile("山海神兽口令房")).toBeInTheDocument();
    fireEvent.change(searchField(), { target: { value: "没有这个房间" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    // Three calls for one opening and two clicks on 搜索: typing alone sends nothing.
    expect(asked.map((body) => body.keyword)).toEqual(["", "口令", "没有这个房间"]);
    expect(searchField()).toHaveValue("没有这个房间");
  });

  it("drops a reply for a search text the user has changed since, and keeps what is shown", async () => {
    await openTab();
    await screen.findByRole("button", { name: /官方福利房·星河夜场/ });
    let release = () => {};
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // test calls it further down.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(api(ROOMS), () => held.then(() => ok([roomJson(9, { name: "迟到的房间" })])), { once: true }),
    );
    fireEvent.change(searchField(), { target: { value: "迟到" } });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    // The first text has to be on its way before the field changes again. Otherwise the call could
    // go out with the newer text, and its reply would rightly be kept.
    await waitFor(() => expect(asked).toHaveLength(2));
    fireEvent.change(searchField(), { target: { value: "迟到了吗" } });
    await act(async () => release());
    // The pause gives a reply that was wrongly kept time to be drawn; without it the checks for
    // absence could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole("button", { name: /迟到的房间/ })).toBeNull();
    expect(tile("官方福利房·星河夜场")).toBeInTheDocument();
    expect(Welfare.model.welfareItemList.map((r) => r.name)).not.toContain("迟到的房间");
  });

  it("pages on at the end of the list, stops after an empty page, and pages again after a new search", async () => {
    // Each call takes the next entry: three rooms, one room, an empty page that ends the list,
    // then one room and an empty page for the new search. Calls beyond these get an empty page as
    // well.
    const pages = [[1, 2, 3].map((id) => roomJson(id)), [roomJson(4)], [], [roomJson(5)], []];
    server.use(http.post(api(ROOMS), () => ok(pages.shift() ?? [])));
    await openTab();
    await screen.findByRole("button", { name: /房间3/ });
    const reachEnd = async () => {
      fireEvent.scroll(screen.getByTestId("virtuoso-scroller"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    };
    await reachEnd();
    expect(await screen.findByRole("button", { name: /房间4/ })).toBeInTheDocument();
    await reachEnd();
    // The scroll before this one fetched the empty page 3; this one must not ask for a page 4.
    await reachEnd();
    // The end of the data: nothing more is asked for, and what was loaded stays.
    expect(asked.map((body) => body.current)).toEqual([1, 2, 3]);
    expect(Welfare.model.welfareItemList.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await screen.findByRole("button", { name: /房间5/ });
    await reachEnd();
    // The new search starts again at page 1 and lifts the stop left by the empty page, so
    // scrolling asks for page 2 once more.
    expect(asked.map((body) => body.current)).toEqual([1, 2, 3, 1, 2]);
  });

  it("opens a room from anywhere on its tile, the two lists of my rooms and the rules", async () => {
    const { push, showRoute } = await openTab();
    await screen.findByRole("button", { name: /山海神兽口令房/ });
    const id = Welfare.model.welfareItemList.find((r) => r.name === "山海神兽口令房")?.id;
    // The click lands on the text inside the tile and bubbles up to the tile's button, so the
    // label needs no handler of its own.
    fireEvent.click(within(tile("山海神兽口令房")).getByText("立即加入"));
    fireEvent.click(screen.getByRole("button", { name: "我参与的" }));
    fireEvent.click(screen.getByRole("button", { name: "我创建的" }));
    fireEvent.click(screen.getByRole("button", { name: "玩法介绍" }));
    // Comparing the whole call list also rules out extra pushes; the rules must arrive through
    // `showRoute` instead.
    expect(push.mock.calls).toEqual([
      ["welfareDetailPage", { id }],
      ["welfareJoinListPage", { title: "我参与的" }],
      ["welfareJoinListPage", { title: "我创建的" }],
    ]);
    expect(showRoute.mock.calls).toEqual([
      [
        "ruleDialogPage",
        {
          texts: [
            "1. 福利房仅用于免费赠送商品，不作其他用途；",
            "2. 严禁利用福利房进行商品买卖，如若造成损失，平台概不承担；",
          ],
        },
      ],
    ]);
  });

  it("shows the rooms the store holds until its own load answers, then its own", async () => {
    // The room is put in the store before the tab opens, as if left over from an earlier visit.
    Welfare.model.welfareItemList.push(WelfareItemModel.formData(roomJson(7, { name: "上次的房间" })));
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(http.post(api(ROOMS), () => held.then(() => ok([roomJson(1)])), { once: true }));
    await openTab();
    expect(await screen.findByRole("button", { name: /上次的房间/ })).toBeInTheDocument();
    await act(async () => release());
    expect(await screen.findByRole("button", { name: /房间1/ })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /上次的房间/ })).toBeNull();
  });
});
