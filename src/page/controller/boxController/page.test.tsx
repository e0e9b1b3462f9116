/*
 * Checks the home tab as a user sees it: its loading order, mode tabs, late replies, empty parts,
 * banners, notices and the coupon offer. The sandbox answers the requests, and tests put msw
 * handlers in front of it. A handler that returns undefined only watches or delays, and the
 * request goes on to the next one; a handler that returns ok(...) replaces the answer. Handlers
 * added later run first, so the order of server.use calls matters.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { Index } from "@/api/index";
import { Own } from "@/api/own";
import { definePage, type PageDefinition } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { seedPools } from "@/sandbox/data/pool_seeds";
import { ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { whenSettled } from "@/uikit/ui_progressive";
import { BoxControllerPage } from "./page";

const BANNERS = "/api/app/page/getByPageId";
const WINNERS = "/api/luckPool/horseRaceLampByIndex";
const NOTICES = "/api/app/message";
const POOLS = "/api/luckPool/list";
const COUPONS = "/api/coupon/listValidCoupon";

// The sandbox's pools, in the order it lists them (by id), and by mode.
const ALL = seedPools().map((pool) => pool.name);
const byMode = (mode: string) => seedPools().flatMap((pool) => (pool.mode === mode ? [pool.name] : []));
const INFINITE = byMode("UNLIMITED");
const NUMBERED = byMode("YFS_PRO");

/**
 * Compared as text with the inline style's color, so the rgb form and its spacing must match
 * exactly.
 */
const TAB_ON = "rgb(255, 235, 220)";
const TAB_OFF = "rgb(191, 160, 137)";

class Shown {
  constructor(readonly text: string) {}
  clone(): Shown {
    return new Shown(this.text);
  }
}
/**
 * A page that shows nothing but its text, enough to tell that its route was opened.
 */
const fixture = (text: string): PageDefinition =>
  definePage<Shown>({
    actions: FixtureAction,
    initState: () => new Shown(text),
    view: (s) => <p>{s.text}</p>,
  });

describe("home tab", () => {
  const { server } = useFacadeGateway();

  // The facade models are shared by all tests here; without the reset, pools left by one test
  // could satisfy the next one's waits.
  beforeEach(() => {
    Box.model.reset();
    Index.model.reset();
    Own.model.reset();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  async function openHome() {
    const mounted = mountNavigator(
      { boxControllerPage: BoxControllerPage, unclaimedCouponDialogPage: fixture("领券提示") },
      "boxControllerPage",
    );
    await settle(mounted.nav);
    // Spied on only after the mount has settled, so pushes made before that are not in its calls.
    const push = vi.spyOn(mounted.nav, "push");
    return { ...mounted, push };
  }

  /** Holds the next reply of `path` until the returned release is called; the sandbox then answers. */
  function holdNext(method: "get" | "post", path: string): () => void {
    // The promise's executor runs at once, so release is the real resolver before the function
    // returns. With once, the handler is used up by the first matching request; a second one sent
    // during the hold goes straight through.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(http[method](api(path), () => held.then(() => undefined), { once: true }));
    return () => act(release);
  }

  /** Every request body of the pool list, as sent. */
  function poolModes(): string[] {
    // The array is handed out empty and fills as requests come in. Each body is read from a clone,
    // because the next handler still needs to read the original.
    const modes: string[] = [];
    server.use(
      http.post(api(POOLS), async ({ request }) => {
        modes.push(((await request.clone().json()) as JsonMap).mode as string);
        return undefined;
      }),
    );
    return modes;
  }

  const tab = (title: string) => screen.getByRole("button", { name: title });
  const tabColor = (title: string) => within(tab(title)).getByText(title).style.color;
  /** True when no part of the screen is still being drawn (they come in over a few tasks). */
  const screenSettled = (): boolean => {
    // Turns true only if the callback runs during the call itself; a callback that comes later is
    // too late for the returned value, which is then false.
    let settled = false;
    whenSettled(() => {
      settled = true;
    })();
    return settled;
  };

  /** The sandbox's pools that have a row on screen, in the list's order. */
  const poolNames = new RegExp(`^(${ALL.join("|")})$`);
  // The pattern is anchored at both ends, so a longer text that merely contains a pool's name is
  // not counted.
  const poolsShown = () => screen.queryAllByText(poolNames).map((name) => name.textContent);

  async function loaded(names: readonly string[]) {
    await waitFor(() => expect(poolsShown()).toEqual(names));
  }

  it("starts with banners, winners, notices, the pools of every mode and the coupon check, one after another", async () => {
    const trace: string[] = [];
    const calls = [
      ["get", BANNERS],
      ["post", WINNERS],
      ["get", NOTICES],
      ["post", POOLS],
      ["post", COUPONS],
    ] as const;
    // The 20 ms between the two entries make overlaps visible: were two calls sent together, the
    // second arrow out would stand before the first arrow back.
    for (const [method, path] of calls) {
      server.use(
        http[method](api(path), async ({ request }) => {
          const url = new URL(request.url);
          trace.push(`→ ${path}${url.search}${method === "post" ? ` ${await request.clone().text()}` : ""}`);
          await delay(20);
          trace.push(`← ${path}`);
          return undefined;
        }),
      );
    }
    await openHome();
    await waitFor(() => expect(trace).toHaveLength(10));
    // The winners entry ends in a blank because that post has an empty body.
    expect(trace).toEqual([
      `→ ${BANNERS}?pageId=orvanta_luck`,
      `← ${BANNERS}`,
      `→ ${WINNERS} `,
      `← ${WINNERS}`,
      `→ ${NOTICES}?current=1&size=999&type=NOTICE`,
      `← ${NOTICES}`,
      `→ ${POOLS} {"current":1,"size":99,"mode":""}`,
      `← ${POOLS}`,
      `→ ${COUPONS} {"scene":"LUCK"}`,
      `← ${COUPONS}`,
    ]);
    await loaded(ALL);
    expect(screen.getByRole("button", { name: "横幅 1" })).toBeInTheDocument();
    await waitFor(() =>
      expect(within(screen.getByRole("marquee")).getAllByText(/获得$/)).toHaveLength(
        Box.model.userItemList.length,
      ),
    );
    // The looping carousel also draws hidden copies of its end pages.
    expect(
      screen.getByText("新品上架：星河漫游系列限时开抽", { ignore: '[aria-hidden="true"] *, script, style' }),
    ).toBeInTheDocument();
    expect(tabColor("全部")).toBe(TAB_ON);
    expect(screen.queryByText("领券提示")).not.toBeInTheDocument();
  });

  it("taps on the selected mode send nothing", async () => {
    // Set up before the mount, so the first load's "" is recorded and is the one entry expected
    // after the tap.
    const modes = poolModes();
    await openHome();
    await loaded(ALL);
    fireEvent.click(tab("全部"));
    await act(() => delay(50));
    expect(modes).toEqual([""]);
  });

  it.each([
    ["无限赏", "UNLIMITED", INFINITE],
    ["超级赏", "YFS_PRO", NUMBERED],
  ])("%s loads the pools of %s and is highlighted with them, after the reply", async (title, mode, names) => {
    await openHome();
    await loaded(ALL);
    const release = holdNext("post", POOLS);
    // Must come after holdNext: added last, the recorder runs first and notes the mode at once.
    // The other way round it would see the request only after the release, and the wait below
    // would time out.
    const modes = poolModes();
    fireEvent.click(tab(title));
    await waitFor(() => expect(modes).toEqual([mode]));
    // Whatever was redrawn has reached the screen: no redraw may come before the reply.
    await waitFor(() => expect(screenSettled()).toBe(true));
    // The effect has already set the new mode in the state, so any redraw before the reply would
    // light this tab early and fail here.
    expect(tabColor(title)).toBe(TAB_OFF);
    expect(tabColor("全部")).toBe(TAB_ON);
    release();
    await loaded(names);
    expect(tabColor(title)).toBe(TAB_ON);
    expect(tabColor("全部")).toBe(TAB_OFF);
    fireEvent.click(tab(title));
    await act(() => delay(50));
    expect(modes).toEqual([mode]);
  });

  it("drops a late reply for a mode the user has left", async () => {
    // The spy still calls through. It is in place before the mount, so result 0 is the opening
    // load, 1 the first tap's and 2 the second tap's.
    const loads = vi.spyOn(Box, "boxIndexList");
    await openHome();
    await loaded(ALL);
    const release = holdNext("post", POOLS);
    fireEvent.click(tab("无限赏"));
    fireEvent.click(tab("超级赏"));
    await loaded(NUMBERED);
    release();
    await act(() => loads.mock.results[1].value);
    // A dropped reply resolves to undefined.
    expect(await loads.mock.results[1].value).toBeUndefined();
    // One "YFS_PRO" for each expected name, which checks the number of pools and their mode
    // together.
    expect(Box.model.boxItemList.map((p) => p.mode)).toEqual(NUMBERED.map(() => "YFS_PRO"));
    expect(poolsShown()).toEqual(NUMBERED);
    expect(tabColor("超级赏")).toBe(TAB_ON);
    expect(tabColor("无限赏")).toBe(TAB_OFF);
  });

  it("shows the empty view under the tabs when there are no pools", async () => {
    server.use(http.post(api(POOLS), () => ok([])));
    await openHome();
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(tab("全部")).toBeInTheDocument();
  });

  it("leaves out the banners, the ticker and the notices when their stores are empty", async () => {
    server.use(
      http.get(api(BANNERS), () => ok({ components: [] })),
      http.post(api(WINNERS), () => ok([])),
      http.get(api(NOTICES), () => ok([])),
    );
    await openHome();
    await loaded(ALL);
    expect(screen.queryByRole("button", { name: /^横幅/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("marquee")).not.toBeInTheDocument();
    expect(document.querySelector('img[src$="notice.svg"]')).toBeNull();
    expect(screen.getByText("发货规则")).toBeInTheDocument();
  });

  it.each([
    [
      "an h5 banner opens the web page on its url",
      { schema: "h5", url: "https://shop.test/event" },
      [["protocolPage", { title: "Orvanta", urlStr: "https://shop.test/event" }]],
    ],
    ["a native banner does nothing", { schema: "native", url: "https://shop.test/event" }, []],
    ["a banner without a schema does nothing", { url: "https://shop.test/event" }, []],
    ["an empty path does nothing", {}, []],
    ["the schema must be exactly h5", { schema: "H5", url: "https://shop.test/event" }, []],
  ])("%s", async (_case, path, pushes) => {
    // One component with one element gives a single banner, drawn as a button even with an empty
    // cover.
    server.use(http.get(api(BANNERS), () => ok({ components: [{ elements: [{ cover: "", path }] }] })));
    const { push } = await openHome();
    fireEvent.click(await screen.findByRole("button", { name: "横幅 1" }));
    expect(push.mock.calls).toEqual(pushes);
  });

  it("opens the messages from the notices line", async () => {
    const { push } = await openHome();
    const notice = await screen.findByText("满 5 件包邮，提货更划算");
    fireEvent.click(notice.closest("button") as HTMLElement);
    expect(push.mock.calls).toEqual([["userMsgPage", undefined]]);
  });

  it("shows the coupon offer when coupons wait to be claimed, over the refreshed tab", async () => {
    // Has to be set before the mount, since the coupon check is part of the tab's start.
    setCurrentToken(issueToken(DEMO_USER_ID));
    await openHome();
    expect(await screen.findByText("领券提示")).toBeInTheDocument();
    // The dialog is opened without waiting for it, and the redraw follows, so the pools must still
    // be found beneath it.
    await loaded(ALL);
  });
});
