/*
 * Drives the room detail page and its password dialog through a navigator, partly on the sandbox's
 * seeded rooms and partly on records built by `detail`. `openRoom` pushes the page and spies on
 * the routes it shows, while `calls` keeps the gateway requests in order, so a test can check both
 * what is drawn and what was sent. The page reads its room from the shared `Welfare.model`, which
 * is therefore reset before each test; the last nested group fills it with another room on purpose
 * to see that none of it shows.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Welfare } from "@/api/welfare";
import { InputPassDialogPage } from "@/dialog/inputPassDialog/page";
import { mountNavigator, settle } from "@/framework/testing";
import { welfareGroupQrCodeUrl } from "@/global/config";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { ok } from "@/sandbox/envelope";
import { faultOnce } from "@/sandbox/testing";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { WelfareDetailPage } from "./page";

/**
 * Recorded calls carry a query after the path, so tests pick them out by this prefix.
 */
const DETAIL = "/api/luckRoom/detail";
const JOIN = "/api/luckRoom/participate";

// The sandbox's rooms, in the order it seeds them.
const OPEN_ROOM = 1;
const PASSWORD_ROOM = 2;
const DRAWN_ROOM = 5;

/**
 * A room's `leftTime` is in milliseconds, so `DAY` is 86,400,000.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * An open room, not yet joined, with a day left. The given fields are spread last and win, so a
 * test names only what it varies. The id must stay the one passed to `openRoom`, since the page
 * shows nothing of a record that belongs to another room.
 */
function detail(fields: JsonMap = {}): JsonMap {
  return {
    id: 30,
    cover: "https://img.test/room.png",
    name: "测试房间",
    description: "送出好物",
    type: "COMMON",
    groupBtnFlag: 0,
    prizeMode: 0,
    status: 1,
    myParticipatedFlag: 0,
    leftTime: DAY,
    luckTime: "2024-06-02 20:00:00",
    luckRoomGoodsList: [{ cover: "https://img.test/p1.png", name: "白泽", spu: { id: 301, name: "白泽" } }],
    participatingList: [],
    ...fields,
  };
}

describe("the room detail page", () => {
  const { server } = useFacadeGateway();
  /** Gateway calls as "path?query", in the order sent. */
  let calls: string[];

  beforeEach(() => {
    Welfare.model.reset();
    Welfare.boxModel.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
    calls = [];
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      calls.push(`${url.pathname}${url.search}`);
    });
    // Without this cleanup the listeners of earlier tests would go on pushing into `calls`, and
    // the exact lists expected below would hold duplicates.
    return () => server.events.removeAllListeners();
  });

  async function openRoom(id: number) {
    const mounted = mountNavigator(
      { welfareDetailPage: WelfareDetailPage, inputPassDialogPage: InputPassDialogPage },
      undefined,
    );
    // The spy is set before the page opens and still calls through, so dialogs really appear. It
    // sits on the navigator, below `ShowAction`, and thus sees the plain arguments rather than the
    // `arguments` wrapper the effect passes.
    const showRoute = vi.spyOn(mounted.nav, "showRoute");
    await act(async () => {
      // The push is not awaited; `whenIdle` and then `settle` wait for the page to be in place.
      void mounted.nav.push("welfareDetailPage", { id });
      await mounted.nav.whenIdle();
    });
    await settle(mounted.nav);
    return { ...mounted, showRoute };
  }

  // Stays in force for the whole test, so a reload would get the same record again.
  const answerDetail = (fields: JsonMap) => server.use(http.get(api(DETAIL), () => ok(detail(fields))));
  // Finds the one button under any of its three labels. The pattern is anchored at both ends, so
  // the dialog's shorter "加入房间" does not match.
  const joinButton = () =>
    screen.getByRole("button", { name: /^(已开奖|等待开赏|加入房间，即可参与)$/ }) as HTMLButtonElement;
  // Gives null when the line is absent, which is how a drawn room is recognised.
  const countdownLine = () => screen.queryByText("距开始");
  /** The numbers of the countdown line: days, hours and minutes. */
  const countdown = () => {
    // The label, numbers and units are separate elements; their texts are joined to read like
    // "距开始1天1小时1分".
    const line = countdownLine()?.parentElement as HTMLElement;
    return [...line.children].map((part) => part.textContent).join("");
  };

  // Drawn comes before joined: with status 2 the flag makes no difference. Otherwise a flag of 2
  // counts as joined just like 1, and only the room with flag 0 can be entered. The countdown goes
  // away only once the room is drawn.
  it.each([
    ["drawn and joined", { status: 2, myParticipatedFlag: 1 }, "已开奖", false],
    ["drawn and not joined", { status: 2, myParticipatedFlag: 0 }, "已开奖", false],
    ["joined", { myParticipatedFlag: 1 }, "等待开赏", true],
    ["joined with a flag of 2", { myParticipatedFlag: 2 }, "等待开赏", true],
    ["open", { myParticipatedFlag: 0 }, "加入房间，即可参与", true],
  ])("a room %s (%o) shows %s", async (_case, fields, label, countdownShown) => {
    answerDetail(fields);
    await openRoom(30);
    await waitFor(() => expect(joinButton()).toHaveTextContent(label));
    const active = label === "加入房间，即可参与";
    expect(joinButton().disabled).toBe(!active);
    // The opacity is an inline style on the button or on something around it, so the nearest
    // element that has one is checked.
    expect((joinButton().closest("[style*=opacity]") as HTMLElement).style.opacity).toBe(
      active ? "1" : "0.6",
    );
    expect(countdownLine() !== null).toBe(countdownShown);
    expect(screen.getByText("2024-06-02 20:00:00开赏")).toBeInTheDocument();
  });

  // Two things hold the request back: the button is disabled, and the effect takes a join only for
  // a room that stands open.
  it("sends nothing for a tap on the button of a drawn room", async () => {
    await openRoom(DRAWN_ROOM);
    await waitFor(() => expect(joinButton()).toHaveTextContent("已开奖"));
    fireEvent.click(joinButton());
    // Nothing is expected to happen, so there is no change to wait for; the short pause gives an
    // unwanted request time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls.filter((call) => call.startsWith(JOIN))).toEqual([]);
  });

  // Only COMMON and PASSWORD have a badge of their own; other types share 成就房.
  it.each([
    ["COMMON", "福利房"],
    ["PASSWORD", "口令房"],
    ["", "成就房"],
    ["OTHER", "成就房"],
  ])("a room of type %j wears the badge %s", async (type, badge) => {
    answerDetail({ type });
    await openRoom(30);
    expect(await screen.findByText(badge)).toBeInTheDocument();
  });

  // These flags are compared with exactly 1, so 2 hides both elements, unlike the joined flag,
  // where 2 counts as set.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])("shows the group button and 进房必得 only for flags of 1 (%i)", async (flag, shown) => {
    answerDetail({ groupBtnFlag: flag, prizeMode: flag });
    await openRoom(30);
    // The room's name proves the record has arrived; before that, the checks for absence would
    // pass on an empty page.
    await screen.findByText("测试房间");
    expect(screen.queryByRole("button", { name: "进群领福利" }) !== null).toBe(shown);
    expect(screen.queryByText("进房必得") !== null).toBe(shown);
  });

  // Seconds are dropped rather than rounded, so 59 seconds read as 0 minutes, and a time already
  // past is shown as zeros instead of negative numbers.
  it.each([
    [DAY + HOUR + MINUTE + SECOND, "距开始1天1小时1分"],
    [59 * SECOND, "距开始0天0小时0分"],
    [0, "距开始0天0小时0分"],
    [-(2 * HOUR + 5 * MINUTE), "距开始0天0小时0分"],
  ])("a leftTime of %i ms reads %s", async (leftTime, text) => {
    answerDetail({ leftTime });
    await openRoom(30);
    await waitFor(() => expect(countdown()).toBe(text));
  });

  it("joins an open room and shows it reloaded: joined, in the ticker, the countdown as first computed", async () => {
    await openRoom(OPEN_ROOM);
    await waitFor(() => expect(joinButton()).toHaveTextContent("加入房间，即可参与"));
    const before = countdown();
    fireEvent.click(joinButton());
    await waitFor(() => expect(joinButton()).toHaveTextContent("等待开赏"));
    // The second load is the reload after a successful join. A room without a password still sends
    // the `password` key, with no value.
    expect(calls).toEqual([
      `${DETAIL}?roomId=${OPEN_ROOM}`,
      `${JOIN}?roomId=${OPEN_ROOM}&password`,
      `${DETAIL}?roomId=${OPEN_ROOM}`,
    ]);
    // The ticker takes its new rows in a later, interruptible render.
    await waitFor(() =>
      expect(within(screen.getByRole("marquee")).getByText("盒友小橙加入房间")).toBeInTheDocument(),
    );
    // Only the page's start computes the countdown; the reload leaves it alone, even though it
    // brings a new `leftTime`.
    expect(countdown()).toBe(before);
  });

  // The fault answers a single request. The refusal's message becomes a toast and no reload
  // follows, hence one detail call; the second tap then reaches the sandbox and succeeds.
  it("a refused join changes nothing and can be tried again", async () => {
    await openRoom(OPEN_ROOM);
    await waitFor(() => expect(joinButton()).toHaveTextContent("加入房间，即可参与"));
    faultOnce("get", JOIN, { kind: "envelope", body: { code: 1, msg: "房间已满" } });
    fireEvent.click(joinButton());
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("房间已满"));
    expect(joinButton()).toHaveTextContent("加入房间，即可参与");
    expect(calls.filter((call) => call.startsWith(DETAIL))).toHaveLength(1);
    fireEvent.click(joinButton());
    await waitFor(() => expect(joinButton()).toHaveTextContent("等待开赏"));
  });

  describe("a password room", () => {
    // Looked up anew at each use and null once closed, so the same helper serves to wait for the
    // dialog to open and to go.
    const dialog = () => screen.queryByRole("dialog", { name: "请输入房间口令" });
    const field = () => within(dialog() as HTMLElement).getByRole("textbox", { name: "请输入房间口令" });
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
    // The search stays inside the dialog because the page beneath keeps its own buttons.
    const tap = (name: string) =>
      fireEvent.click(within(dialog() as HTMLElement).getByRole("button", { name }));

    async function openDialog() {
      const mounted = await openRoom(PASSWORD_ROOM);
      await waitFor(() => expect(joinButton()).toHaveTextContent("加入房间，即可参与"));
      fireEvent.click(joinButton());
      await settle(mounted.nav);
      await waitFor(() => expect(dialog()).not.toBeNull());
      return mounted;
    }

    it("asks for the password instead of joining", async () => {
      const { showRoute } = await openDialog();
      // The room's id is all the dialog is given; it sends the join itself and only reports back
      // whether it worked.
      expect(showRoute.mock.calls).toEqual([["inputPassDialogPage", { id: PASSWORD_ROOM }]]);
      expect(calls.filter((call) => call.startsWith(JOIN))).toEqual([]);
    });

    it("refuses an empty password with a toast and sends nothing", async () => {
      await openDialog();
      tap("加入房间");
      expect(UIOverlay.toast).toHaveBeenCalledWith("口令不可为空");
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(calls.filter((call) => call.startsWith(JOIN))).toEqual([]);
      expect(dialog()).not.toBeNull();
    });

    // The wrong password differs from the right one by a space, which shows that spaces are
    // neither removed nor ignored: it goes out as `shan%20hai` and is refused. Only the accepted
    // one closes the dialog and leads to the reload, the fourth call.
    it("keeps the dialog and the text after a wrong password, and joins with the right one", async () => {
      const { nav } = await openDialog();
      type("shan hai");
      tap("加入房间");
      await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("口令错误"));
      expect(dialog()).not.toBeNull();
      expect(field()).toHaveValue("shan hai");
      type("shanhai");
      tap("加入房间");
      await waitFor(() => expect(dialog()).toBeNull());
      await settle(nav);
      await waitFor(() => expect(joinButton()).toHaveTextContent("等待开赏"));
      expect(calls).toEqual([
        `${DETAIL}?roomId=${PASSWORD_ROOM}`,
        `${JOIN}?roomId=${PASSWORD_ROOM}&password=shan%20hai`,
        `${JOIN}?roomId=${PASSWORD_ROOM}&password=shanhai`,
        `${DETAIL}?roomId=${PASSWORD_ROOM}`,
      ]);
    });

    // Two spaces are not an empty password: they pass the dialog's check and are sent untrimmed as
    // `%20%20`.
    it("sends a password of spaces as typed", async () => {
      await openDialog();
      type("  ");
      tap("加入房间");
      await waitFor(() => expect(calls).toContain(`${JOIN}?roomId=${PASSWORD_ROOM}&password=%20%20`));
    });

    it("取消 joins nothing and reloads nothing", async () => {
      const { nav } = await openDialog();
      // The right password is typed first, so a cancel that joined by mistake would succeed and
      // show up in the calls.
      type("shanhai");
      tap("取消");
      await waitFor(() => expect(dialog()).toBeNull());
      await settle(nav);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(calls).toEqual([`${DETAIL}?roomId=${PASSWORD_ROOM}`]);
      expect(joinButton()).toHaveTextContent("加入房间，即可参与");
    });

    it("ignores taps on the veil around the card", async () => {
      await openDialog();
      // The veil is the dialog's parent element, so the tap lands outside the card.
      fireEvent.click((dialog() as HTMLElement).parentElement as HTMLElement);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(dialog()).not.toBeNull();
    });
  });

  describe("never shows another room as its own", () => {
    // Holds back the next detail request and returns the function that lets it go. The handler
    // then resolves to `undefined`, which makes msw pass the request on to the following handler,
    // here the sandbox's.
    async function holdDetail(): Promise<() => Promise<void>> {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.use(http.get(api(DETAIL), () => held.then(() => undefined), { once: true }));
      return () => act(async () => release());
    }

    it("while its own load is pending: an empty record, whose missing flag counts as joined", async () => {
      // Leaves another room in the shared model. This has to come before `holdDetail`, which would
      // otherwise catch this request instead of the page's own.
      await Welfare.welfareDetail(PASSWORD_ROOM);
      const other = Welfare.model.welfareDetailModel.name as string;
      const release = await holdDetail();
      await openRoom(OPEN_ROOM);
      expect(screen.queryByText(other)).toBeNull();
      expect(screen.queryByText("口令房")).toBeNull();
      expect(joinButton()).toHaveTextContent("等待开赏");
      // With the button disabled until the record arrives, no join can be sent for a room whose
      // state is not known yet.
      expect(joinButton().disabled).toBe(true);
      await release();
      // Its own room once the sandbox answers.
      await waitFor(() => expect(joinButton()).toHaveTextContent("加入房间，即可参与"));
      expect(screen.queryByText(other)).toBeNull();
    });

    // The failed load still ends the page's start, which computes the countdown from an empty
    // record: a missing `leftTime` counts as 0, so all three numbers are zero. The drawn room
    // loaded first must leave neither its name nor its ticker behind.
    it("after its own load failed", async () => {
      await Welfare.welfareDetail(DRAWN_ROOM);
      faultOnce("get", DETAIL, { kind: "envelope", body: { code: 1, msg: "房间不存在" } });
      await openRoom(OPEN_ROOM);
      await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("房间不存在"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByText(/昨夜福利房/)).toBeNull();
      expect(screen.queryByRole("marquee")).toBeNull();
      expect(joinButton()).toHaveTextContent("等待开赏");
      expect(countdown()).toBe("距开始0天0小时0分");
    });
  });

  it("opens its sheets with its own room, the group QR code and a prize's information", async () => {
    answerDetail({ groupBtnFlag: 1 });
    const { showRoute } = await openRoom(30);
    await screen.findByText("测试房间");
    fireEvent.click(screen.getByRole("button", { name: "参与记录" }));
    fireEvent.click(screen.getByRole("button", { name: "中奖记录" }));
    fireEvent.click(screen.getByRole("button", { name: "进群领福利" }));
    fireEvent.click(screen.getByRole("button", { name: "白泽" }));
    // The first two sheets get the id of the page's room, the QR code comes from the
    // configuration, and the prize sheet is handed the prize's inner "spu" rather than the whole
    // list entry.
    expect(showRoute.mock.calls).toEqual([
      ["welfareRecordDialogPage", { id: 30 }],
      ["welfareWinerRecordDialogPage", { id: 30 }],
      ["qrCodeDialogPage", { image: welfareGroupQrCodeUrl }],
      ["goodsInfoDialogPage", { goods: { id: 301, name: "白泽" } }],
    ]);
  });

  // An empty list removes the ticker entirely, while the prize section keeps its heading.
  it("shows no ticker for a room without participants, and the heading over an empty grid without prizes", async () => {
    answerDetail({ participatingList: [], luckRoomGoodsList: [] });
    await openRoom(30);
    await screen.findByText("测试房间");
    expect(screen.queryByRole("marquee")).toBeNull();
    expect(screen.getByRole("heading", { name: "赠品池" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "白泽" })).toBeNull();
  });
});
