/*
 * Drives the launch page through a mounted navigator and checks where each start leads: the
 * agreement on a first run, the tab frame after one tick on a later run. The tests call launch()
 * to reset the stack and let it settle, then act through buttons, links or the system back and
 * read the outcome from the screen, the navigator and the stored flag. Navigator and ticker are
 * shared between tests, so the hooks undo overrides and empty the ticker after each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorHost, navigator } from "@/framework/navigator";
import { definePage } from "@/framework/store";
import { FixtureAction, navigate, settle } from "@/framework/testing";
import { agreementUrls } from "@/global/config";
import { getAssetsIsFirst, setAssetsIsFirst } from "@/global/dio_sp";
import { registerPageRoutes } from "@/global/page_routes";
import { RoutePage, registerRoute } from "@/global/route";
import { type AppShell, appShell } from "@/platform/app_shell";
import { preferences, webPreferences } from "@/platform/preferences";
import { installTestStorage } from "@/platform/testing";
import { TimeUtil } from "@/utils/time_util";
import { LAUNCH_PICTURE_ID } from "./launch_picture.mjs";

class Blank {
  clone(): Blank {
    return new Blank();
  }
}

// The tab frame has tests of its own; here it only has to show that the launch moved on.
// The app's own table, with stand-ins for the routes these tests look at.
registerPageRoutes();
// Registered after the app's table so that this page answers to the name; tests recognise it by
// the text "tab frame".
registerRoute("tabbarControllerPage", async () =>
  definePage<Blank>({ actions: FixtureAction, initState: () => new Blank(), view: () => <p>tab frame</p> }),
);
navigator.setRoutes(RoutePage);

installTestStorage();

const restores: (() => void)[] = [];
/**
 * Keeps the undo function an override returns, so that afterEach runs it even when the test fails
 * half-way.
 */
const use = (restore: () => void) => restores.push(restore);

async function launch(): Promise<void> {
  render(<NavigatorHost navigator={navigator} />);
  await navigate(navigator, () => void navigator.resetTo("onLaunchPage"));
  // Routes of the previous test finish leaving.
  await act(() => new Promise((r) => setTimeout(r, 350)));
  await settle(navigator);
}

const agreement = () => screen.queryByRole("dialog", { name: "欢迎您使用Orvanta" });
const exitPrompt = () => screen.queryByRole("dialog", { name: "温馨提示" });
/**
 * getByRole throws unless exactly one button has the name, so a click also asserts that.
 */
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so none runs twice; reversing undoes
  // the latest override first.
  for (const restore of restores.splice(0).reverse()) restore();
  // Cleaned before the real timers return, so that an interval made under the fake clock meets the
  // matching clearInterval.
  TimeUtil.install().clean();
  vi.useRealTimers();
});

describe("first run", () => {
  it("shows the agreement with its title, links and answers, and starts no countdown", async () => {
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    expect(screen.getByRole("heading", { name: "欢迎您使用Orvanta" })).toBeInTheDocument();
    for (const link of ["《隐私协议》", "《用户使用协议》", "《应用权限说明》"]) {
      expect(screen.getByRole("link", { name: link })).toBeInTheDocument();
    }
    expect(screen.getByRole("button", { name: "不同意" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "同意并进入" })).toBeInTheDocument();
    expect(TimeUtil.install().taskNames).toEqual([]);
  });

  it("同意并进入 stores the flag and leaves the tab frame alone on the stack", async () => {
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    click("同意并进入");
    await waitFor(() => expect(screen.getByText("tab frame")).toBeInTheDocument());
    await settle(navigator);
    // A depth of 1 means that both the launch page and the agreement have left, so back cannot
    // reach either.
    expect(navigator.depth).toBe(1);
    expect(navigator.isOpen("onLaunchPage")).toBe(false);
    expect(await getAssetsIsFirst()).toBe(false);
  });

  it("opens the tab frame even when the flag cannot be stored", async () => {
    const prefs = webPreferences(localStorage);
    // Only set() is replaced; reads still go to localStorage, so the flag can be checked after the
    // failed write.
    use(preferences.use({ ...prefs, set: () => Promise.reject(new Error("disk full")) }));
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    click("同意并进入");
    await waitFor(() => expect(screen.getByText("tab frame")).toBeInTheDocument());
    // With nothing stored the flag reads true, the same state in which a first run shows the
    // agreement.
    expect(await getAssetsIsFirst()).toBe(true);
  });

  it.each([
    ["不同意", () => click("不同意")],
    ["the system back", () => navigator.systemBack()],
  ])("%s opens the exit prompt over the agreement; 再次看看 returns to it", async (_way, decline) => {
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    decline();
    await waitFor(() => expect(exitPrompt()).toBeInTheDocument());
    expect(screen.getByText(/如不同意该政策，很遗憾我们将无法提供服务/)).toBeInTheDocument();
    click("再次看看");
    await waitFor(() => expect(navigator.isOpen("exitAppPage")).toBe(false));
    expect(navigator.isOpen("protocolDialogPage")).toBe(true);
    expect(await getAssetsIsFirst()).toBe(true);
  });

  it("a double tap opens one exit prompt, and a double 再次看看 closes only the prompt", async () => {
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    // No wait between the two clicks: the second must arrive before the navigator has settled.
    click("不同意");
    click("不同意");
    await settle(navigator);
    expect(screen.getAllByRole("dialog", { name: "温馨提示" })).toHaveLength(1);
    click("再次看看");
    // If each tap popped whatever is on top, this one would close the agreement as well.
    click("再次看看");
    await settle(navigator);
    expect(navigator.isOpen("exitAppPage")).toBe(false);
    expect(navigator.isOpen("protocolDialogPage")).toBe(true);
  });

  it("the system back on the exit prompt closes only the prompt", async () => {
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    click("不同意");
    await waitFor(() => expect(exitPrompt()).toBeInTheDocument());
    await navigate(navigator, () => navigator.systemBack());
    expect(navigator.isOpen("exitAppPage")).toBe(false);
    expect(navigator.isOpen("protocolDialogPage")).toBe(true);
  });

  it("退出应用 asks the platform to leave and stores nothing", async () => {
    const exit = vi.fn(async () => {});
    const shell: AppShell = { onBackButton: () => () => {}, onStateChange: () => () => {}, exit };
    use(appShell.use(shell));
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    click("不同意");
    await waitFor(() => expect(exitPrompt()).toBeInTheDocument());
    click("退出应用");
    expect(exit).toHaveBeenCalledTimes(1);
    // An empty storage rules out every key, not just the first-run flag.
    expect(localStorage.length).toBe(0);
  });

  it("a link opens the web page over the agreement, and back returns to the open agreement", async () => {
    await launch();
    await waitFor(() => expect(agreement()).toBeInTheDocument());
    fireEvent.click(screen.getByRole("link", { name: "《隐私协议》" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "隐私协议" })).toBeInTheDocument());
    // The expected address is resolved against document.baseURI, the same base protocolEffect
    // hands to the web view controller.
    expect(screen.getByTitle("隐私协议")).toHaveAttribute(
      "src",
      new URL(agreementUrls.privacy, document.baseURI).href,
    );
    click("返回");
    await waitFor(() => expect(navigator.isOpen("protocolPage")).toBe(false));
    expect(navigator.isOpen("protocolDialogPage")).toBe(true);
    expect(navigator.isOpen("tabbarControllerPage")).toBe(false);
  });
});

describe("later runs", () => {
  it("wait one tick of the ticker, then open the tab frame", async () => {
    // Only the interval functions are faked: launch() waits on a real setTimeout of 350 ms, which
    // would hang under a stopped clock.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    // Stored before launch() so that the page finds a later run when it reads the flag.
    await setAssetsIsFirst();
    await launch();
    // The task must be registered before the clock moves, or the advance below would pass with
    // nothing counting.
    await waitFor(() => expect(TimeUtil.install().taskNames).toEqual(["backAction"]));
    expect(agreement()).toBeNull();
    // 999 ms stops just short of the tick; the single millisecond added later makes 1000 and fires
    // it.
    act(() => vi.advanceTimersByTime(999));
    await settle(navigator);
    expect(navigator.isOpen("onLaunchPage")).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByText("tab frame")).toBeInTheDocument());
    expect(navigator.depth).toBe(1);
    expect(TimeUtil.install().taskNames).toEqual([]);
  });
});

describe("the launch picture", () => {
  it("goes two frames after the launch view mounts, not before", async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the callbacks instead of running them; push returns the new length, which serves as
    // the request id.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    // The static picture belongs to index.html, so the test puts an element with its id in the
    // body by hand.
    document.body.insertAdjacentHTML("afterbegin", `<div id="${LAUNCH_PICTURE_ID}"></div>`);
    const picture = () => document.getElementById(LAUNCH_PICTURE_ID);
    await setAssetsIsFirst();
    await launch();
    expect(picture()).not.toBeNull();
    const nextFrame = () =>
      act(() => {
        // splice(0) takes only the callbacks queued so far; the one requested while they run waits
        // for the next call, as in a browser.
        for (const callback of frames.splice(0)) callback(performance.now());
      });
    nextFrame();
    expect(picture()).not.toBeNull();
    nextFrame();
    // Hiding goes through a promise, so the removal is awaited instead of expected at once.
    await waitFor(() => expect(picture()).toBeNull());
  });
});
