/*
 * Plays purchases in the infinite pool on a phone page, from the home tab to the draw's result,
 * and checks odds, prices and which routes open. Each test calls openPool for its own page and
 * recorder of openings, then works through the payment sheet: a sum left to pay leads on to the
 * cashier, a sum of zero goes straight to the result. The expected sums take the demo account's
 * coupon and vouchers as unspent.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  cashier,
  launchForFile,
  openApp,
  openPaySheet,
  openPoolFromHome,
  patient,
  paySheet,
  paySubmit,
  type RouteOpen,
  resultOpens,
  shot,
  topLayer,
  trackOpens,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

const POOL = "星河旅人 无限赏";

/** A new user on a fresh phone: the first-run agreement, a sign-in as the demo account, then the pool. */
async function openPool(): Promise<{ page: Page; opens: () => Promise<RouteOpen[]> }> {
  const page = await openApp(await newPhone());
  await agreeAndSignIn(page);
  // The recorder starts after sign-in and before any purchase, so the result openings it reports
  // are those the test itself brings about.
  const opens = await trackOpens(page);
  await openPoolFromHome(page, POOL, "boxInfinitePage");
  return { page, opens };
}

const poolPage = (page: Page) => topLayer(page, "boxInfinitePage");

describe("infinite pool", () => {
  it("shows its tiers and odds; five draws beyond the vouchers are paid in the cashier and open the result", async () => {
    const { page, opens } = await openPool();
    const pool = poolPage(page);
    // The four odds make up the whole: 0.5 + 2.5 + 12 + 85 = 100.
    for (const [tier, odds] of [
      ["超神款", "0.5"],
      ["欧皇款", "2.5"],
      ["隐藏款", "12"],
      ["普通款", "85"],
    ]) {
      const block = pool.getByRole("region", { name: tier });
      expect(await block.getByText(`概率：${odds}% （此概率为当前级别概率）`).count()).toBe(1);
    }
    expect(await pool.getByRole("region", { name: "普通款" }).getByRole("button").count()).toBe(3);
    // The head count may read 0 at first, so this polls until another number shows.
    await expect.poll(() => pool.getByText(/^当前\d+人$/).textContent(), patient).not.toBe("当前0人");
    expect(await pool.getByRole("button", { name: "免费试玩" }).isVisible()).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, "pool-infinite");

    await openPaySheet(page, "boxInfinitePage", "抽五发");
    // 5 × 19.9 = 99.5, less the coupon of 8 and all 70.5 vouchers.
    expect(await paySheet(page).getByText("¥19.9 x 5").isVisible()).toBe(true);
    expect(await paySheet(page).getByText("减 8.0").isVisible()).toBe(true);
    expect(await paySheet(page).getByText("可抵扣 70.5").isVisible()).toBe(true);
    // 99.5 − 8 − 70.5 leaves 21.0; textContent joins the amount and the label without a space.
    expect(await paySubmit(page).textContent()).toBe("¥21.0提交订单");
    await shot(page, "pool-pay-sheet");

    await paySubmit(page).tap();
    await expect.poll(() => cashier(page).isVisible(), patient).toBe(true);
    expect(await cashier(page).getByLabel("金额 21.00 元").isVisible()).toBe(true);
    await shot(page, "pool-cashier");
    await cashier(page).getByRole("button", { name: "确认支付" }).tap();

    await expect.poll(() => resultOpens(opens), patient).toHaveLength(1);
    const [result] = await resultOpens(opens);
    // The order number differs between runs, so only its form is checked; the way of opening,
    // route, mode and quantity must match exactly.
    expect(result).toEqual({
      how: "push",
      name: "boxResultPage",
      args: { tradeNo: expect.stringMatching(/^LO\d+$/), mode: "infinite", quantity: 5 },
    });
    await waitForRouteClosed(page, "payDialogPage");
    expect(await cashier(page).count()).toBe(0);
  });

  it("a chosen count goes from the draw-count sheet to the payment sheet", async () => {
    const { page } = await openPool();
    await poolPage(page).getByRole("button", { name: "自由超神" }).tap();
    await waitForRoute(page, "freedomDialogPage");
    const sheet = page.getByRole("dialog", { name: "自由超神" });
    expect(await sheet.getByRole("button", { name: "10", exact: true }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // Ten draws are chosen at first: 10 × 19.9 = 199.0, and 20 make 398.0. The price is part of
    // the button's text and changes with the count, so the pattern is tied to the end alone.
    expect(await sheet.getByRole("button", { name: /提交选择$/ }).textContent()).toBe("¥199.0提交选择");
    await sheet.getByRole("button", { name: "20", exact: true }).tap();
    expect(await sheet.getByRole("button", { name: /提交选择$/ }).textContent()).toBe("¥398.0提交选择");
    await page.waitForTimeout(300);
    await shot(page, "pool-draw-count");

    await sheet.getByRole("button", { name: /提交选择$/ }).tap();
    await waitForRouteClosed(page, "freedomDialogPage");
    await waitForRoute(page, "payDialogPage");
    await expect.poll(() => paySheet(page).getByText("¥19.9 x 20").isVisible(), patient).toBe(true);
  });

  it("one draw that the vouchers cover opens the result without the cashier", async () => {
    const { page, opens } = await openPool();
    await openPaySheet(page, "boxInfinitePage", "抽一发");
    // One draw costs 19.9, less than the 70.5 of vouchers, so nothing is left to pay.
    expect(await paySubmit(page).textContent()).toBe("¥0.0提交订单");
    await paySubmit(page).tap();
    await expect.poll(() => resultOpens(opens), patient).toHaveLength(1);
    const [result] = await resultOpens(opens);
    expect(result.args).toEqual({ tradeNo: expect.stringMatching(/^LO\d+$/), mode: "infinite", quantity: 1 });
    await waitForRouteClosed(page, "payDialogPage");
    expect(await cashier(page).count()).toBe(0);
  });

  it("a payment cancelled in the cashier stays on the payment sheet", async () => {
    const { page, opens } = await openPool();
    await openPaySheet(page, "boxInfinitePage", "抽五发");
    await paySubmit(page).tap();
    await expect.poll(() => cashier(page).isVisible(), patient).toBe(true);
    await cashier(page).getByRole("button", { name: "取消支付" }).tap();
    await expect.poll(() => cashier(page).count(), patient).toBe(0);
    // An opening that must not happen cannot be polled for; the pause gives a wrongly opened
    // result or a closing sheet time to show before the checks.
    await page.waitForTimeout(500);
    expect(await paySheet(page).isVisible()).toBe(true);
    // Still 21.0, so cancelling has not taken the coupon or the vouchers off the order.
    expect(await paySubmit(page).textContent()).toBe("¥21.0提交订单");
    expect(await resultOpens(opens)).toEqual([]);
  });
});
