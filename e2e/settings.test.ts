import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  drawStrips,
  GATEWAY_HOST,
  launchForFile,
  leaveSignInPage,
  longPress,
  openApp,
  openDialog,
  openPaySheet,
  openPoolFromHome,
  openRoute,
  patient,
  paySheet,
  paySubmit,
  resultCards,
  routeLayer,
  shot,
  tabButton,
  topLayer,
  waitForOnlyRoute,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

/** Where the profile tab finds the group QR code; the sandbox serves it. */
const GROUP_QR_CODE = "https://www.orvanta.com/qrcode/qrcode.png";
/** A picture of 624 × 480 pixels, wider than an avatar is kept. */
const WIDE_PICTURE = "public/assets/image/empty.png";

interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

/** A gateway call from inside the page (the sandbox answers it there), as the signed-in user. */
function gateway(page: Page, token: string, path: string, body?: unknown): Promise<Envelope> {
  return page.evaluate(
    async ([url, auth, sent]) => {
      const init: RequestInit = { headers: { Authentication: auth, "Content-Type": "application/json" } };
      if (sent !== undefined) Object.assign(init, { method: "POST", body: JSON.stringify(sent) });
      return (await (await fetch(url, init)).json()) as Envelope;
    },
    [`https://${GATEWAY_HOST}${path}`, token, body] as const,
  );
}

/** A fresh phone through the first-run agreement, signed in as the demo account, on the home tab. */
async function signedIn(mobile?: string): Promise<{ page: Page; token: string }> {
  const page = await openApp(await newPhone());
  const token = await agreeAndSignIn(page, mobile ? { mobile } : {});
  await waitForOverlayDown(page);
  return { page, token };
}

// The profile tab, whose "设置" opens the settings page, is not built yet: the tests open the page by name.
const settings = (page: Page) => routeLayer(page, "userSettingPage").last();
const switchOf = (page: Page, name: string) => settings(page).getByRole("switch", { name });
const shownOn = async (page: Page, name: string) =>
  (await switchOf(page, name).getAttribute("aria-checked")) === "true";

const POOL = "星河旅人 无限赏";

/** Opens the settings page, turns the switch 动画 from the other position to `on`, and goes back. */
async function flipAnimationSwitch(page: Page, on: boolean): Promise<void> {
  await openRoute(page, "userSettingPage");
  expect(await shownOn(page, "动画")).toBe(!on);
  await switchOf(page, "动画").tap();
  expect(await shownOn(page, "动画")).toBe(on);
  await settings(page).getByRole("button", { name: "返回" }).tap();
  await waitForRouteClosed(page, "userSettingPage");
}

/** When the draw result page, its first strip and its first card showed, in the page's milliseconds. */
interface DrawSeen {
  page?: number;
  strip?: number;
  card?: number;
}

/** From now on, notes when the draw result page, a strip on it and a card on it first show. */
async function watchDraw(page: Page): Promise<() => Promise<DrawSeen>> {
  await page.evaluate(() => {
    (Reflect.get(globalThis, "__drawWatch") as MutationObserver | undefined)?.disconnect();
    const seen: Record<string, number> = {};
    const marks = {
      page: '[data-route="boxResultPage"]',
      strip: '[data-route="boxResultPage"] [data-testid="lottery-strip"]',
      card: '[data-route="boxResultPage"] figure[aria-label="抽中商品"]',
    };
    const watch = new MutationObserver(() => {
      for (const [mark, selector] of Object.entries(marks))
        if (!(mark in seen) && document.querySelector(selector)) seen[mark] = performance.now();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    Reflect.set(globalThis, "__drawWatch", watch);
    Reflect.set(globalThis, "__drawSeen", seen);
  });
  return () => page.evaluate(() => ({ ...(Reflect.get(globalThis, "__drawSeen") as DrawSeen) }));
}

/**
 * From the home tab: one draw of the infinite pool, which the demo account's vouchers cover, its payment
 * sheet showing 跳过抽盒动画 as `skipping`. Answers, once the result page is open, what it showed when.
 */
async function drawOnce(page: Page, { skipping }: { skipping: boolean }): Promise<() => Promise<DrawSeen>> {
  await openPoolFromHome(page, POOL, "boxInfinitePage");
  await openPaySheet(page, "boxInfinitePage", "抽一发");
  expect(await paySheet(page).getByRole("checkbox", { name: "跳过抽盒动画" }).isChecked()).toBe(skipping);
  expect(await paySubmit(page).textContent()).toBe("¥0.0提交订单");
  const seen = await watchDraw(page);
  await paySubmit(page).tap();
  await waitForRoute(page, "boxResultPage");
  return seen;
}

/** Milliseconds from the result page's showing to its first card's (infinite when either was not seen). */
const cardAfter = ({ page, card }: DrawSeen) =>
  page === undefined || card === undefined ? Number.POSITIVE_INFINITY : card - page;

/** From the draw result, back through the pool page to the home tab. */
async function leaveDrawForHome(page: Page): Promise<void> {
  await topLayer(page, "boxResultPage").getByRole("button", { name: "返回" }).tap();
  await waitForRouteClosed(page, "boxResultPage");
  await waitForOverlayDown(page);
  await topLayer(page, "boxInfinitePage").getByRole("button", { name: "返回" }).tap();
  await waitForRouteClosed(page, "boxInfinitePage");
}

describe("settings", () => {
  it("turns the animation and the vibration off, and shows them so when opened again", async () => {
    const { page } = await signedIn();
    await openRoute(page, "userSettingPage");
    expect([await shownOn(page, "动画"), await shownOn(page, "震动")]).toEqual([true, true]);
    for (const text of ["通知", "关于", "用户使用协议", "隐私协议", "注销账号", "退出登录"])
      expect(await settings(page).getByText(text, { exact: true }).isVisible(), text).toBe(true);
    await shot(page, "settings");
    await switchOf(page, "动画").tap();
    await switchOf(page, "震动").tap();
    expect([await shownOn(page, "动画"), await shownOn(page, "震动")]).toEqual([false, false]);
    await page.waitForTimeout(300);
    await shot(page, "settings-switches-off");

    await settings(page).getByRole("button", { name: "返回" }).tap();
    await waitForRouteClosed(page, "userSettingPage");
    await openRoute(page, "userSettingPage");
    expect([await shownOn(page, "动画"), await shownOn(page, "震动")]).toEqual([false, false]);
  });

  it("with 动画 off a draw shows its goods at once; with 动画 on again the same draw spins its strip first", async () => {
    const { page } = await signedIn();
    await flipAnimationSwitch(page, false);

    const skipped = await drawOnce(page, { skipping: true });
    await expect.poll(() => resultCards(page).count(), patient).toBe(1);
    const atOnce = await skipped();
    expect(atOnce.strip, "no strip spins").toBeUndefined();
    // The strip alone takes four seconds, and the cards come a tick after it.
    expect(cardAfter(atOnce)).toBeLessThan(4000);
    await waitForOverlayDown(page);
    await shot(page, "settings-draw-skipped");
    await leaveDrawForHome(page);

    await flipAnimationSwitch(page, true);

    const animated = await drawOnce(page, { skipping: false });
    await expect.poll(() => drawStrips(page).count(), patient).toBe(1);
    expect(await resultCards(page).count()).toBe(0);
    await page.waitForTimeout(1500);
    await shot(page, "settings-draw-animated");
    await expect.poll(() => resultCards(page).count(), patient).toBe(1);
    const played = await animated();
    expect(played.strip, "the strip spins").toBeDefined();
    expect(cardAfter(played)).toBeGreaterThanOrEqual(4000);
  });

  it("opens the user agreement in the web page", async () => {
    const { page } = await signedIn();
    await openRoute(page, "userSettingPage");
    await settings(page).getByRole("button", { name: "用户使用协议" }).tap();
    await waitForRoute(page, "protocolPage");
    const web = routeLayer(page, "protocolPage").last();
    expect(await web.getByRole("heading", { name: "用户使用协议" }).isVisible()).toBe(true);
  });

  it("logs out: the tab frame alone, the gateway hears no sign-in any more, and 我的 greets a stranger", async () => {
    const { page, token } = await signedIn();
    // The way a user goes: 我的, then its 设置 entry.
    await tabButton(page, "我的").click();
    const profile = routeLayer(page, "tabbarControllerPage").last();
    await expect.poll(() => profile.getByText(/^ID：\d+$/).isVisible(), patient).toBe(true);
    await profile.getByText("设置", { exact: true }).click();
    await waitForRoute(page, "userSettingPage");
    const calls: Request[] = [];
    page.on("request", (call) => {
      if (new URL(call.url()).host === GATEWAY_HOST) calls.push(call);
    });
    await settings(page).getByRole("button", { name: "退出登录" }).tap();
    await waitForOnlyRoute(page, "tabbarControllerPage");
    await waitForOverlayDown(page);
    const paths = calls.map((call) => new URL(call.url()).pathname);
    expect(paths[0]).toBe("/api/account/logout");
    // The new home tab asks for its data signed out.
    await expect.poll(() => calls.length, patient).toBeGreaterThan(2);
    const later = await Promise.all(calls.slice(1).map((call) => call.headerValue("Authentication")));
    expect(later.every((header) => header === "" || header === null)).toBe(true);
    expect((await gateway(page, token, "/api/myProfile/get")).code).toBe(401);
    await shot(page, "settings-logged-out");

    // The profile tab shows no trace of the account that left. Signed out, its first call meets a 401,
    // which opens the sign-in page over it: the user leaves that.
    await tabButton(page, "我的").click();
    await leaveSignInPage(page);
    const signInLink = profile.getByRole("button", { name: "Hi～ 请登录" });
    await expect.poll(() => signInLink.isVisible(), patient).toBe(true);
    expect(await profile.getByText(/^ID：\d+$/).count()).toBe(0);
    expect(await profile.getByText("0张", { exact: true }).isVisible()).toBe(true);
    expect(await profile.getByText("0件", { exact: true }).isVisible()).toBe(true);
    // The sign-in page slides away first.
    await expect.poll(() => page.locator('[data-route="userLoginPage"]').count(), patient).toBe(0);
    await page.waitForTimeout(500);
    await shot(page, "settings-logged-out-profile");
  });

  it("deletes an account after 确认注销, and not after 我再想想", async () => {
    const { page, token } = await signedIn("13912340001");
    await openRoute(page, "userSettingPage");
    await settings(page).getByRole("button", { name: "注销账号" }).tap();
    await waitForRoute(page, "deletionDialogPage");
    const dialog = page.getByRole("alertdialog", { name: "确认注销账户？" });
    expect(await dialog.getByText("注销须知：").isVisible()).toBe(true);
    await shot(page, "deletion-dialog");
    await dialog.getByRole("button", { name: "我再想想" }).tap();
    await waitForRouteClosed(page, "deletionDialogPage");
    expect((await gateway(page, token, "/api/myProfile/get")).code).toBe(0);

    await settings(page).getByRole("button", { name: "注销账号" }).tap();
    await waitForRoute(page, "deletionDialogPage");
    await routeLayer(page, "deletionDialogPage").last().getByRole("button", { name: "确认注销" }).tap();
    await waitForOnlyRoute(page, "tabbarControllerPage");
    expect((await gateway(page, token, "/api/myProfile/get")).code).toBe(401);
  });
});

describe("the profile", () => {
  it("changes the nickname and the avatar, a gallery picture uploaded 300 pixels wide", async () => {
    const { page, token } = await signedIn();
    const before = (await gateway(page, token, "/api/myProfile/get")).data as {
      nickname: string;
      avatar: string;
    };
    await openDialog(page, "editUserDialogPage", { nickname: before.nickname, avatar: before.avatar });
    const card = page.getByRole("dialog", { name: "编辑资料" });
    const field = card.getByRole("textbox", { name: "请输入昵称" });
    expect(await field.inputValue()).toBe(before.nickname);
    await page.waitForTimeout(400);
    await shot(page, "edit-user");

    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/oss/file/upload");
    const chooser = page.waitForEvent("filechooser");
    await card.getByRole("button", { name: "更换头像" }).tap();
    // The gallery of a browser: its file chooser, given the picture as a user would pick it.
    await (await chooser).setFiles(WIDE_PICTURE);
    const upload = (await (await uploaded).json()) as Envelope;
    expect(upload.code).toBe(0);
    const url = (upload.data as { url: string }).url;
    const avatar = card.getByRole("button", { name: "更换头像" }).locator("img");
    await expect.poll(() => avatar.getAttribute("src"), patient).toBe(url);
    // What went up is the picture drawn again, 300 pixels wide in its own proportions.
    const size = await page.evaluate(async (address) => {
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      return [bitmap.width, bitmap.height];
    }, url);
    expect(size).toEqual([300, Math.round((300 * 480) / 624)]);

    await field.fill("星河小橙");
    await waitForOverlayDown(page);
    await shot(page, "edit-user-changed");
    await card.getByRole("button", { name: "保存", exact: true }).tap();
    await waitForRouteClosed(page, "editUserDialogPage");
    const after = (await gateway(page, token, "/api/myProfile/get")).data as {
      nickname: string;
      avatar: string;
    };
    expect(after).toMatchObject({ nickname: "星河小橙", avatar: url });
  });

  it("keeps the nickname of one character unsent, with the reason", async () => {
    const { page } = await signedIn();
    await openDialog(page, "editUserDialogPage", { nickname: "盒友", avatar: "" });
    const card = page.getByRole("dialog", { name: "编辑资料" });
    await card.getByRole("textbox", { name: "请输入昵称" }).fill("橙");
    await card.getByRole("button", { name: "保存", exact: true }).tap();
    await expect.poll(() => page.getByText("昵称必须大于两个字符").isVisible(), patient).toBe(true);
    expect(await page.getByRole("dialog", { name: "编辑资料" }).isVisible()).toBe(true);
  });
});

describe("the group QR code", () => {
  it("shows the code, and a long press saves it to the phone as hello.jpg", async () => {
    const { page } = await signedIn();
    await openDialog(page, "qrCodeDialogPage", { image: GROUP_QR_CODE });
    const code = page.getByRole("button", { name: "群二维码" });
    await expect
      .poll(
        () => code.locator("img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        patient,
      )
      .toBeGreaterThan(0);
    await shot(page, "qr-code");

    await longPress(page, code);
    const choice = page.getByRole("dialog", { name: "保存图片" });
    await expect.poll(() => choice.isVisible(), patient).toBe(true);
    await shot(page, "qr-code-choice");
    const download = page.waitForEvent("download");
    await choice.getByRole("button", { name: "保存图片" }).tap();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("hello.jpg");
    const stream = await saved.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect.poll(() => page.getByText("保存成功").isVisible(), patient).toBe(true);
    await shot(page, "qr-code-saved");
    expect(await code.isVisible()).toBe(true);

    // A tap anywhere closes it, once the toast (which takes every tap while it shows) has gone.
    await waitForOverlayDown(page);
    await page.touchscreen.tap(30, 760);
    await waitForRouteClosed(page, "qrCodeDialogPage");
  });
});

describe("from the home tab", () => {
  it("reads the messages from the notices line", async () => {
    const { page } = await signedIn();
    const notices = page.getByRole("button").filter({ hasText: "新品上架：星河漫游系列限时开抽" }).first();
    await notices.tap();
    await waitForRoute(page, "userMsgPage");
    const list = routeLayer(page, "userMsgPage").last().getByRole("feed", { name: "消息" });
    await expect.poll(() => list.getByText("欢迎来到盲盒小铺").isVisible(), patient).toBe(true);
    expect(await list.getByRole("article").count()).toBe(4);
    await waitForOverlayDown(page);
    await shot(page, "messages");
  });

  it("shows the coupon offer again on the next visit, and 一键领取 claims it", async () => {
    const { page, token } = await signedIn();
    // The sign-in's offer was closed beside its card: on the next visit of the home tab it comes again.
    await tabButton(page, "福利").tap();
    await tabButton(page, "首页").tap();
    await waitForRoute(page, "unclaimedCouponDialogPage");
    const offer = page.getByRole("dialog", { name: "领取优惠券" });
    for (const name of ["新人满减券", "周末欧气券", "无门槛体验券"])
      expect(await offer.getByText(name, { exact: true }).count(), name).toBe(1);
    await waitForOverlayDown(page);
    await shot(page, "coupon-offer");

    const claimed = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/coupon/receives");
    await offer.getByRole("button", { name: "一键领取" }).tap();
    await waitForRouteClosed(page, "unclaimedCouponDialogPage");
    expect(((await (await claimed).json()) as Envelope).code).toBe(0);
    const mine = (await gateway(page, token, "/api/coupon/pageMyValidCoupon", { current: 1, size: 20 }))
      .data as Array<{
      name: string;
    }>;
    expect(mine.map((coupon) => coupon.name)).toEqual(
      expect.arrayContaining(["新人满减券", "周末欧气券", "无门槛体验券"]),
    );

    // Nothing is left on offer: the next visit shows none.
    const checked = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/coupon/listValidCoupon");
    await tabButton(page, "福利").tap();
    await tabButton(page, "首页").tap();
    expect(((await (await checked).json()) as Envelope).data).toEqual([]);
    await waitForOverlayDown(page);
    expect(await page.getByRole("dialog", { name: "领取优惠券" }).count()).toBe(0);
  });
});
