import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  launchForFile,
  openApp,
  patient,
  routeLayer,
  shot,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

const POOL = "星河旅人 无限赏";

const exchangeSheet = (page: Page) => page.getByRole("dialog", { name: "确认兑换吗？" });

/** A new user on a fresh phone, signed in as the demo account, on the home tab. */
async function signedInPhone(): Promise<Page> {
  const page = await openApp(await newPhone());
  await agreeAndSignIn(page);
  return page;
}

/** From the home tab, one draw of the infinite pool that the vouchers cover, to its result's cards. */
async function drawOnce(page: Page): Promise<void> {
  const row = page.getByRole("button").filter({ has: page.getByText(POOL, { exact: true }) });
  await expect.poll(() => row.count(), { ...patient, message: "the pool is listed" }).toBe(1);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForRoute(page, "boxInfinitePage");
  await waitForOverlayDown(page);
  await routeLayer(page, "boxInfinitePage").getByRole("button", { name: "抽一发" }).tap();
  await waitForRoute(page, "payDialogPage");
  const sheet = page.getByRole("dialog", { name: "确认支付？" });
  await sheet.getByRole("checkbox", { name: "跳过抽盒动画" }).check();
  const submit = sheet.getByRole("button", { name: /提交订单$/ });
  await expect.poll(() => submit.isEnabled(), patient).toBe(true);
  await waitForOverlayDown(page);
  await submit.tap();
  await waitForRoute(page, "boxResultPage");
  await expect
    .poll(() => routeLayer(page, "boxResultPage").getByRole("figure", { name: "抽中商品" }).count(), patient)
    .toBe(1);
  await waitForOverlayDown(page);
}

describe("exchange and gifts", () => {
  it("exchanges every goods of a draw from its result page, which then closes", async () => {
    const page = await signedInPhone();
    await drawOnce(page);
    await routeLayer(page, "boxResultPage").getByRole("button", { name: "全部兑换" }).tap();
    await waitForRoute(page, "exchangeDialogPage");
    const sheet = exchangeSheet(page);
    await expect.poll(() => sheet.getByText(/^\d+(\.\d+)?张$/).textContent(), patient).not.toBe("0.0张");
    await expect
      .poll(() => sheet.getByTestId("exchange-tiers").textContent(), patient)
      .toMatch(/^本次兑换包含\((超神款|欧皇款|隐藏款|普通款)\)$/);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "exchange-draw-sheet");

    await sheet.getByRole("button", { name: "确认兑换" }).tap();
    await waitForRouteClosed(page, "exchangeDialogPage");
    await waitForRouteClosed(page, "boxResultPage");
    await waitForRoute(page, "boxInfinitePage");
  });
});
