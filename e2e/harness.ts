// What every browser test stands on: the browser and a phone to run the sandbox build in, the roads every
// test walks first (the first-run agreement, a sign-in), the navigator's handle, and speed measures.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
  type Request,
  type Response,
} from "playwright-core";
import { afterAll, beforeAll, beforeEach, expect, inject, onTestFinished } from "vitest";

// ---- the browser and the phone ----

/** Debian's Chromium on PATH, or CHROMIUM_PATH. A missing browser fails the run. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
  } catch {
    throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  }
}

/** The address of the sandbox build that the global setup serves. */
export const baseUrl = (): string => inject("baseUrl");

/** The host the app calls its gateway at; the sandbox answers it inside the page. */
export const GATEWAY_HOST = "gateway.sandbox.orvanta.test";

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-gpu",
      "--disable-quic",
    ],
  });
}

export interface PhoneOptions {
  /**
   * "block" keeps the sandbox's service worker out, for a test that answers the gateway itself with
   * `context.route` (requests a service worker answers never reach the routes).
   */
  serviceWorkers?: "allow" | "block";
}

/** A phone-sized, touch-enabled context with empty storage (a first run), as the app is drawn for. */
export async function phone(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "zh-CN",
    serviceWorkers: options.serviceWorkers ?? "allow",
  });
}

/**
 * Chromium for the calling test file: launched before its first test, closed after its last (call it at the
 * top of the file). `newPhone` opens a fresh phone, closed when the test that opened it ends.
 */
export function launchForFile(): { newPhone: (options?: PhoneOptions) => Promise<BrowserContext> } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    newPhone: async (options) => {
      if (!browser) throw new Error("the browser is not up yet");
      const context = await phone(browser, options);
      onTestFinished(() => context.close());
      return context;
    },
  };
}

/**
 * For a file whose tests each need one fresh phone page (empty storage) and nothing else: the result
 * gives the current test's page.
 */
export function phonePages(): () => Page {
  const { newPhone } = launchForFile();
  let current: Page | undefined;
  beforeEach(async () => {
    current = await (await newPhone()).newPage();
  });
  return () => {
    if (!current) throw new Error("no page: call inside a test");
    return current;
  };
}

/** A new page of `context` with the app loaded. */
export async function openApp(context: BrowserContext, url: string = baseUrl()): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** Saves what the phone shows as e2e/screenshots/<name>.png (look at it: a wrong screen can pass a test). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync("e2e/screenshots", { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Room for page loads, slides and gateway round trips on a busy machine, for `expect.poll`. */
export const patient = { timeout: 20_000, interval: 200 } as const;

/**
 * Waits until the app's overlay (the loading layer and the toast, which take every tap while they are up)
 * has stayed down for `quietMs`: loads that follow one another put it up again in between.
 */
export async function waitForOverlayDown(page: Page, quietMs = 400): Promise<void> {
  const overlay = page.locator('[role="status"]:not([data-route] [role="status"])');
  let downSince: number | undefined;
  await expect
    .poll(
      async () => {
        if ((await overlay.count()) > 0) downSince = undefined;
        else downSince ??= Date.now();
        return downSince !== undefined && Date.now() - downSince >= quietMs;
      },
      { ...patient, interval: 100, message: "the loading layer and toasts go" },
    )
    .toBe(true);
}

// ---- the navigator's handle ----

/** What the sandbox build hands the tests as `__navigator` (a release build has none). */
interface NavigatorHandle {
  push(name: string, args?: unknown): Promise<unknown>;
  showRoute(name: string, args?: unknown): Promise<unknown>;
  resetTo(name: string, args?: unknown): Promise<void>;
  isOpen(name: string): boolean;
  readonly depth: number;
  whenIdle(): Promise<void>;
}

/** One opening of a route by the app, as `trackOpens` notes it. */
export interface RouteOpen {
  how: "push" | "showRoute" | "resetTo";
  name: string;
  args?: unknown;
}

/** The layer a route is drawn in (routes that are leaving stay drawn for their slide). */
export const routeLayer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** True while the route `name` is open, or on its way (its page loading). */
export function isRouteOpen(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (route) => (Reflect.get(globalThis, "__navigator") as NavigatorHandle).isOpen(route),
    name,
  );
}

/** The number of open routes. */
export function routeDepth(page: Page): Promise<number> {
  return page.evaluate(() => (Reflect.get(globalThis, "__navigator") as NavigatorHandle).depth);
}

/** Waits until the route `name` is open and its layer shows. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => isRouteOpen(page, name), { ...patient, message: `route ${name} opens` }).toBe(true);
  await expect
    .poll(() => routeLayer(page, name).last().isVisible(), { ...patient, message: `route ${name} shows` })
    .toBe(true);
}

/** Waits until the route `name` has closed. */
export async function waitForRouteClosed(page: Page, name: string): Promise<void> {
  await expect
    .poll(() => isRouteOpen(page, name), { ...patient, message: `route ${name} closes` })
    .toBe(false);
}

/** Waits until `name` is the only open route (after a reset of the stack, say) and the others have left. */
export async function waitForOnlyRoute(page: Page, name: string): Promise<void> {
  await waitForRoute(page, name);
  await expect.poll(() => routeDepth(page), { ...patient, message: `${name} is the only route` }).toBe(1);
  const drawn = page.locator("[data-route]");
  await expect.poll(() => drawn.count(), { ...patient, message: "the routes that left are gone" }).toBe(1);
}

/** Opens the route `name` by the navigator's `push` or `showRoute` and waits until it shows. */
async function openBy(page: Page, how: "push" | "showRoute", name: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([open, route, routeArgs]) => {
      void (Reflect.get(globalThis, "__navigator") as NavigatorHandle)[open](route as string, routeArgs);
    },
    [how, name, args] as const,
  );
  await waitForRoute(page, name);
}

/**
 * Opens the route `name` by the navigator, as a screen of the app would, and waits until it shows. For
 * reaching a screen whose own way in is not what a test is about; what it pops is not waited for.
 */
export function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  return openBy(page, "push", name, args);
}

/** Shows the dialog route `name` modally, as `openRoute` opens a page. */
export function openDialog(page: Page, name: string, args?: unknown): Promise<void> {
  return openBy(page, "showRoute", name, args);
}

/**
 * Notes from now on every route the app opens (pushes, dialogs, resets) and answers a reader of the notes.
 * Calling it again keeps the notes taken so far; a page reload ends them.
 */
export async function trackOpens(page: Page): Promise<() => Promise<RouteOpen[]>> {
  await page.evaluate(() => {
    if (Reflect.has(globalThis, "__opens")) return;
    const nav = Reflect.get(globalThis, "__navigator") as NavigatorHandle;
    const opens: RouteOpen[] = [];
    Reflect.set(globalThis, "__opens", opens);
    for (const how of ["push", "showRoute", "resetTo"] as const) {
      const open = nav[how].bind(nav);
      Reflect.set(nav, how, (name: string, args?: unknown) => {
        opens.push(args === undefined ? { how, name } : { how, name, args });
        return open(name, args);
      });
    }
  });
  return () => page.evaluate(() => [...(Reflect.get(globalThis, "__opens") as RouteOpen[])]);
}

/** A finger held on the middle of `target` for `ms`, then lifted, as on a touch screen. */
export async function longPress(page: Page, target: Locator, ms = 800): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press: the target is not on screen");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(ms);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

// ---- the first run and the sign-in ----

/** The sandbox's demo account: it holds the seeded goods, addresses, vouchers and rooms. */
export const DEMO_MOBILE = "13800138000";
/** The one SMS code the sandbox sends. */
export const SMS_CODE = "1234";

/** The tab bar's button of the tab `title` ("首页", "福利", "我的"). */
export const tabButton = (page: Page, title: string) =>
  page.locator("nav").getByRole("button", { name: title });

/** From a fresh page: through the first-run agreement ("同意并进入") to the tab frame. */
export async function agree(page: Page, { byTouch = false }: { byTouch?: boolean } = {}): Promise<void> {
  const button = page
    .getByRole("dialog", { name: "欢迎您使用Orvanta" })
    .getByRole("button", { name: "同意并进入" });
  // A click leaves a mouse over the page, which the browser hit-tests again after every scroll step; a
  // phone has none.
  if (byTouch) await button.tap();
  else await button.click();
  await waitForOnlyRoute(page, "tabbarControllerPage");
  await expect.poll(() => tabButton(page, "首页").isVisible(), patient).toBe(true);
}

const COUPON_OFFER = "unclaimedCouponDialogPage";
const isGatewayCall = (call: Request, path: string) => {
  const url = new URL(call.url());
  return url.host === GATEWAY_HOST && url.pathname === path;
};

/** The envelope of a gateway reply, failing with the gateway's message when its code is not 0. */
export async function accepted(response: Response, what: string): Promise<{ data?: unknown }> {
  const body = (await response.json()) as { code?: number; msg?: string; data?: unknown };
  if (body.code !== 0) throw new Error(`${what}: the gateway answered ${body.code} ${body.msg ?? ""}`);
  return body;
}

/** Waits for the first reply to a gateway call of `path` sent after this is called. */
export function nextReply(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => isGatewayCall(response.request(), path), {
    timeout: patient.timeout,
  });
}

/** The sign-in page asks for the one-tap sheet as it opens: "取消登录" leaves it for the form beneath. */
async function closeOneTapSheet(page: Page): Promise<void> {
  const sheet = page.getByRole("dialog", { name: "本机号码一键登录" });
  await expect.poll(() => sheet.isVisible(), { ...patient, message: "the one-tap sheet shows" }).toBe(true);
  await sheet.getByRole("button", { name: "取消登录" }).click();
  await expect.poll(() => sheet.count(), patient).toBe(0);
}

/**
 * Leaves the sign-in page that a call without a sign-in opened (a 401): closes its one-tap sheet and goes
 * back, as a user who does not want to sign in yet does.
 */
export async function leaveSignInPage(page: Page): Promise<void> {
  await waitForRoute(page, "userLoginPage");
  await closeOneTapSheet(page);
  await waitForOverlayDown(page);
  await page.goBack();
  await waitForRouteClosed(page, "userLoginPage");
}

export interface SignInOptions {
  /** The number to sign in with; any other than the demo account's opens an empty account. */
  mobile?: string;
}

/**
 * Signs in by SMS code on the sign-in page, as a user does: opens the page (unless a 401 has opened it
 * already), leaves the one-tap sheet, types the number and the code, ticks the agreement and taps
 * "验证码登录". Ends on the tab frame alone, the home tab shown, with the coupon offer that the home tab
 * shows after a sign-in while coupons wait closed (by a tap beside its card, so nothing is claimed).
 * Answers the sign-in token the gateway issued.
 */
export async function signIn(page: Page, { mobile = DEMO_MOBILE }: SignInOptions = {}): Promise<string> {
  // Noted from here, so that a test can read every route the sign-in opened.
  await trackOpens(page);
  const calls: Request[] = [];
  const noteCall = (call: Request) => calls.push(call);
  page.on("request", noteCall);
  try {
    if (!(await isRouteOpen(page, "userLoginPage"))) await openRoute(page, "userLoginPage");
    const form = routeLayer(page, "userLoginPage").last();

    await closeOneTapSheet(page);

    await form.getByRole("textbox", { name: "请输入手机号" }).pressSequentially(mobile);
    const codeSent = nextReply(page, "/api/verifycode/send");
    await form.getByRole("button", { name: "获取验证码" }).click();
    await accepted(await codeSent, "the SMS code");
    await form.getByRole("textbox", { name: "请输入验证码" }).pressSequentially(SMS_CODE);
    const agreed = form.getByRole("checkbox", { name: "我已阅读并同意" });
    if (!(await agreed.isChecked())) await form.getByText("我已阅读并同意").click();
    expect(await agreed.isChecked()).toBe(true);

    const signedIn = nextReply(page, "/api/account/login");
    await form.getByRole("button", { name: "验证码登录" }).click();
    const reply = await accepted(await signedIn, "the sign-in");
    const token = (reply.data as { tokenInfo?: { tokenValue?: unknown } } | undefined)?.tokenInfo?.tokenValue;
    if (typeof token !== "string") throw new Error("the sign-in issued no token");
    await closeCouponOfferAfterSignIn(page, token, calls);
    await waitForOnlyRoute(page, "tabbarControllerPage");
    return token;
  } finally {
    page.off("request", noteCall);
  }
}

/**
 * After a sign-in that issued `token`: waits until the sign-in page has gone and the home tab has checked
 * for coupons with that token (`calls`: the gateway requests seen since before the sign-in), and closes the
 * coupon offer it shows when coupons wait, by a tap beside its card, so nothing is claimed. The offer comes
 * a moment after the tab frame: a test that waits for the frame alone waits for this first.
 */
export async function closeCouponOfferAfterSignIn(
  page: Page,
  token: string,
  calls: readonly Request[],
): Promise<void> {
  await waitForRouteClosed(page, "userLoginPage");
  await waitForRoute(page, "tabbarControllerPage");
  // The home tab's start ends with the coupon check: an offer waits when its list is not empty.
  const isCheck = async (call: Request) =>
    isGatewayCall(call, "/api/coupon/listValidCoupon") &&
    (await call.headerValue("Authentication")) === token;
  let check: Request | undefined;
  await expect
    .poll(
      async () => {
        for (const call of calls) if (!check && (await isCheck(call))) check = call;
        return check !== undefined;
      },
      { ...patient, message: "the home tab checks for coupons after the sign-in" },
    )
    .toBe(true);
  const checked = await check?.response();
  if (!checked) throw new Error("the coupon check got no reply");
  const offer = await accepted(checked, "the coupon check");
  if (!Array.isArray(offer.data) || offer.data.length === 0) return;
  await waitForRoute(page, COUPON_OFFER);
  await waitForOverlayDown(page);
  // Beside the card, above it: the veil, which closes the offer without claiming.
  await page.touchscreen.tap(187, 12);
  await waitForRouteClosed(page, COUPON_OFFER);
}

/** From a fresh page: through the first-run agreement, then `signIn`. Answers the sign-in token. */
export async function agreeAndSignIn(page: Page, options: SignInOptions = {}): Promise<string> {
  await agree(page);
  return signIn(page, options);
}

// ---- a pool and a draw ----

/** The pool pages a row of the home tab opens: an infinite pool, or one of numbered boxes. */
export type PoolRoute = "boxInfinitePage" | "boxOncePage";

/** The top page of `route`: a pool page, or the draw result ("boxResultPage"). */
export const topLayer = (page: Page, route: PoolRoute | "boxResultPage") => routeLayer(page, route).last();

/**
 * On the home tab: taps the row of the pool named `name`, as a user does, and waits until its page shows
 * the pool's name with the loading layer down.
 */
export async function openPoolFromHome(page: Page, name: string, route: PoolRoute): Promise<void> {
  const row = page.getByRole("button").filter({ has: page.getByText(name, { exact: true }) });
  await expect.poll(() => row.count(), { ...patient, message: "the pool is listed" }).toBe(1);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForRoute(page, route);
  await expect
    .poll(() => routeLayer(page, route).getByText(name, { exact: true }).isVisible(), patient)
    .toBe(true);
  await waitForOverlayDown(page);
}

/** The payment sheet a pool page's buy buttons open. */
export const paySheet = (page: Page) => page.getByRole("dialog", { name: "确认支付？" });
/** The payment sheet's submit button, which tells the amount to pay ("¥21.0提交订单"). */
export const paySubmit = (page: Page) => paySheet(page).getByRole("button", { name: /提交订单$/ });
/** The sandbox's cashier, which stands for the payment app. */
export const cashier = (page: Page) => page.getByRole("dialog", { name: "收银台" });

/** Taps the buy button `button` of the pool page `route` and waits until its payment sheet can submit. */
export async function openPaySheet(page: Page, route: PoolRoute, button: "抽一发" | "抽五发"): Promise<void> {
  await topLayer(page, route).getByRole("button", { name: button }).tap();
  await waitForRoute(page, "payDialogPage");
  await expect.poll(() => paySubmit(page).isEnabled(), patient).toBe(true);
  await waitForOverlayDown(page);
}

/** The cards of the draw result page, one per goods drawn. */
export const resultCards = (page: Page) =>
  topLayer(page, "boxResultPage").getByRole("figure", { name: "抽中商品" });
/** An infinite draw's strip, which spins before the cards show. */
export const drawStrips = (page: Page) => topLayer(page, "boxResultPage").getByTestId("lottery-strip");

/** The openings of the draw result page among the routes `trackOpens` noted. */
export const resultOpens = async (opens: () => Promise<RouteOpen[]>): Promise<RouteOpen[]> =>
  (await opens()).filter((open) => open.name === "boxResultPage");

// ---- gestures ----

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger from `from` to `to` (CSS px in the viewport) in `steps` moves over about `durationMs`, held
 * still there for `holdMs`, then lifted: a swipe through a carousel, a drag of a list, a pull at its ends.
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 10, durationMs = 200, holdMs = 0 }: { steps?: number; durationMs?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
      await page.waitForTimeout(durationMs / steps);
    }
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The height of a wheel picker's row, in CSS px. */
const WHEEL_ROW = 28;

/**
 * Turns a wheel of a picker (`wheel`, its slider) on by `rows` rows with a finger (back for a negative
 * count), and waits until it has come to rest there.
 */
export async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const from = Number(await wheel.getAttribute("aria-valuenow"));
  const box = await wheel.boundingBox();
  if (!box) throw new Error("the wheel is not on screen");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Held still before letting go: the wheel settles on the row under the finger instead of coasting.
  await swipe(page, at, { x: at.x, y: at.y - WHEEL_ROW * rows }, { durationMs: 160, holdMs: 200 });
  await expect
    .poll(() => wheel.getAttribute("aria-valuenow"), { ...patient, message: "the wheel turns" })
    .toBe(String(from + rows));
  await page.waitForTimeout(400);
}

// ---- speed ----

/** Sets how many times slower the page's CPU runs (1: full speed); answers the undo. */
export async function throttleCpu(page: Page, rate: number): Promise<() => Promise<void>> {
  // Playwright compiles its helper script into the page on the first wait for a function there: 60–150 ms
  // of one task at 4×, which would be measured as the page's own. It is compiled here, before measuring.
  await page.waitForFunction(() => true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  };
}

/** Long tasks in whole milliseconds, sorted by the window the page marked. */
export interface LongTasks {
  /** Tasks that ended before the start mark. */
  before: number[];
  /** Tasks that overlapped the window from the start mark to the end mark. */
  during: number[];
  /** Tasks that started after the end mark. */
  after: number[];
  /** From the start mark to the end mark. */
  windowMs: number;
}

export interface LongTaskOptions {
  /** How many times slower the CPU runs while measuring (a mid-range phone: 4). */
  cpuRate?: number;
  /** Names of the `performance.mark` calls the page makes at the window's start and end. */
  startMark: string;
  endMark: string;
  /** Starts the work under test, and whatever in the page places the two marks. */
  run: () => Promise<void>;
  /** How long to keep watching after the end mark. */
  afterMs?: number;
  /** How long the end mark may take to come. */
  timeoutMs?: number;
}

/**
 * The browser's long tasks (50 ms or more of one task) while `run` goes on with the CPU throttled, sorted
 * by a window that the page marks itself with `performance.mark(startMark)` and `performance.mark(endMark)`.
 */
export async function measureLongTasks(page: Page, options: LongTaskOptions): Promise<LongTasks> {
  const { cpuRate = 4, startMark, endMark, run, afterMs = 2000, timeoutMs = 60_000 } = options;
  const unthrottle = await throttleCpu(page, cpuRate);
  try {
    await page.evaluate(
      ([start, end]) => {
        performance.clearMarks(start);
        performance.clearMarks(end);
        const tasks: Array<{ startTime: number; duration: number }> = [];
        Reflect.set(globalThis, "__longTasks", tasks);
        new PerformanceObserver((list) => {
          for (const { startTime, duration } of list.getEntries()) tasks.push({ startTime, duration });
        }).observe({ type: "longtask" });
      },
      [startMark, endMark] as const,
    );
    await run();
    await page.waitForFunction((end) => performance.getEntriesByName(end, "mark").length > 0, endMark, {
      timeout: timeoutMs,
      polling: 500,
    });
    await page.waitForTimeout(afterMs);
    return await page.evaluate(
      ([start, end]) => {
        const at = (name: string) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? 0;
        const from = at(start);
        const to = at(end);
        const tasks = Reflect.get(globalThis, "__longTasks") as Array<{
          startTime: number;
          duration: number;
        }>;
        const ms = (keep: (task: { startTime: number; duration: number }) => boolean) =>
          tasks.filter(keep).map((task) => Math.round(task.duration));
        return {
          before: ms((task) => task.startTime + task.duration <= from),
          during: ms((task) => task.startTime + task.duration > from && task.startTime < to),
          after: ms((task) => task.startTime >= to),
          windowMs: Math.round(to - from),
        };
      },
      [startMark, endMark] as const,
    );
  } finally {
    await unthrottle();
  }
}

/** The few fields of the browser's own trace events read here. */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string } };
}

/**
 * How long each task ran, in whole milliseconds, in which the browser took in a reply to a call whose address
 * contains `path` while `run` went on, read from the browser's own trace. A reply's task holds everything its
 * handlers do before they wait again.
 */
export async function replyTasksWhile<T>(
  page: Page,
  path: string,
  run: () => Promise<T>,
): Promise<{ result: T; replyTasks: number[] }> {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser to trace");
  await browser.startTracing(undefined, {
    categories: ["toplevel", "devtools.timeline"],
  });
  let trace: Buffer;
  let result: T;
  try {
    result = await run();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const tasks = events.filter((event) => event.name === "ThreadControllerImpl::RunTask" && event.ph === "X");
  const loads = events.filter((event) => event.name === "XHRLoad" && event.args?.data?.url?.includes(path));
  const replyTasks = loads.map((load) => {
    const around = tasks.filter(
      (task) =>
        task.pid === load.pid &&
        task.tid === load.tid &&
        task.ts <= load.ts &&
        load.ts <= task.ts + (task.dur ?? 0),
    );
    return around.length === 0
      ? Number.NaN
      : Math.round(Math.max(...around.map((task) => task.dur ?? 0)) / 1000);
  });
  return { result, replyTasks };
}

/** Frames drawn over a window, from `requestAnimationFrame` timestamps. */
export interface FrameRate {
  frames: number;
  /** Frames per second between the first and the last frame of the window. */
  fps: number;
  /** The longest time between two frames (a stall shows here, whatever the average). */
  longestGapMs: number;
  windowMs: number;
}

export interface FrameRateOptions {
  /** How long to count frames, from the moment counting starts. */
  durationMs: number;
  /** Started once counting has started (a tap that starts an animation, a swipe through a list). */
  run?: () => Promise<void>;
  /** How many times slower the CPU runs while counting (default: full speed). */
  cpuRate?: number;
}

/** Counts the frames the page draws while `run` goes on, for `durationMs`. */
export async function measureFrameRate(page: Page, options: FrameRateOptions): Promise<FrameRate> {
  const { durationMs, run, cpuRate = 1 } = options;
  const unthrottle = await throttleCpu(page, cpuRate);
  try {
    const startedAt = Date.now();
    await page.evaluate(() => {
      const stamps: number[] = [];
      const counting = { stamps, on: true };
      Reflect.set(globalThis, "__frames", counting);
      const tick = (at: number) => {
        stamps.push(at);
        if (counting.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await run?.();
    await page.waitForTimeout(Math.max(0, durationMs - (Date.now() - startedAt)));
    const stamps = await page.evaluate(() => {
      const counting = Reflect.get(globalThis, "__frames") as { stamps: number[]; on: boolean };
      counting.on = false;
      return [...counting.stamps];
    });
    return frameRateOf(stamps, durationMs);
  } finally {
    await unthrottle();
  }
}

/** The frame rate of a run of frame timestamps; fewer than two frames count as one stall over the window. */
export function frameRateOf(stamps: readonly number[], durationMs: number): FrameRate {
  if (stamps.length < 2)
    return { frames: stamps.length, fps: 0, longestGapMs: durationMs, windowMs: durationMs };
  let longestGapMs = 0;
  for (let i = 1; i < stamps.length; i++) longestGapMs = Math.max(longestGapMs, stamps[i] - stamps[i - 1]);
  const span = stamps[stamps.length - 1] - stamps[0];
  return {
    frames: stamps.length,
    fps: Math.round(((stamps.length - 1) * 1000 * 10) / span) / 10,
    longestGapMs: Math.round(longestGapMs),
    windowMs: Math.round(span),
  };
}

/**
 * Speed on a shared machine is noisy: runs `measure` up to `attempts` times and stops at the first run whose
 * `score` (lower is better) meets `goal`. Answers every run and the best score.
 */
export async function bestOf<T>(
  attempts: number,
  measure: () => Promise<T>,
  score: (run: T) => number,
  goal: number,
): Promise<{ best: number; runs: T[] }> {
  const runs: T[] = [];
  for (let attempt = 0; attempt < attempts; attempt++) {
    const run = await measure();
    runs.push(run);
    if (score(run) <= goal) break;
  }
  return { best: Math.min(...runs.map(score)), runs };
}
