/*
 * Follows goods out of the warehouse in two ways, exchanged for vouchers or given to a friend, and
 * checks the result where a user would see it. Each test signs in on a fresh phone and compares
 * the profile's counters, the warehouse tabs or the open routes before and after. The helpers
 * build on each other: the profile must be open before the warehouse, which is entered from it,
 * and a counter is only read once the profile has loaded. Overlays are waited out before the next
 * tap, as they could lie over the button.
 */
import type { Locator, Page } from "playwright-core";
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
/** The sandbox's IDs: a friend of the demo account, and the demo account's own. */
const FRIEND_ID = "80001002";
const OWN_ID = "80001001";

const exchangeSheet = (page: Page) => page.getByRole("dialog", { name: "确认兑换吗？" });
const warehouse = (page: Page) => routeLayer(page, "storeListPage").last();
const profile = (page: Page) => routeLayer(page, "tabbarControllerPage").last();
/**
 * The goods are checkboxes, so several can be ticked at once; their names begin with 选择.
 */
const goodsRadios = (page: Page) => warehouse(page).getByRole("checkbox", { name: /^选择/ });
/**
 * Matches the start of the name only, so a button whose label goes on after the title is still
 * found.
 */
const barButton = (page: Page, title: string) =>
  warehouse(page)
    .getByRole("button", { name: new RegExp(`^${title}`) })
    .last();

/** A new user on a fresh phone, signed in as the demo account, on the home tab. */
async function signedInPhone(): Promise<Page> {
  const page = await openApp(await newPhone());
  await agreeAndSignIn(page);
  await waitForOverlayDown(page);
  return page;
}

/** The figure of a profile counter ("卡券": coupons and the voucher balance; "仓库": goods). */
async function counter(page: Page, title: string): Promise<number> {
  // The button's text starts with its figure, followed by the title: "12.5卡券" gives 12.5. Without
  // a leading figure the result is NaN, which is greater than nothing, so a poll for a positive
  // count goes on waiting.
  const button = profile(page).getByRole("button").filter({ hasText: title });
  const text = (await button.textContent()) ?? "";
  return Number(/^([\d.]+)/.exec(text)?.[1] ?? Number.NaN);
}

/** The profile tab afresh: it loads its counters each time it is chosen (by way of the welfare tab, as
 * the home tab would offer its coupons again). */
async function openProfile(page: Page): Promise<void> {
  await tabButton(page, "福利").tap();
  await tabButton(page, "我的").tap();
  // Expects the account to own at least one good; with an empty warehouse this would run into its
  // timeout.
  await expect.poll(() => counter(page, "仓库"), patient).toBeGreaterThan(0);
  await waitForOverlayDown(page);
}

/** From the profile tab into the warehouse, to its goods at hand. */
async function openWarehouse(page: Page): Promise<void> {
  await profile(page).getByRole("button").filter({ hasText: "仓库" }).tap();
  await waitForRoute(page, "storeListPage");
  // At least three goods must be listed, so the tests can tick the first two and still leave some.
  await expect.poll(() => goodsRadios(page).count(), patient).toBeGreaterThan(2);
  await waitForOverlayDown(page);
}

/**
 * `exact` is needed because names match as substrings by default, and a longer label containing
 * this one would be matched too.
 */
const tapDialogButton = async (dialog: Locator, name: string) =>
  dialog.getByRole("button", { name, exact: true }).tap();

/** From the home tab, one draw of the infinite pool that the vouchers cover, to its result's cards. */
async function drawOnce(page: Page): Promise<void> {
  const row = page.getByRole("button").filter({ has: page.getByText(POOL, { exact: true }) });
  // Waits for exactly one row: the tap needs a single match, and the list is filled only after the
  // home tab has loaded.
  await expect.poll(() => row.count(), { ...patient, message: "the pool is listed" }).toBe(1);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await waitForRoute(page, "boxInfinitePage");
  await waitForOverlayDown(page);
  await routeLayer(page, "boxInfinitePage").getByRole("button", { name: "抽一发" }).tap();
  await waitForRoute(page, "payDialogPage");
  const sheet = page.getByRole("dialog", { name: "确认支付？" });
  // With the animation skipped, the order leads to the result page without any further tap.
  await sheet.getByRole("checkbox", { name: "跳过抽盒动画" }).check();
  const submit = sheet.getByRole("button", { name: /提交订单$/ });
  // The order button is not ready as soon as the sheet opens; a tap before it is enabled would not
  // submit anything.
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
  it("exchanges two goods from the warehouse, and the voucher balance on the profile rises by the quote", async () => {
    const page = await signedInPhone();
    await openProfile(page);
    // Both figures are taken before the exchange, as the test checks differences and does not
    // depend on what the account starts with.
    const cardsBefore = await counter(page, "卡券");
    const goodsBefore = await counter(page, "仓库");
    await openWarehouse(page);
    await goodsRadios(page).nth(0).tap();
    await goodsRadios(page).nth(1).tap();
    await barButton(page, "兑换代金券").tap();
    await waitForRoute(page, "exchangeDialogPage");
    const sheet = exchangeSheet(page);
    const amount = sheet.getByText(/^\d+\.\d+张$/);
    // The sheet shows 0.0张 until the quote has arrived; reading it earlier would make the later
    // comparison meaningless.
    await expect.poll(() => amount.textContent(), patient).not.toBe("0.0张");
    // `parseFloat` stops at the unit, so "12.5张" is read as 12.5.
    const quoted = Number.parseFloat((await amount.textContent()) ?? "");
    expect(await sheet.getByRole("button", { name: /^商品 \d+$/ }).count()).toBe(2);
    expect(await sheet.getByTestId("exchange-tiers").textContent()).toMatch(/^本次兑换包含\(.+\)$/);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "exchange-sheet");

    await tapDialogButton(sheet, "确认兑换");
    await waitForRouteClosed(page, "exchangeDialogPage");
    await waitForOverlayDown(page);
    await warehouse(page).getByRole("button", { name: "返回" }).tap();
    await waitForRouteClosed(page, "storeListPage");
    await openProfile(page);
    // Rounded to hundredths because differences of decimals are inexact: 0.3 - 0.1 gives
    // 0.19999999999999998, which becomes 0.2. The poll allows for counters that still show the old
    // figures when the profile tab comes up.
    await expect
      .poll(async () => Math.round(((await counter(page, "卡券")) - cardsBefore) * 100) / 100, patient)
      .toBe(quoted);
    // Read after the balance has changed, so the goods are compared with the refreshed profile.
    expect(await counter(page, "仓库")).toBe(goodsBefore - 2);
    await shot(page, "exchange-profile-after");
  });

  it("exchanges every good of one tier from the exchange-by-tier card", async () => {
    const page = await signedInPhone();
    await openProfile(page);
    await openWarehouse(page);
    await warehouse(page).getByRole("button", { name: "一键兑换" }).tap();
    await waitForRoute(page, "oneTouchExchangeDialogPage");
    const card = page.getByRole("dialog", { name: "确定要把这些兑换成代金券吗？" });
    const tiers = card.getByRole("list", { name: "兑换等级" }).getByRole("listitem");
    // All four tiers are listed, also one without goods, which shows a count of 0 and cannot be
    // ticked.
    await expect.poll(() => tiers.count(), patient).toBe(4);
    expect(await card.getByRole("checkbox", { name: "超神款" }).isDisabled()).toBe(true);
    expect(await tiers.filter({ hasText: "超神款" }).textContent()).toBe("超神款共0件，可兑换0.0张代金券");
    const ordinary = (await tiers.filter({ hasText: "普通款" }).textContent()) ?? "";
    // Takes the number out of a text such as "普通款共5件…". If the text does not match, `count` is
    // undefined, its number NaN, and the next check fails.
    const [, count] = /^普通款共(\d+)件/.exec(ordinary) ?? [];
    expect(Number(count)).toBeGreaterThan(0);

    // Confirming with no tier ticked must only bring up the hint; the card stays open and is used
    // again below.
    await card.getByRole("button", { name: "确认兑换" }).tap();
    await expect
      .poll(() => page.getByText("请先选择兑换等级", { exact: true }).isVisible(), patient)
      .toBe(true);
    await waitForOverlayDown(page);
    await card.getByRole("checkbox", { name: "普通款" }).tap();
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "exchange-by-tier-card");
    await card.getByRole("button", { name: "确认兑换" }).tap();
    await waitForRouteClosed(page, "oneTouchExchangeDialogPage");
    await waitForOverlayDown(page);

    // Every good of the tier is gone, not just those that were on screen: its tab is empty, and
    // the card opened anew offers the tier no more.
    await warehouse(page).getByRole("tab", { name: "普通", exact: true }).tap();
    await expect.poll(() => warehouse(page).getByText("暂无数据").isVisible(), patient).toBe(true);
    await warehouse(page).getByRole("button", { name: "一键兑换" }).tap();
    await waitForRoute(page, "oneTouchExchangeDialogPage");
    // `card` is a locator, not an element, so it finds the second card as well. The poll covers
    // the time until its tiers are loaded.
    await expect.poll(() => card.getByRole("checkbox", { name: "普通款" }).isDisabled(), patient).toBe(true);
  });

  it("exchanges every goods of a draw from its result page, which then closes", async () => {
    const page = await signedInPhone();
    await drawOnce(page);
    await routeLayer(page, "boxResultPage").getByRole("button", { name: "全部兑换" }).tap();
    await waitForRoute(page, "exchangeDialogPage");
    const sheet = exchangeSheet(page);
    await expect.poll(() => sheet.getByText(/^\d+\.\d+张$/).textContent(), patient).not.toBe("0.0张");
    // The test does not fix which tier a draw brings, so any one of the four is accepted, but only
    // one, as a single good was drawn.
    await expect
      .poll(() => sheet.getByTestId("exchange-tiers").textContent(), patient)
      .toMatch(/^本次兑换包含\((超神款|欧皇款|隐藏款|普通款)\)$/);
    expect(await sheet.getByRole("button", { name: /^商品 \d+$/ }).count()).toBe(1);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "exchange-draw-sheet");

    await tapDialogButton(sheet, "确认兑换");
    await waitForRouteClosed(page, "exchangeDialogPage");
    // With its goods exchanged the result page has nothing left to show: it closes after the
    // sheet, and the pool's page is on top again.
    await waitForRouteClosed(page, "boxResultPage");
    await waitForRoute(page, "boxInfinitePage");
  });

  it("gives a good to a friend's ID after the gateway refuses one's own", async () => {
    const page = await signedInPhone();
    await openProfile(page);
    const goodsBefore = await counter(page, "仓库");
    await openWarehouse(page);
    await goodsRadios(page).nth(0).tap();
    await barButton(page, "一键转赠").tap();
    await waitForRoute(page, "transferUserDialogPage");
    const card = page.getByRole("dialog", { name: "确定要把选中商品赠送给你好友吗？" });
    const field = card.getByRole("textbox", { name: "请输入好友ID" });

    await field.fill(OWN_ID);
    await tapDialogButton(card, "确认好友");
    await expect
      .poll(() => page.getByText("不能赠送给自己", { exact: true }).isVisible(), patient)
      .toBe(true);
    await shot(page, "gift-own-id-refused");
    await waitForOverlayDown(page);
    // After the refusal the card is still open with the ID as typed, so the user can correct it;
    // `fill` then replaces the whole text.
    expect(await field.inputValue()).toBe(OWN_ID);
    await page.waitForTimeout(2200);

    await field.fill(FRIEND_ID);
    await shot(page, "gift-friend-card");
    await tapDialogButton(card, "确认好友");
    await waitForRouteClosed(page, "transferUserDialogPage");
    await waitForRoute(page, "transferDialogPage");
    const sheet = page.getByRole("dialog", { name: "确认赠送吗？" });
    // Only the ID was entered; the friend's name on the next sheet shows that it was resolved to
    // an account.
    await expect.poll(() => sheet.getByText("追光的猫").isVisible(), patient).toBe(true);
    expect(await sheet.getByRole("button", { name: /^商品 \d+$/ }).count()).toBe(1);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "gift-sheet");

    await tapDialogButton(sheet, "确认赠送");
    await waitForRouteClosed(page, "transferDialogPage");
    await waitForOverlayDown(page);
    await warehouse(page).getByRole("tab", { name: "已转赠" }).tap();
    // One occurrence of the friend's name is not enough here: the tab must show it at least twice.
    await expect.poll(() => warehouse(page).getByText("追光的猫").count(), patient).toBeGreaterThan(1);
    await warehouse(page).getByRole("button", { name: "返回" }).tap();
    await waitForRouteClosed(page, "storeListPage");
    await openProfile(page);
    // The refused attempt must not have cost anything: of the two tries, only the accepted one
    // takes a good away.
    expect(await counter(page, "仓库")).toBe(goodsBefore - 1);
  });
});
