import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  launchForFile,
  openApp,
  patient,
  type RouteOpen,
  routeLayer,
  shot,
  trackOpens,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

const POOL = "星河旅人 无限赏";

/** A new user on a fresh phone: the first-run agreement, a sign-in as the demo account, then the pool. */
async function openPool(): Promise<{ page: Page; opens: () => Promise<RouteOpen[]> }> {
  const page = await openApp(await newPhone());
  await agreeAndSignIn(page);
  const opens = await trackOpens(page);
  const row = page.getByRole("button").filter({ has: page.getByText(POOL, { exact: true }) });
  await expect.poll(() => row.count(), { ...patient, message: "the pool is listed" }).toBe(1);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForRoute(page, "boxInfinitePage");
  const pool = routeLayer(page, "boxInfinitePage");
  await expect.poll(() => pool.getByText(POOL, { exact: true }).isVisible(), patient).toBe(true);
  await waitForOverlayDown(page);
  return { page, opens };
}

const poolPage = (page: Page) => routeLayer(page, "boxInfinitePage").last();
const paySheet = (page: Page) => page.getByRole("dialog", { name: "确认支付？" });
const cashier = (page: Page) => page.getByRole("dialog", { name: "收银台" });
const submit = (page: Page) => paySheet(page).getByRole("button", { name: /提交订单$/ });

/** Opens the payment sheet from the buy bar and waits for its amounts. */
async function buy(page: Page, button: "抽一发" | "抽五发"): Promise<void> {
  await poolPage(page).getByRole("button", { name: button }).tap();
  await waitForRoute(page, "payDialogPage");
  await expect.poll(() => submit(page).isEnabled(), patient).toBe(true);
  await waitForOverlayDown(page);
}

const resultOpens = async (opens: () => Promise<RouteOpen[]>) =>
  (await opens()).filter((open) => open.name === "boxResultPage");

describe("infinite pool", () => {
  it("shows its tiers and odds; five draws beyond the vouchers are paid in the cashier and open the result", async () => {
    const { page, opens } = await openPool();
    const pool = poolPage(page);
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
    await expect.poll(() => pool.getByText(/^当前\d+人$/).textContent(), patient).not.toBe("当前0人");
    expect(await pool.getByRole("button", { name: "免费试玩" }).isVisible()).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, "pool-infinite");

    await buy(page, "抽五发");
    // 5 × 19.9 = 99.5, less the coupon of 8 and all 70.5 vouchers.
    expect(await paySheet(page).getByText("¥19.9 x 5").isVisible()).toBe(true);
    expect(await paySheet(page).getByText("减 8.0").isVisible()).toBe(true);
    expect(await paySheet(page).getByText("可抵扣 70.5").isVisible()).toBe(true);
    expect(await submit(page).textContent()).toBe("¥21.0提交订单");
    await shot(page, "pool-pay-sheet");

    await submit(page).tap();
    await expect.poll(() => cashier(page).isVisible(), patient).toBe(true);
    expect(await cashier(page).getByLabel("金额 21.00 元").isVisible()).toBe(true);
    await shot(page, "pool-cashier");
    await cashier(page).getByRole("button", { name: "确认支付" }).tap();

    await expect.poll(() => resultOpens(opens), patient).toHaveLength(1);
    const [result] = await resultOpens(opens);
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
    await buy(page, "抽一发");
    expect(await submit(page).textContent()).toBe("¥0.0提交订单");
    await submit(page).tap();
    await expect.poll(() => resultOpens(opens), patient).toHaveLength(1);
    const [result] = await resultOpens(opens);
    expect(result.args).toEqual({ tradeNo: expect.stringMatching(/^LO\d+$/), mode: "infinite", quantity: 1 });
    await waitForRouteClosed(page, "payDialogPage");
    expect(await cashier(page).count()).toBe(0);
  });

  it("a payment cancelled in the cashier stays on the payment sheet", async () => {
    const { page, opens } = await openPool();
    await buy(page, "抽五发");
    await submit(page).tap();
    await expect.poll(() => cashier(page).isVisible(), patient).toBe(true);
    await cashier(page).getByRole("button", { name: "取消支付" }).tap();
    await expect.poll(() => cashier(page).count(), patient).toBe(0);
    await page.waitForTimeout(500);
    expect(await paySheet(page).isVisible()).toBe(true);
    expect(await submit(page).textContent()).toBe("¥21.0提交订单");
    expect(await resultOpens(opens)).toEqual([]);
  });
});
