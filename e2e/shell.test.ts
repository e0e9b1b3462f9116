/*
 * Walks the app's shell in a browser: the first-run agreement, the exit prompt, the launch page of
 * a later run, the browser's back and the tab bar. The hook before each test puts a new context
 * and page into two module variables, which the locator helpers read when they are called. Tests
 * about the tab frame pass through agree first, while the others act on the agreement that empty
 * storage brings up. The tab-bar tests also wait out the loading layer, which would otherwise take
 * their taps.
 */
import type { BrowserContext, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  agree,
  launchForFile,
  openApp,
  shot,
  tabButton,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

let context: BrowserContext;
let page: Page;

const { newPhone } = launchForFile();

// A fresh context per test: empty storage, so every test starts as a first run.
beforeEach(async () => {
  context = await newPhone();
  page = await openApp(context);
});

/**
 * Functions rather than constants, because page is replaced before each test and a locator stays
 * bound to the page it was made from.
 */
const agreement = () => page.getByRole("dialog", { name: "欢迎您使用Orvanta" });
const exitPrompt = () => page.getByRole("dialog", { name: "温馨提示" });
const tabIcon = (name: string) => tabButton(page, name).locator("img");

describe("first run", () => {
  it("shows the agreement with its title, links and answers", async () => {
    // isVisible answers at once without waiting, so the first check is polled; once the dialog is
    // up, its contents can be checked directly.
    await expect.poll(() => agreement().isVisible()).toBe(true);
    const card = agreement();
    expect(await card.getByRole("heading", { name: "欢迎您使用Orvanta" }).isVisible()).toBe(true);
    for (const link of ["《隐私协议》", "《用户使用协议》", "《应用权限说明》"]) {
      expect(await card.getByRole("link", { name: link }).isVisible()).toBe(true);
    }
    expect(await card.getByRole("button", { name: "不同意" }).isVisible()).toBe(true);
    expect(await card.getByRole("button", { name: "同意并进入" }).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "shell-agreement");
  });

  it("a link opens the web page over the agreement and its back arrow returns to it", async () => {
    await agreement().getByRole("link", { name: "《用户使用协议》" }).click();
    // Without exact, a name matches as a substring, so a longer heading containing these words
    // would count too.
    const title = page.getByRole("heading", { name: "用户使用协议", exact: true });
    await expect.poll(() => title.isVisible()).toBe(true);
    // Locators made from the page do not look inside an iframe, so the document's own heading has
    // to be reached through a frame locator.
    const doc = page.frameLocator('iframe[title="用户使用协议"]');
    await expect.poll(() => doc.getByRole("heading", { name: "Orvanta用户使用协议" }).isVisible()).toBe(true);
    // The whole list is compared, so an added permission fails here. Without allow-same-origin the
    // framed document runs in an opaque origin and cannot reach the app's storage.
    expect(await page.locator("iframe").getAttribute("sandbox")).toBe(
      "allow-scripts allow-forms allow-popups",
    );
    await page.waitForTimeout(400);
    await shot(page, "shell-protocol-page");
    await page.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => title.count()).toBe(0);
    expect(await agreement().isVisible()).toBe(true);
  });

  it("the web page's back arrow also takes a tap just below its bar", async () => {
    await agreement().getByRole("link", { name: "《隐私协议》" }).click();
    const title = page.getByRole("heading", { name: "隐私协议", exact: true });
    await expect.poll(() => title.isVisible()).toBe(true);
    // Once the page has slid in.
    await page.waitForTimeout(400);
    // Measured only after the slide, since a box taken mid-motion would put the tap elsewhere.
    // With a bar at y 0 and 44 px high, the tap lands at y 52: below the bar, yet inside the
    // arrow's reach, which ends at 54.
    const bar = await page.locator('[data-route="protocolPage"] header').boundingBox();
    if (!bar) throw new Error("the web page has no app bar");
    // The arrow's 64 × 64 area reaches 10 px below the 44 px bar, over the document.
    await page.touchscreen.tap(8, bar.y + bar.height + 8);
    await expect.poll(() => title.count()).toBe(0);
    expect(await agreement().isVisible()).toBe(true);
  });

  it("不同意 opens the exit prompt and 再次看看 returns to the agreement", async () => {
    await agreement().getByRole("button", { name: "不同意" }).click();
    await expect.poll(() => exitPrompt().isVisible()).toBe(true);
    expect(await exitPrompt().getByRole("button", { name: "退出应用" }).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "shell-exit-prompt");
    await exitPrompt().getByRole("button", { name: "再次看看" }).click();
    // A count of 0 means the prompt has left the page, which is stricter than being out of sight.
    await expect.poll(() => exitPrompt().count()).toBe(0);
    expect(await agreement().isVisible()).toBe(true);
  });

  it("the browser's back on the agreement opens the exit prompt", async () => {
    await expect.poll(() => agreement().isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => exitPrompt().isVisible()).toBe(true);
    // Exactly one agreement must remain: the prompt opens on top of it, neither replacing it nor
    // adding a second copy.
    expect(await agreement().count()).toBe(1);
    await page.waitForTimeout(300);
    await shot(page, "shell-back-on-agreement");
  });

  it("同意并进入 shows the tab frame with 首页 selected", async () => {
    await agree(page);
    for (const name of ["首页", "福利", "我的"]) expect(await tabButton(page, name).isVisible()).toBe(true);
    // The selected tab is told by its icon file: a name ending in S for the selected one, in N for
    // the others. The patterns are anchored at the end, so the path before the name does not
    // matter.
    expect(await tabIcon("首页").getAttribute("src")).toMatch(/boxS\.svg$/);
    expect(await tabIcon("福利").getAttribute("src")).toMatch(/welfareN\.svg$/);
    expect(await tabIcon("我的").getAttribute("src")).toMatch(/wonN\.svg$/);
    // The agreement leaves with the launch page once the tab frame has slid in over it.
    await expect.poll(() => agreement().count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, "shell-tab-frame");
  });
});

describe("later runs", () => {
  it("the launch page moves on to the tab frame by itself after about a second", async () => {
    await agree(page);
    // A reload keeps the context's storage, so the answer just given still holds and this counts
    // as a later run.
    await page.reload();
    // The clock starts once the reload has finished, not when navigation began, and it also covers
    // the screenshot below.
    const started = Date.now();
    await expect.poll(() => page.locator('[data-route="onLaunchPage"]').isVisible()).toBe(true);
    expect(await agreement().count()).toBe(0);
    await shot(page, "shell-launch");
    await expect.poll(() => tabButton(page, "首页").isVisible(), { timeout: 5000 }).toBe(true);
    const waited = Date.now() - started;
    // The lower bound catches a launch page that is skipped, the upper one a start that drags. The
    // poll's 5000 ms is only a ceiling: a frame that appears after 4000 ms passes the poll and
    // fails here.
    expect(waited).toBeGreaterThan(700);
    expect(waited).toBeLessThan(3500);
  });
});

describe("the browser's back", () => {
  it("on a pushed page returns to the page below", async () => {
    await agreement().getByRole("link", { name: "《隐私协议》" }).click();
    const title = page.getByRole("heading", { name: "隐私协议", exact: true });
    await expect.poll(() => title.isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => title.count()).toBe(0);
    expect(await agreement().isVisible()).toBe(true);
    // One back must close just the pushed page; if it also reached the agreement, the exit prompt
    // would be open.
    expect(await exitPrompt().count()).toBe(0);
    await shot(page, "shell-back-from-pushed-page");
  });
});

describe("the tab bar", () => {
  const bar = async () => {
    const box = await page.locator("nav").boundingBox();
    if (!box) throw new Error("no tab bar");
    return box;
  };
  // Call this before the action that sets off the request: waitForResponse sees only responses
  // that arrive after it has begun to listen.
  const homeStartDone = () =>
    page.waitForResponse((response) => response.url().includes("/api/coupon/listValidCoupon"));
  const selected = (title: string) =>
    expect.poll(() => tabIcon(title).getAttribute("src")).toMatch(/S\.svg$/);
  // Leaving takes two steps: the cancel button removes only the one-tap sheet, then the browser's
  // back closes the sign-in page under it.
  const leaveSignIn = async () => {
    await waitForRoute(page, "userLoginPage");
    const sheet = page.getByRole("dialog", { name: "本机号码一键登录" });
    await expect.poll(() => sheet.isVisible()).toBe(true);
    await sheet.getByRole("button", { name: "取消登录" }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await page.goBack();
    await waitForRouteClosed(page, "userLoginPage");
  };

  it("switches the tab on a tap anywhere in a tab's share of the bar, near its edges too", async () => {
    const homeLoaded = homeStartDone();
    await agree(page);
    await homeLoaded;
    await waitForOverlayDown(page);
    const { x, y, width, height } = await bar();
    // For a bar 375 px wide starting at x 0, a share is 125 and the taps fall at x 128, 372, 122,
    // 247, 3 and 253. No tap repeats the tab before it, so a missed tap leaves the old icon
    // selected and fails.
    const share = width / 3;
    // Near the sides of each share, high and low. (Right at the top edge a phone's touch adjustment may
    // give the tap to the row just above the bar, as it would on a device.)
    const taps: Array<[string, number, number]> = [
      ["福利", x + share + 3, y + height / 2],
      ["我的", x + 3 * share - 3, y + height - 3],
      ["首页", x + share - 3, y + 12],
      ["福利", x + 2 * share - 3, y + height - 3],
      ["首页", x + 3, y + height - 3],
      ["我的", x + 2 * share + 3, y + 12],
    ];
    for (const [title, tapX, tapY] of taps) {
      // The home tab loads under the loading layer, which takes every tap while it is up: its start ends
      // with the coupon check.
      const homeLoaded = title === "首页" ? homeStartDone() : undefined;
      await page.touchscreen.tap(tapX, tapY);
      await selected(title);
      // Undefined for the other tabs, in which case this passes straight on.
      await homeLoaded;
      // Signed out, the profile tab's first call meets a 401, which opens the sign-in page over the bar.
      if (title === "我的") await leaveSignIn();
      await waitForOverlayDown(page);
    }
    await shot(page, "shell-tab-bar-edge-tap");
  });

  it("stands clear of the home indicator, its colour running on beneath it", async () => {
    const cdp = await context.newCDPSession(page);
    // Set before the tab frame appears, so the bar is first laid out with the 34 px inset in
    // place.
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: 34 } });
    const homeLoaded = homeStartDone();
    await agree(page);
    await homeLoaded;
    await waitForOverlayDown(page);
    const { y, height } = await bar();
    // Zero digits allow a difference below 0.5 px, so the bar itself must still reach the bottom
    // of the 812 px screen.
    expect(y + height).toBeCloseTo(812, 0);
    for (const title of ["首页", "福利", "我的"]) {
      const button = await tabButton(page, title).boundingBox();
      // The buttons must end by 778 px, plus half a pixel for rounding. A button without a box
      // gives null, which fails the comparison instead of slipping through.
      expect(button && button.y + button.height).toBeLessThanOrEqual(812 - 34 + 0.5);
    }
    // Lands at y 775, just above the inset and in the middle tab's share.
    await page.touchscreen.tap(187, 812 - 34 - 3);
    await selected("福利");
    await page.waitForTimeout(300);
    await shot(page, "shell-tab-bar-home-indicator");
  });
});
