import type { BrowserContext, Page, Request } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import {
  closeCouponOfferAfterSignIn,
  GATEWAY_HOST,
  launchForFile,
  openApp,
  shot,
  tabButton,
  waitForOnlyRoute,
} from "./harness";

/** Room for page loads, slides and gateway round trips on a busy machine. */
const soon = { timeout: 10_000 };
const PHONE = "13912345678";

let context: BrowserContext;
let page: Page;
/** Gateway calls in the order the app sent them. */
let calls: Request[];

const { newPhone } = launchForFile();

// No screen asks a visitor for something that needs a sign-in yet, so the app's first gateway read is
// sent to the sandbox's profile read, which needs one: the sandbox answers 401, as for an expired session.
function firstReadNeedsSignIn(host: string): void {
  // This function runs inside the page, not in the test process, so it can use only its argument
  // and the browser's globals; module constants such as `GATEWAY_HOST` have to be passed in.
  const open = XMLHttpRequest.prototype.open;
  // Set at the first match, so later reads go where the app sends them. An init script runs again
  // in each new document, so a reload would start with a fresh flag.
  let done = false;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    const [method, url] = args;
    const target = new URL(String(url), location.href);
    if (!done && target.host === host && method.toUpperCase() === "GET") {
      done = true;
      // Only the path and the query change. The host stays the same, so the request is still
      // recorded in `calls`.
      target.pathname = "/api/myProfile/get";
      target.search = "";
      args[1] = target.href;
    }
    return open.apply(this, args);
  } as typeof open;
}

// The order matters: the init script and the request listener are in place before the app opens.
// Otherwise the first read could leave unchanged, or be missing from `calls`, whose first entry a
// test checks.
beforeEach(async () => {
  context = await newPhone();
  await context.addInitScript(firstReadNeedsSignIn, GATEWAY_HOST);
  calls = [];
  context.on("request", (request) => {
    if (new URL(request.url()).host === GATEWAY_HOST) calls.push(request);
  });
  page = await openApp(context);
  await page
    .getByRole("dialog", { name: "欢迎您使用Orvanta" })
    .getByRole("button", { name: "同意并进入" })
    .click();
  await expect.poll(() => signInPage().isVisible(), soon).toBe(true);
});

/**
 * These locators are functions because `page` is replaced before each test; a locator built once
 * would stay tied to an old page.
 */
const signInPage = () => page.locator('[data-route="userLoginPage"]');
const sheet = () => page.getByRole("dialog", { name: "本机号码一键登录" });
/**
 * The button's label changes once a code has been sent, so the pattern accepts both and keeps
 * finding the same button.
 */
const sendButton = () => signInPage().getByRole("button", { name: /获取验证码|重新获取/ });

/** The sign-in page is gone and the tab frame is the only route, the coupon offer of the sign-in closed. */
async function onTabFrameAlone(): Promise<void> {
  await closeCouponOfferAfterSignIn(page, await issuedToken(), calls);
  await waitForOnlyRoute(page, "tabbarControllerPage");
  expect(await tabButton(page, "首页").isVisible()).toBe(true);
  // Counts routes in the document whether or not they can be seen, so a sign-in page left beneath
  // the tab frame would fail here.
  expect(await page.locator("[data-route]").count()).toBe(1);
}

/** The token the gateway issued at sign-in. */
async function issuedToken(): Promise<string> {
  const login = calls.find((call) => call.url().endsWith("/api/account/login"));
  const body = await (await login?.response())?.json();
  // A login call that was not made, a response that did not come or a field that is absent all end
  // as undefined, and so as the one error below.
  const token: unknown = body?.data?.tokenInfo?.tokenValue;
  if (typeof token !== "string") throw new Error("no token was issued");
  return token;
}

/** Kept only as ciphertext: the clear token is nowhere in the page's storage. */
async function expectStoredEncrypted(token: string): Promise<void> {
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(storage).not.toContain(token);
  // Without this check the one above would also pass on empty storage, with no token kept at all.
  expect(storage).toContain("orvanta.secure.token");
}

describe("the sign-in page", () => {
  it("makes room for the keyboard: its form ends where the keyboard begins, until it goes", async () => {
    await expect.poll(() => sheet().isVisible(), soon).toBe(true);
    await sheet().getByRole("button", { name: "取消登录" }).click();
    await expect.poll(() => sheet().count(), soon).toBe(0);
    // The form fills what the page's frame leaves it.
    const form = signInPage().locator("[data-page-body] > *").first();
    const bottom = async () => {
      const box = await form.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    };
    expect(await bottom()).toBe(812);
    await signInPage().getByRole("textbox", { name: "请输入验证码" }).click();
    // The keyboard comes up over the lower 332 px: the browser's view shrinks, the app frame does not.
    await page.setViewportSize({ width: 375, height: 480 });
    await expect.poll(bottom, soon).toBe(480);
    // The browser lays the smaller view out before its resize event reaches the app, which then keeps the
    // frame's height: the page is measured once that has happened.
    await expect.poll(async () => (await signInPage().boundingBox())?.height, soon).toBe(812);
    const login = signInPage().getByRole("button", { name: "验证码登录" });
    await login.scrollIntoViewIfNeeded();
    expect(await login.isVisible()).toBe(true);
    await shot(page, "login-keyboard");
    await signInPage().getByText("未注册手机号验证通过后将自动注册").click();
    await page.setViewportSize({ width: 375, height: 812 });
    await expect.poll(bottom, soon).toBe(812);
  });

  it("opens on a 401 with the one-tap sheet; by SMS code a new user signs in", async () => {
    // Confirms that the redirected read was the first call, so the sign-in page was opened by its
    // 401.
    expect(calls[0]?.url()).toContain("/api/myProfile/get");
    await expect.poll(() => sheet().isVisible(), soon).toBe(true);
    expect(await sheet().getByText("138****8000").isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "login-one-tap-sheet");
    await sheet().getByRole("button", { name: "取消登录" }).click();
    await expect.poll(() => sheet().count(), soon).toBe(0);
    await shot(page, "login-page");

    await signInPage().getByRole("textbox", { name: "请输入手机号" }).pressSequentially(PHONE);
    await sendButton().click();
    // Matches a countdown from 50 to 59: `s57` passes and `s49` does not, so the label has to be
    // seen early in the countdown.
    await expect.poll(() => sendButton().textContent(), soon).toMatch(/^重新获取\(s5\d\)$/);
    // The sandbox's code as the SMS would bring it; the field keeps its four characters.
    const code = signInPage().getByRole("textbox", { name: "请输入验证码" });
    await code.pressSequentially("123456");
    expect(await code.inputValue()).toBe("1234");
    await signInPage().getByText("我已阅读并同意").click();
    expect(await signInPage().getByRole("checkbox", { name: "我已阅读并同意" }).isChecked()).toBe(true);
    await shot(page, "login-page-filled");
    const before = calls.length;
    await signInPage().getByRole("button", { name: "验证码登录" }).click();

    await onTabFrameAlone();
    const token = await issuedToken();
    await expectStoredEncrypted(token);
    // Waits for at least two calls after the count was taken, room for the login and one that
    // follows it. With 5 calls before, it waits for the seventh.
    await expect.poll(() => calls.length, soon).toBeGreaterThan(before + 1);
    const next = calls[calls.findIndex((call) => call.url().endsWith("/api/account/login")) + 1];
    expect(await next.headerValue("Authentication")).toBe(token);
  });

  it("keeps the digits of a pasted number and asks for one code however often 获取验证码 is tapped", async () => {
    await expect.poll(() => sheet().isVisible(), soon).toBe(true);
    await sheet().getByRole("button", { name: "取消登录" }).click();
    await expect.poll(() => sheet().count(), soon).toBe(0);

    const phoneField = signInPage().getByRole("textbox", { name: "请输入手机号" });
    await phoneField.fill("139 1234 5678");
    // The pasted text has 13 characters; without its two spaces the 11 digits of `PHONE` remain.
    expect(await phoneField.inputValue()).toBe(PHONE);
    // The taps follow one another with no wait for the countdown, so some can land while the first
    // request is still under way. One more comes below, once the countdown shows.
    for (let i = 0; i < 6; i++) await sendButton().click();
    await expect.poll(() => sendButton().textContent(), soon).toMatch(/^重新获取\(s5\d\)$/);
    await sendButton().click();
    const sends = calls.filter((call) => call.url().endsWith("/api/verifycode/send"));
    // Comparing the whole list checks the number of sends as well as the body: a second request
    // would add a second entry.
    expect(sends.map((call) => call.postDataJSON())).toEqual([{ mobile: PHONE, scene: "LOGIN" }]);
    await shot(page, "login-code-sent");
  });

  it("signs in by one tap on the sheet's authorise button", async () => {
    await expect.poll(() => sheet().isVisible(), soon).toBe(true);
    await sheet().getByRole("button", { name: "授权登录" }).click();
    await onTabFrameAlone();
    expect(await sheet().count()).toBe(0);
    const login = calls.find((call) => call.url().endsWith("/api/account/login"));
    // The number and the code must be present as null, since a missing field would not match.
    // Other fields of the body are left unchecked.
    expect(login?.postDataJSON()).toMatchObject({
      loginWay: "CURRENT_MOBILE",
      mobile: null,
      verifycode: null,
    });
    await expectStoredEncrypted(await issuedToken());
  });

  it("closes the sheet and stays when the gateway refuses the carrier's token", async () => {
    await expect.poll(() => sheet().isVisible(), soon).toBe(true);
    await sheet().getByRole("button", { name: "令牌无效" }).click();
    await expect.poll(() => sheet().count(), soon).toBe(0);
    await expect.poll(() => page.getByText("一键登录失败，请使用验证码登录").isVisible(), soon).toBe(true);
    // The refusal must leave the visitor on the sign-in page, where the SMS code can still be
    // used.
    expect(await signInPage().isVisible()).toBe(true);
    // The link asks for the sheet again.
    await signInPage().getByRole("button", { name: "本机号码一键登录" }).click();
    await expect.poll(() => sheet().isVisible(), soon).toBe(true);
  });
});
