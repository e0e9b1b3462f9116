import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { DatePickerDialogPage } from "@/dialog/datePickerDialog/page";
import type { RouteArgs } from "@/framework/store";
import { fixturePage, mountNavigator, openWatched, settle } from "@/framework/testing";
import { welfareAgreementUrl } from "@/global/config";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { WelfareAddPage } from "./page";

const CREATE = "/api/luckRoom/create";

/**
 * The spu id differs from the item id (item 11 has spu 911), so a body built from the wrong one of
 * the two fails the inventoryIds checks.
 */
const item = (id: number, level: string, deductionPrice = 10): JsonMap => ({
  id,
  name: `赠品${id}`,
  cover: `https://img.test/goods${id}.png`,
  level,
  spu: { id: 900 + id, name: `赠品${id}`, deductionPrice },
});
const PRIZES = [item(11, "A"), item(12, "B"), item(13, "D")];

/** What the chooser stand-in pops on "确认选择"; undefined leaves it by back. */
let chooserAnswer: { chooseIdList: number[]; chooseList: JsonMap[] } | undefined;
/** The arguments the chooser stand-in was opened with, each time. */
let chooserArgs: RouteArgs[];

/**
 * `chooserAnswer` is read at the click, not at mounting, so a test may set it at any point before
 * the button is pressed. The arguments are recorded while rendering, so one opening can leave the
 * same object more than once if the page renders again.
 */
const ChooserPage = fixturePage((args, nav) => {
  chooserArgs.push(args);
  return (
    <section aria-label="选择商品">
      <button type="button" onClick={() => nav.pop(chooserAnswer)}>
        确认选择
      </button>
    </section>
  );
});
const ListPage = fixturePage(() => <h1>我的房间</h1>);
const ProtocolPage = fixturePage((args) => <h1>{String(args?.title)}</h1>);

describe("the room creation form", () => {
  const { server } = useFacadeGateway();
  /** The bodies of the create calls, as sent. */
  let created: JsonMap[];

  beforeEach(() => {
    setCurrentToken(issueToken(DEMO_USER_ID));
    chooserAnswer = undefined;
    chooserArgs = [];
    created = [];
    // This handler is the fallback for the whole suite: it records the body and accepts the room.
    // Handlers that a test adds later are tried before it, and those marked `once` give way to it
    // again after one answer.
    server.use(
      http.post(api(CREATE), async ({ request }) => {
        created.push((await request.json()) as JsonMap);
        return ok({ id: 99 });
      }),
    );
  });
  afterEach(() => vi.useRealTimers());

  // The form is opened above the list so that its pop has a page to return to. The spy on push is
  // set after the form is open, so `push` holds just the navigation that starts from the form.
  async function openForm() {
    const mounted = mountNavigator(
      {
        list: ListPage,
        form: WelfareAddPage,
        datePickerDialogPage: DatePickerDialogPage,
        welfareChooseGoodsPage: ChooserPage,
        protocolPage: ProtocolPage,
      },
      "list",
    );
    await settle(mounted.nav);
    const popped = await openWatched(mounted.nav, "form");
    const push = vi.spyOn(mounted.nav, "push");
    return { ...mounted, popped, push };
  }

  const field = (name: string) => screen.getByRole("textbox", { name });
  // One change event replaces the whole text of the field, so a later call for the same field
  // overwrites the earlier text instead of adding to it.
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
  const radio = () => screen.getByRole("checkbox", { name: "阅读并同意福利房使用协议" });
  /** The covers of the prize tiles, in the grid's order (the add tile has none). */
  const prizeCovers = () =>
    within(screen.getByRole("list", { name: "赠品" }))
      .getAllByRole("listitem")
      .flatMap((tile) =>
        [...tile.querySelectorAll("img[src^='https:']")].map((img) => img.getAttribute("src")),
      );

  // Confirms the sheet without turning a wheel, so the picked time is the moment the sheet opened
  // on. Waiting until the dialog is gone keeps later taps and queries from meeting the sheet.
  async function pickDrawTime(nav: Awaited<ReturnType<typeof openForm>>["nav"]) {
    tap("开奖时间");
    await settle(nav);
    const sheet = await screen.findByRole("dialog", { name: "选择时间" });
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    await settle(nav);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  }

  // The answer is set before the chooser opens, and its two lists come from the same prizes, so
  // they have equal length and order; the form ignores an answer whose lists differ in length.
  async function choose(nav: Awaited<ReturnType<typeof openForm>>["nav"], prizes: readonly JsonMap[]) {
    chooserAnswer = { chooseIdList: prizes.map((p) => p.id as number), chooseList: [...prizes] };
    tap("添加赠品");
    await settle(nav);
    fireEvent.click(await screen.findByRole("button", { name: "确认选择" }));
    await settle(nav);
    await waitFor(() => expect(screen.queryByRole("button", { name: "确认选择" })).toBeNull());
  }

  /** Fills the form up to (not including) step `upTo` of its checks. */
  async function fillUpTo(upTo: number, nav: Awaited<ReturnType<typeof openForm>>["nav"]) {
    // Step n runs when `upTo` is greater than n: 3 fills the name, the introduction and the draw
    // time and leaves the prizes and the agreement open, while 5 fills everything.
    if (upTo > 0) type("房间名", "周末福利");
    if (upTo > 1) type("活动介绍", "送两件好物");
    if (upTo > 2) await pickDrawTime(nav);
    if (upTo > 3) await choose(nav, PRIZES.slice(0, 2));
    if (upTo > 4) fireEvent.click(radio());
  }

  // The rows follow the order of the form's checks. In row 0 all five conditions fail at once, so
  // a single toast about the name shows both the order and that checking stops at the first
  // failure.
  it.each([
    [0, "请填写房间名称"],
    [1, "请填写活动介绍"],
    [2, "请选择开奖时间"],
    [3, "请选择赠品"],
    [4, "请勾选协议"],
  ])("with the first %i checks passed, toasts only %s and sends nothing", async (passed, toast) => {
    const { nav, popped } = await openForm();
    await fillUpTo(passed, nav);
    tap("确定创建");
    // A request sent by mistake would reach the handler a little later, so the test lets 20 ms
    // pass before it expects `created` to be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(vi.mocked(UIOverlay.toast).mock.calls).toEqual([[toast]]);
    expect(created).toEqual([]);
    expect(popped()).not.toBe(true);
  });

  it("sends exactly the form's body, an empty password and participateMode 0, and closes with true", async () => {
    // Only Date is faked. The timers stay real, because waitFor and the setTimeout pauses in these
    // tests depend on them.
    vi.useFakeTimers({ now: new Date(2024, 6, 15, 9, 5, 27), toFake: ["Date"] });
    const { nav, popped } = await openForm();
    type("房间名", "   ");
    await fillUpTo(5, nav);
    // Leading, inner and trailing spaces must reach the gateway unchanged; the expected body below
    // holds the same text.
    type("房间名", " 周末 福利 ");
    tap("确定创建");
    await waitFor(() => expect(popped()).toBe(true));
    expect(created).toEqual([
      {
        description: "送两件好物",
        inventoryIds: [11, 12],
        luckTime: "2024-07-15 09:05:27",
        name: " 周末 福利 ",
        participateMode: 0,
        password: "",
      },
    ]);
    // toEqual does not look at key order, so the order of the keys in the sent JSON is checked
    // separately.
    expect(Object.keys(created[0])).toEqual([
      "description",
      "inventoryIds",
      "luckTime",
      "name",
      "participateMode",
      "password",
    ]);
    expect(nav.isOpen("list")).toBe(true);
  });

  it("takes 15 characters of name and introduction and 20 of password, counted as seen", async () => {
    await openForm();
    type("房间名", "一二三四五六七八九十一二三四五六");
    // The gift is one character to the eye but two UTF-16 units. Sixteen of them have a string
    // length of 32, and the 15 that remain have 30, so a limit based on string length would cut
    // the text too early.
    type("活动介绍", "🎁".repeat(16));
    type("进房口令", "abcdefghij0123456789X");
    expect(field("房间名")).toHaveValue("一二三四五六七八九十一二三四五");
    expect(field("活动介绍")).toHaveValue("🎁".repeat(15));
    expect(field("进房口令")).toHaveValue("abcdefghij0123456789");
  });

  it("keeps everything after a refused create, sends nothing more while a create is pending", async () => {
    const { nav, popped } = await openForm();
    await fillUpTo(5, nav);
    type("进房口令", "芝麻开门");
    // Refuses one create and then steps aside. The message in the refusal is the text that the
    // toast must show.
    server.use(http.post(api(CREATE), () => fail("开奖时间需晚于当前时间"), { once: true }));
    tap("确定创建");
    await waitFor(() => expect(UIOverlay.toast).toHaveBeenCalledWith("开奖时间需晚于当前时间"));
    expect(popped()).not.toBe(true);
    expect(field("房间名")).toHaveValue("周末福利");
    expect(prizeCovers()).toHaveLength(2);
    expect(radio()).toBeChecked();

    server.use(
      http.post(
        api(CREATE),
        async ({ request }) => {
          created.push((await request.json()) as JsonMap);
          // The delay holds the first create open while the second tap arrives.
          await delay(50);
          return ok({ id: 99 });
        },
        { once: true },
      ),
    );
    tap("确定创建");
    // The first tap sets `submitting` before it waits for the gateway, so this one returns at
    // once. If it did send, the `once` handler would be used up and the suite's fallback would
    // record a second body.
    tap("确定创建");
    await waitFor(() => expect(popped()).toBe(true));
    // Outlasts the 50 ms delay, so a late second request would be counted too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(created).toHaveLength(1);
    expect(created[0].password).toBe("芝麻开门");
  });

  it("shows the chosen prizes before the add tile, deletes the middle one from all three lists", async () => {
    const { nav } = await openForm();
    await fillUpTo(3, nav);
    await choose(nav, PRIZES);
    expect(prizeCovers()).toEqual(PRIZES.map((p) => p.cover));
    const tiles = within(screen.getByRole("list", { name: "赠品" })).getAllByRole("listitem");
    expect(tiles).toHaveLength(4);
    expect(within(tiles[3]).getByRole("button", { name: "添加赠品" })).toBeInTheDocument();
    expect(screen.getByText("超神款")).toBeInTheDocument();
    // A tap on a prize tile itself does nothing.
    fireEvent.click(screen.getByText("欧皇款"));
    await settle(nav);
    // The one entry comes from `choose` above; a tap on the tile must not add another.
    expect(chooserArgs).toHaveLength(1);

    // fireEvent.click does not move the focus by itself, so the field can lose it only through the
    // code that handles the delete.
    field("房间名").focus();
    fireEvent.click(screen.getAllByRole("button", { name: "删除赠品" })[1]);
    expect(document.activeElement).not.toBe(field("房间名"));
    expect(prizeCovers()).toEqual([PRIZES[0].cover, PRIZES[2].cover]);
    expect(screen.queryByText("欧皇款")).toBeNull();

    fireEvent.click(radio());
    tap("确定创建");
    await waitFor(() => expect(created).toHaveLength(1));
    // The ids come from `chooseIdList`, so 11 and 13 show that the id at the deleted place went
    // together with its tile.
    expect(created[0].inventoryIds).toEqual([11, 13]);
  });

  it("hands the chooser copies of its prizes: leaving it by back keeps them, confirming nothing empties them", async () => {
    const { nav } = await openForm();
    await choose(nav, PRIZES.slice(0, 2));
    chooserAnswer = undefined;
    tap("添加赠品");
    await settle(nav);
    // Keeps the first occurrence of each arguments object, so repeated renders of one opening
    // count once, and then skips the opening made by `choose`.
    const [, args] = chooserArgs.filter((a, i, all) => all.indexOf(a) === i);
    expect(args).toEqual({ chooseIdList: [11, 12], chooseList: PRIZES.slice(0, 2) });
    // What the chooser does to its lists is its own.
    const handed = args as { chooseIdList: number[]; chooseList: JsonMap[] };
    handed.chooseIdList.push(13);
    handed.chooseList[0].name = "改过的";
    // With `chooserAnswer` undefined this button pops no value, which is how leaving by back looks
    // to the form.
    fireEvent.click(screen.getByRole("button", { name: "确认选择" }));
    await settle(nav);
    expect(prizeCovers()).toEqual([PRIZES[0].cover, PRIZES[1].cover]);

    // Two empty lists are a valid answer, unlike undefined: they have equal length, so the form
    // replaces its prizes with none and keeps the add tile.
    chooserAnswer = { chooseIdList: [], chooseList: [] };
    tap("添加赠品");
    await settle(nav);
    fireEvent.click(await screen.findByRole("button", { name: "确认选择" }));
    await settle(nav);
    await waitFor(() => expect(prizeCovers()).toEqual([]));
    expect(screen.getByRole("button", { name: "添加赠品" })).toBeInTheDocument();
  });

  describe("the draw time", () => {
    const drawTimeRow = () => screen.getByRole("button", { name: "开奖时间" });

    it("shows the hint until a time is picked, then the time; a tap beside the sheet keeps it", async () => {
      vi.useFakeTimers({ now: new Date(2024, 6, 15, 9, 5, 27), toFake: ["Date"] });
      const { nav } = await openForm();
      expect(drawTimeRow()).toHaveTextContent("设置开奖时间（一个月内）");
      await pickDrawTime(nav);
      expect(drawTimeRow()).toHaveTextContent("2024-07-15 09:05:27");
      tap("开奖时间");
      await settle(nav);
      const sheet = await screen.findByRole("dialog", { name: "选择时间" });
      // The parent of the dialog is the area around the sheet. A tap there closes the sheet
      // without a value, and the form then leaves the earlier time alone.
      fireEvent.click(sheet.parentElement as HTMLElement);
      await settle(nav);
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(drawTimeRow()).toHaveTextContent("2024-07-15 09:05:27");
    });

    // In the December case the wheels give 2024-01-20 21:30:00, which lies before the opening
    // minute 2024-12-20 21:30, so the year becomes 2025. August 2024 lies after its opening minute
    // and stays. Both expect seconds of 00 once a wheel has been turned.
    it.each([
      [
        "a January draw picked in December is next year's",
        new Date(2024, 11, 20, 21, 30, 10),
        1,
        "2025-01-20 21:30:00",
      ],
      [
        "a later month of the same year stays in it",
        new Date(2024, 6, 15, 9, 5, 27),
        1,
        "2024-08-15 09:05:00",
      ],
    ])("%s", async (_case, now, monthsOn, shown) => {
      vi.useFakeTimers({ now, toFake: ["Date"] });
      const { nav } = await openForm();
      tap("开奖时间");
      await settle(nav);
      const sheet = await screen.findByRole("dialog", { name: "选择时间" });
      const month = within(sheet).getAllByRole("slider")[0];
      const target = Number(month.getAttribute("aria-valuenow")) + monthsOn;
      // The wheel is moved without passing its end. From December the target reaches 12 or more,
      // so it goes 12 - 1 = 11 steps down to January; from July it goes one step up.
      const key = target >= 12 ? "ArrowDown" : "ArrowUp";
      const steps = target >= 12 ? 12 - monthsOn : monthsOn;
      for (let i = 0; i < steps; i++) fireEvent.keyDown(month, { key });
      await waitFor(() => expect(month.getAttribute("aria-valuenow")).toBe(String(target % 12)));
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
      await settle(nav);
      await waitFor(() => expect(drawTimeRow()).toHaveTextContent(shown));
    });
  });

  it("opens the welfare agreement from its link", async () => {
    const { push, nav } = await openForm();
    tap("《福利房使用协议》");
    await settle(nav);
    // Comparing the full list of calls also proves that the link opens one page and no more.
    expect(push.mock.calls).toEqual([
      ["protocolPage", { title: "福利房使用协议", urlStr: welfareAgreementUrl }],
    ]);
    expect(await screen.findByRole("heading", { name: "福利房使用协议" })).toBeInTheDocument();
  });

  it("ticks and unticks the agreement radio", async () => {
    await openForm();
    expect(radio()).not.toBeChecked();
    fireEvent.click(radio());
    expect(radio()).toBeChecked();
    fireEvent.click(radio());
    expect(radio()).not.toBeChecked();
  });
});
