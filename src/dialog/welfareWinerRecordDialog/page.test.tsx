/*
 * Checks the winners sheet, which loads the winners of its own room when it starts and must not
 * show those the store still holds for another room. The sheet is opened over a bare page
 * registered as the detail page, and the query of each request is noted in `asked`, so a test can
 * tell which room was asked for and in what order.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Welfare } from "@/api/welfare";
import { definePage } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { WelfareWinerRecordDialogPage } from "./page";

const WINNERS = "/api/luckRoom/winningTheLotteryRecord";
// The sandbox's rooms: the first runs still, the fifth was drawn last night.
const OPEN_ROOM = 1;
const DRAWN_ROOM = 5;

class Beneath {
  clone(): Beneath {
    return new Beneath();
  }
}
/**
 * The page under the sheet; its one line of text proves that closing leads back to it.
 */
const detailPage = definePage<Beneath>({
  actions: FixtureAction,
  initState: () => new Beneath(),
  view: () => <p>房间详情</p>,
});

describe("the winners sheet", () => {
  const { server } = useFacadeGateway();
  let asked: string[];

  beforeEach(() => {
    Welfare.model.reset();
    asked = [];
    // Notes every request, not just those for winners, so comparing the whole array also shows
    // that nothing else was sent.
    server.events.on("request:start", ({ request }) => asked.push(new URL(request.url).search));
    return () => server.events.removeAllListeners();
  });

  async function openSheet(id: number) {
    const mounted = mountNavigator(
      { welfareDetailPage: detailPage, welfareWinerRecordDialogPage: WelfareWinerRecordDialogPage },
      "welfareDetailPage",
    );
    await settle(mounted.nav);
    // Starts as "open" because closing without a value yields undefined; starting from undefined,
    // the two could not be told apart.
    let closedWith: unknown = "open";
    await act(async () => {
      // The promise settles only when the sheet closes, so it is not awaited; its value is picked
      // up by the callback.
      void mounted.nav.showRoute("welfareWinerRecordDialogPage", { id }).then((value) => {
        closedWith = value;
      });
      await mounted.nav.whenIdle();
    });
    return { ...mounted, closedWith: () => closedWith };
  }

  const sheet = () => screen.getByRole("dialog", { name: "中奖记录" });

  it("loads the winners of its own room and lists each with the prize won", async () => {
    await openSheet(DRAWN_ROOM);
    // The rows appear only after the sheet's load, hence the waiting query.
    const rows = await within(sheet()).findAllByRole("listitem");
    expect(asked).toEqual([`?roomId=${DRAWN_ROOM}`]);
    const winners = Welfare.model.winnerItemList;
    expect(rows.map((row) => row.textContent)).toEqual(winners.map((w) => `${w.nickname}${w.name}`));
    expect(winners.length).toBeGreaterThan(0);
  });

  it("shows the empty view for a room without winners", async () => {
    await openSheet(OPEN_ROOM);
    expect(await within(sheet()).findByText("暂无数据")).toBeInTheDocument();
  });

  it("never shows another room's winners while its own load is pending", async () => {
    // Fills the store with the winners of room 5 before the sheet is opened for room 1.
    await Welfare.winnerList(DRAWN_ROOM);
    const other = Welfare.model.winnerItemList[0].nickname;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler waits until `release` is called, then returns undefined, which hands the request
    // on to the sandbox's own handler. It applies once, so later requests are not held.
    server.use(http.get(api(WINNERS), () => held.then(() => undefined), { once: true }));
    await openSheet(OPEN_ROOM);
    expect(within(sheet()).queryByText(new RegExp(other))).toBeNull();
    expect(within(sheet()).getByText("暂无数据")).toBeInTheDocument();
    // Lets the held load finish inside the test, so its redraw does not fall into the next one.
    await act(async () => release());
    await waitFor(() => expect(asked).toEqual([`?roomId=${DRAWN_ROOM}`, `?roomId=${OPEN_ROOM}`]));
  });

  it("keeps the avatar and nickname of a winner whose prize has no name", async () => {
    server.use(
      http.get(api(WINNERS), () => ok([{ avatar: "https://img.test/a.png", nickname: "追光的猫", spu: {} }])),
    );
    await openSheet(DRAWN_ROOM);
    const [row] = await within(sheet()).findAllByRole("listitem");
    // An exact match: the missing prize name must add nothing, not even the word "undefined".
    expect(row.textContent).toBe("追光的猫");
    expect(row.querySelector('img[src="https://img.test/a.png"]')).not.toBeNull();
  });

  // The ways to close are functions because the table is built before any sheet exists to be
  // clicked.
  it.each([
    ["its close icon", () => fireEvent.click(within(sheet()).getByRole("button", { name: "关闭" }))],
    ["a tap above it", () => fireEvent.click(sheet().parentElement as HTMLElement)],
  ])("closes by %s with no value, back on the detail", async (_way, close) => {
    const { nav, closedWith } = await openSheet(DRAWN_ROOM);
    await within(sheet()).findAllByRole("listitem");
    close();
    // Waits for the close to finish; before that `closedWith` could still say "open".
    await settle(nav);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "中奖记录" })).toBeNull());
    expect(closedWith()).toBeUndefined();
    expect(screen.getByText("房间详情")).toBeInTheDocument();
  });
});
