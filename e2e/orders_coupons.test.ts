/*
 * Checks the order list, the coupon and voucher screens and the issuing of a voucher pack, on a
 * phone signed in to the demo account. The first test makes its own data by placing two orders
 * through the pool's payment sheet; the second starts from the vouchers and the pack that the
 * account already has. Screens open as routes on top of one another, so the steps wait for a route
 * to open or close, and often for the overlay to go, before the next tap.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  launchForFile,
  openApp,
  patient,
  routeLayer,
  shot,
  tabButton,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

const POOL = "星河旅人 无限赏";

/**
 * Takes the last match, so if a route is in the document more than once, the one drawn latest in
 * document order is used.
 */
const layer = (page: Page, name: string) => routeLayer(page, name).last();
const paySheet = (page: Page) => page.getByRole("dialog", { name: "确认支付？" });
const cashier = (page: Page) => page.getByRole("dialog", { name: "收银台" });
/**
 * The pattern is tied to the end of the label only, so whatever text comes before these words does
 * not matter.
 */
const submit = (page: Page) => paySheet(page).getByRole("button", { name: /提交订单$/ });

/** From the home tab: the pool, then its payment sheet for `button`, with its amounts. */
async function buy(page: Page, button: "抽一发" | "抽五发"): Promise<void> {
  // The pool's page must already be open with nothing over it, as the button is looked for there.
  await layer(page, "boxInfinitePage").getByRole("button", { name: button }).tap();
  await waitForRoute(page, "payDialogPage");
  // The sheet's route can be open before its button can be used. Waiting here lets callers submit
  // as soon as this returns.
  await expect.poll(() => submit(page).isEnabled(), patient).toBe(true);
  await waitForOverlayDown(page);
}

const back = (page: Page, route: string) => layer(page, route).getByRole("button", { name: "返回" }).tap();

/** The demo account on a fresh phone places two box orders (one draw that its vouchers cover, then five
 * draws left unpaid in the cashier) and ends on the profile tab. */
async function twoOrders(): Promise<Page> {
  const page = await openApp(await newPhone());
  await agreeAndSignIn(page);
  const row = page.getByRole("button").filter({ has: page.getByText(POOL, { exact: true }) });
  // Exactly one row must hold the pool's name; with two, the tap below would be ambiguous and
  // fail.
  await expect.poll(() => row.count(), patient).toBe(1);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForRoute(page, "boxInfinitePage");
  await waitForOverlayDown(page);

  await buy(page, "抽一发");
  await submit(page).tap();
  // This order goes straight to the result, with no cashier in between, which is what makes it the
  // completed one.
  await waitForRoute(page, "boxResultPage");
  await waitForOverlayDown(page);
  await back(page, "boxResultPage");
  // The next purchase taps a button on the pool's page beneath, so the result page and its overlay
  // must be gone first.
  await waitForRouteClosed(page, "boxResultPage");
  await waitForOverlayDown(page);

  await buy(page, "抽五发");
  await submit(page).tap();
  await expect.poll(() => cashier(page).isVisible(), patient).toBe(true);
  // Cancelling closes the cashier alone. The payment sheet is still open under it and needs its
  // own close before the pool's page can be left.
  await cashier(page).getByRole("button", { name: "取消支付" }).tap();
  await expect.poll(() => cashier(page).count(), patient).toBe(0);
  await paySheet(page).getByRole("button", { name: "关闭" }).tap();
  await waitForRouteClosed(page, "payDialogPage");

  await back(page, "boxInfinitePage");
  await waitForRouteClosed(page, "boxInfinitePage");
  await tabButton(page, "我的").tap();
  await waitForOverlayDown(page);
  return page;
}

/** The profile tab's button whose text holds `text`. */
const profileEntry = (page: Page, text: string) =>
  layer(page, "tabbarControllerPage").getByRole("button").filter({ hasText: text }).first();

const rowsOf = (page: Page, route: string, row: string) => layer(page, route).locator(row);

describe("box orders, coupons and voucher packs", () => {
  it("lists the completed order with its goods and the unpaid one with its deadline", async () => {
    const page = await twoOrders();
    await profileEntry(page, "已完成").tap();
    await waitForRoute(page, "indentPage");
    const orders = rowsOf(page, "indentPage", ".indent-item");
    // One row and not two: the unpaid order must stay out of the completed list.
    await expect.poll(() => orders.count(), patient).toBe(1);
    await waitForOverlayDown(page);
    const done = orders.first();
    expect(await done.getByText("已完成", { exact: true }).isVisible()).toBe(true);
    expect(await done.getByText(POOL).isVisible()).toBe(true);
    expect(await done.getByText("x1", { exact: true }).first().isVisible()).toBe(true);
    expect(await done.getByRole("button", { name: "商品 1" }).isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await shot(page, "orders-complete");

    await layer(page, "indentPage").getByRole("tab", { name: "未完成" }).tap();
    // Both tabs list one order, so the row count cannot show that the list has changed; the status
    // text can. The locator is looked up anew at each use, so `orders` serves both tabs.
    await expect
      .poll(() => orders.first().getByText("待支付", { exact: true }).isVisible(), patient)
      .toBe(true);
    expect(await orders.count()).toBe(1);
    const waiting = orders.first();
    expect(await waiting.getByText("x5", { exact: true }).first().isVisible()).toBe(true);
    // Tied to the end of the sentence only, so the deadline written before it can vary from run to
    // run.
    expect(await waiting.getByText(/将自动取消该订单，如有优惠券，将自动退回$/).isVisible()).toBe(true);
    // The unpaid order shows no goods, while the completed one above has them.
    expect(await waiting.getByRole("button", { name: "商品 1" }).count()).toBe(0);
    await waitForOverlayDown(page);
    await page.waitForTimeout(400);
    await shot(page, "orders-uncomplete");
  });

  it("shows the coupons, the voucher wallet and its bill by tag; issues a pack and opens its detail", async () => {
    const page = await openApp(await newPhone());
    await agreeAndSignIn(page);
    await tabButton(page, "我的").tap();
    await waitForOverlayDown(page);
    await profileEntry(page, "卡券").tap();
    await waitForRoute(page, "couponListPage");
    const coupons = rowsOf(page, "couponListPage", ".coupon-item");
    await expect.poll(() => coupons.count(), patient).toBeGreaterThan(0);
    await waitForOverlayDown(page);
    const first = coupons.first();
    expect(await first.getByRole("button", { name: "去使用" }).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "coupons");
    await first.getByRole("button", { name: "展开" }).tap();
    // The button to unfold goes away once the description is open, so its absence is the sign to
    // wait for.
    await expect.poll(() => first.getByRole("button", { name: "展开" }).count()).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, "coupons-description-open");

    const coupon = layer(page, "couponListPage");
    await coupon.getByRole("tab", { name: "代金券" }).tap();
    const bill = rowsOf(page, "couponListPage", ".voucher-item");
    // Four lines before a tag is chosen: the two gained and the two spent that the loop below
    // tells apart.
    await expect.poll(() => bill.count(), patient).toBe(4);
    await waitForOverlayDown(page);
    const wallet = coupon.getByRole("region", { name: "我的代金券" });
    expect(await wallet.getByText("70.5", { exact: true }).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "vouchers");
    for (const [tag, lines] of [
      ["获得", 2],
      ["使用", 2],
    ] as const) {
      await coupon.getByRole("tab", { name: tag }).tap();
      // The count is 2 under both tags, so on its own it would also pass on the list of the tag
      // before. The selected tab is checked first, and the signs afterwards.
      await expect
        .poll(() => coupon.getByRole("tab", { name: tag }).getAttribute("aria-selected"))
        .toBe("true");
      await waitForOverlayDown(page);
      await expect.poll(() => bill.count(), patient).toBe(lines);
      // Reads the first character of each row's last element, where the amount stands. The gained
      // lines must give `+` twice and the spent lines `-` twice.
      const signs = await bill.evaluateAll((rows) =>
        rows.map((row) => row.lastElementChild?.textContent?.[0]),
      );
      expect(signs).toEqual(Array(lines).fill(tag === "获得" ? "+" : "-"));
    }
    await shot(page, "vouchers-spent");

    await wallet.getByRole("button", { name: "超级券包" }).tap();
    await waitForRoute(page, "couponTransferPage");
    const packs = rowsOf(page, "couponTransferPage", ".transfer-item");
    await expect.poll(() => packs.count(), patient).toBe(1);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "voucher-packs");

    await layer(page, "couponTransferPage").getByRole("button", { name: "发放", exact: true }).tap();
    await waitForRoute(page, "redEnvelopeDialogPage");
    const form = page.getByRole("dialog", { name: "发放券包" });
    await form.getByRole("textbox", { name: "标题" }).fill("盒友见面礼");
    await form.getByRole("textbox", { name: "个数" }).fill("3");
    await form.getByRole("textbox", { name: "金额" }).fill("9");
    await form.getByRole("textbox", { name: "领取口令" }).fill("orvanta");
    await page.waitForTimeout(300);
    await shot(page, "voucher-pack-issue");
    await form.getByRole("button", { name: "确认发放" }).tap();
    await waitForRouteClosed(page, "redEnvelopeDialogPage");
    // The account starts with one pack, so the second is the one just issued. It is listed first,
    // which moves the older pack to index 1, where it is opened further down.
    await expect.poll(() => packs.count(), patient).toBe(2);
    const issued = packs.first();
    expect(await issued.getByText("盒友见面礼").isVisible()).toBe(true);
    expect(await issued.getByText("进行中").isVisible()).toBe(true);
    // The amount was typed as 9 and is shown with two decimals.
    expect(await issued.getByText("金额:9.00").isVisible()).toBe(true);
    await waitForOverlayDown(page);
    await shot(page, "voucher-packs-issued");

    await issued.getByText("个数:3").tap();
    await waitForRoute(page, "couponResultPage");
    const detail = layer(page, "couponResultPage").getByRole("region", { name: "券包" });
    await expect.poll(() => detail.getByText("盒友见面礼").isVisible(), patient).toBe(true);
    // The 3 after the slash is the number of packets entered in the form; the part before it is
    // not checked.
    expect(await detail.getByText("/3个").isVisible()).toBe(true);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "voucher-pack-detail");

    // The pack issued before, with its claims.
    await layer(page, "couponResultPage").getByRole("button", { name: "返回" }).tap();
    // The same route is opened again for the other pack. Without this wait, the next wait for the
    // route could be met by the page that is still closing.
    await waitForRouteClosed(page, "couponResultPage");
    await packs.nth(1).getByText("周末欧气分享").tap();
    await waitForRoute(page, "couponResultPage");
    const claims = layer(page, "couponResultPage").locator(".coupon-result-claim");
    await expect.poll(() => claims.count(), patient).toBe(3);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "voucher-pack-claims");
  });
});
