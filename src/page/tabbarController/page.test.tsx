/*
 * Tests the tab frame with small fixture pages registered under the routes of its tabs. Each
 * fixture shows how many times its route has started, which lets a test tell a rebuilt page from a
 * kept one. The first group mounts the frame in a test navigator and checks icons, switching and
 * the token read. The second opens it in the app's own navigator, with the request layer connected
 * to the sandbox, and checks toasts and the move to sign-in.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { User } from "@/api/user";
import { NavigatorHost, navigator } from "@/framework/navigator";
import { definePage, effectTable, Lifecycle } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { currentToken, setCurrentToken } from "@/global/current";
import { setAssetsToken } from "@/global/dio_sp";
import { connectRequestLayer } from "@/global/request_host";
import { RoutePage, registerRoute } from "@/global/route";
import { network } from "@/platform/network";
import { installTestStorage } from "@/platform/testing";
import { faultOnce, useSandbox } from "@/sandbox/testing";
import { setOverlayContext, UIOverlay } from "@/uikit/ui_overlay";
import { TabbarControllerPage } from "./page";

type TabRoute = "boxControllerPage" | "welfareControllerPage" | "wonControllerPage";

// Fixture tab pages: each opening gets a new number, so a page built anew is told from one kept.
const starts: Record<string, number> = {};
/** What a tab page asks the gateway for when it starts, if anything. */
const loads: Partial<Record<TabRoute, () => Promise<unknown>>> = {};
/**
 * The state of a fixture page: its opening number. A clone carries the number over, so copying the
 * state does not look like a new opening.
 */
class Visit {
  constructor(readonly n: number) {}
  clone(): Visit {
    return new Visit(this.n);
  }
}
for (const route of ["boxControllerPage", "welfareControllerPage", "wonControllerPage"] as const) {
  registerRoute(route, async () =>
    definePage<Visit>({
      actions: FixtureAction,
      // Only reads the counter; the start effect below raises it. With no entry yet this gives 0 +
      // 1 = 1, and after one start the next opening gives 2. A repeated call before the start, as
      // StrictMode may make, still gives the same number.
      initState: () => new Visit((starts[route] ?? 0) + 1),
      effect: effectTable<Visit>().on(Lifecycle.start, async (_a, ctx) => {
        starts[route] = (starts[route] ?? 0) + 1;
        // What the first request of a tab does: its loading layer goes up over the navigator.
        ctx.nav.navigator.insertOverlay(() => null);
        // Looked up when the page starts, so a test must set its load before tapping the tab. With
        // none set this awaits undefined and the start simply ends.
        await loads[route]?.();
      }),
      view: (s) => <p>{`${route} #${s.n}`}</p>,
    }),
  );
}
registerRoute("userLoginPage", async () =>
  definePage<Visit>({
    actions: FixtureAction,
    initState: () => new Visit(1),
    view: () => <h1>sign-in page</h1>,
  }),
);

installTestStorage();

// React prints each kind of warning once per run: every test watches, so the first to open the frame fails.
let errors: ReturnType<typeof vi.spyOn>;
// Clearing the counters makes each test count from #1, and clearing the loads keeps one test's
// request out of the next. console.log is silenced because the frame logs lifecycle changes;
// console.error is only watched, so its messages still get printed.
beforeEach(() => {
  for (const key of Object.keys(starts)) delete starts[key];
  for (const key of Object.keys(loads)) delete loads[key as TabRoute];
  vi.spyOn(console, "log").mockImplementation(() => {});
  errors = vi.spyOn(console, "error");
});
afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
});

/**
 * Returns once the "首页" button is there. The tab's own page may still be loading then, so tests
 * that need it wait for its text as well.
 */
async function openFrame(strict = false) {
  const mounted = mountNavigator({ tabbarControllerPage: TabbarControllerPage }, "tabbarControllerPage", {
    strict,
  });
  await settle(mounted.nav);
  await screen.findByRole("button", { name: "首页" });
  return mounted;
}

const tab = (name: string) => screen.getByRole("button", { name });
// A tab page is a lazy chunk: the switch is let settle inside act, as React wants for suspended trees.
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(tab(name));
  });
/**
 * A tab without an image gives "", so a match on the file name fails with a readable message
 * instead of a null error.
 */
const iconOf = (name: string) => tab(name).querySelector("img")?.getAttribute("src") ?? "";

describe("tab frame", () => {
  it("opens on 首页, selected, above its page", async () => {
    await openFrame();
    expect(await screen.findByText("boxControllerPage #1")).toBeInTheDocument();
    // The icon's file name tells the state: boxS for the selected tab, welfareN and wonN for the
    // others. The label colour must agree with it.
    expect(iconOf("首页")).toMatch(/assets\/svg\/tabbar\/boxS\.svg$/);
    expect(iconOf("福利")).toMatch(/assets\/svg\/tabbar\/welfareN\.svg$/);
    expect(iconOf("我的")).toMatch(/assets\/svg\/tabbar\/wonN\.svg$/);
    expect(within(tab("首页")).getByText("首页")).toHaveStyle({ color: "rgba(255, 155, 76, 1)" });
    expect(within(tab("福利")).getByText("福利")).toHaveStyle({ color: "rgba(202, 201, 204, 1)" });
  });

  it.each([false, true])(
    "opens and switches tabs with no React warning, each tab page starting once (StrictMode: %s)",
    async (strict) => {
      const { nav } = await openFrame(strict);
      await screen.findByText("boxControllerPage #1");
      await tap("福利");
      await screen.findByText("welfareControllerPage #1");
      await settle(nav);
      // The exact comparison also proves that the third tab's page was not started, since its key
      // would show up here.
      expect(starts).toEqual({ boxControllerPage: 1, welfareControllerPage: 1 });
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // The numbers trace the rule: box #1, welfare #1, back to box #2 because leaving dropped the
  // first one, then won #1, which stays #1 when its own tab is tapped again.
  it("builds a tab's page anew on each switch, and keeps it when the shown tab is tapped again", async () => {
    const { nav } = await openFrame();
    await screen.findByText("boxControllerPage #1");
    await tap("福利");
    expect(await screen.findByText("welfareControllerPage #1")).toBeInTheDocument();
    expect(iconOf("福利")).toMatch(/welfareS\.svg$/);
    expect(iconOf("首页")).toMatch(/boxN\.svg$/);
    await tap("首页");
    expect(await screen.findByText("boxControllerPage #2")).toBeInTheDocument();
    await tap("我的");
    await screen.findByText("wonControllerPage #1");
    await tap("我的");
    await settle(nav);
    expect(screen.getByText("wonControllerPage #1")).toBeInTheDocument();
    expect(starts.wonControllerPage).toBe(1);
    expect(screen.queryByText("boxControllerPage #2")).toBeNull();
  });

  it.each([
    ["the stored token", "tok-123", "tok-123"],
    ["the empty text when none is stored", undefined, ""],
  ])("reads %s into the current token", async (_case, stored, expected) => {
    // Starts from a value that neither case expects, so the test passes only if the frame really
    // writes the token, the empty text included.
    setCurrentToken("from-before");
    if (stored !== undefined) await setAssetsToken(stored);
    await openFrame();
    // The token is read asynchronously after the frame has started, hence the wait. The import is
    // a live binding, so each retry sees the current value.
    await waitFor(() => expect(currentToken).toBe(expected));
  });
});

describe("the tab frame and the gateway", () => {
  useSandbox();

  beforeEach(() => {
    setCurrentToken("");
    const restores = [connectRequestLayer(), network.use({ connectionType: async () => "wifi" })];
    // Vitest runs a function returned from beforeEach as cleanup after the test, which here undoes
    // the request layer connection and the network override.
    return () => {
      for (const restore of restores) restore();
    };
  });

  /** The app's own navigator, whose overlay layer the kit draws into, opened at the tab frame. */
  async function openAppFrame() {
    // This navigator is shared by the whole module, unlike the one openFrame mounts, so a frame
    // opened by an earlier test can still be on it when the reset runs.
    navigator.setRoutes(RoutePage);
    render(<NavigatorHost navigator={navigator} />);
    await act(async () => {
      await navigator.resetTo("tabbarControllerPage");
      await settle(navigator);
    });
    // The frame of the test before leaves the screen once its slide-out has run.
    await waitFor(() => expect(document.querySelectorAll("[data-route]")).toHaveLength(1));
    await screen.findByText(/^boxControllerPage #/);
  }

  it("enables the overlay when it starts: before that no toast can show", async () => {
    // Drops the context an earlier test may have left. The throw below then shows that the toast
    // works afterwards only because the frame's start supplied one.
    setOverlayContext(undefined);
    expect(() => UIOverlay.toast("太早了")).toThrow("context 不可缺少");
    await openAppFrame();
    act(() => UIOverlay.toast("现在可以"));
    expect(await screen.findByRole("status")).toHaveTextContent("现在可以");
    // The toast stays for two seconds, longer than the one second waitFor allows by default, so
    // the limit is raised.
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull(), { timeout: 4000 });
  });

  it("opens the sign-in page when a tab's call meets a 401", async () => {
    await openAppFrame();
    // Without a sign-in the sandbox answers the profile with 401.
    loads.wonControllerPage = () => User.getUserInfo();
    await tap("我的");
    expect(await screen.findByRole("heading", { name: "sign-in page" })).toBeInTheDocument();
  });

  it("shows the gateway's message of a tab's refused call as a toast over the frame", async () => {
    // Set before the frame opens, yet still unused when "我的" is tapped: the first tab has no load
    // in this test, so the profile call is the first to meet it.
    faultOnce("get", "/api/myProfile/get", {
      kind: "envelope",
      body: { code: 3, msg: "服务繁忙，请稍后再试" },
    });
    await openAppFrame();
    loads.wonControllerPage = () => User.getUserInfo();
    await tap("我的");
    // The text must be the msg of the envelope above, which shows that the gateway's own wording
    // reaches the user.
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("服务繁忙，请稍后再试"));
    // The toast goes by itself, two seconds later.
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull(), { timeout: 4000 });
  });
});
