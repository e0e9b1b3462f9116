/*
 * Takes the demo account through shipping, from choosing goods and paying freight to changing an
 * address and reading a parcel's tracking. Both tests start from inWarehouse, which signs in on a
 * fresh phone and returns the page with the goods the gateway listed. From there each step follows
 * one pattern: start listening for a reply, tap once the loading layer is down, then compare the
 * screen with that reply. The listener has to come before the tap, or a quick reply could be
 * missed.
 */
import type { Locator, Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  accepted,
  agreeAndSignIn,
  launchForFile,
  nextReply,
  openApp,
  patient,
  routeLayer,
  shot,
  tabButton,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

// A new user's roads through shipping: goods chosen in the warehouse go to a picked address, the freight
// is paid in the sandbox cashier, the order shows under "已提货" and gets another address while it waits
// for dispatch; a shipment on its way shows its parcels and a parcel its tracking.
const { newPhone } = launchForFile();

const WAREHOUSE = "storeListPage";
/**
 * The last layer in document order is taken, so the locator still names a single element if a
 * route has more than one layer in the page.
 */
const warehouse = (page: Page) => routeLayer(page, WAREHOUSE).last();
const book = (page: Page) => routeLayer(page, "addressListPage").last();
const cashier = (page: Page) => page.getByRole("dialog", { name: "收银台" });
const shippingSheet = (page: Page) => page.getByRole("dialog", { name: "提货" });
const changeSheet = (page: Page) => page.getByRole("dialog", { name: "修改地址" });
const trackingSheet = (page: Page) => page.getByRole("dialog", { name: "物流消息" });

/**
 * The full address lines as the sheets and order rows show them. Buttons are found by the street
 * part alone, and these strings then confirm the whole line.
 */
const ZHEJIANG = "浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1205";
const SHANGHAI = "上海市上海市徐汇区漕溪北路 88 号圣爱大厦 16 楼前台";

/** The payload of the accepted reply `reply`. */
async function dataOf<T>(reply: Promise<Response>): Promise<T> {
  // Takes the promise rather than the response, so that callers can begin listening before they
  // tap. The cast to T is unchecked: the shape is the caller's word.
  return (await accepted(await reply, "the gateway call")).data as T;
}

interface Goods {
  id: number;
  name: string;
}

/** The demo account on a fresh phone, in its warehouse, reached from the profile tab; with the goods listed. */
async function inWarehouse(): Promise<{ page: Page; goods: Goods[] }> {
  const page = await openApp(await newPhone());
  await agreeAndSignIn(page);
  await tabButton(page, "我的").tap();
  const entry = page.getByRole("button", { name: /仓库/ }).first();
  await expect.poll(() => entry.isVisible(), patient).toBe(true);
  // Listening starts before the tap that opens the warehouse, because its goods are requested on
  // the way in.
  const listed = nextReply(page, "/api/luckInventory");
  await entry.tap();
  await waitForRoute(page, WAREHOUSE);
  const goods = await dataOf<Goods[]>(listed);
  await waitForOverlayDown(page);
  return { page, goods };
}

/** Taps `target` once the loading layer, which takes every tap, is down. */
async function tap(page: Page, target: Locator): Promise<void> {
  await waitForOverlayDown(page);
  await target.tap();
}

/** Picks the address whose street reads `street` in the address book opened in choose mode. */
async function pickAddress(page: Page, street: RegExp): Promise<void> {
  await waitForRoute(page, "addressListPage");
  await tap(page, book(page).getByRole("button", { name: street }));
  // Waiting for the book to close lets the caller go straight on to check the sheet beneath it.
  await waitForRouteClosed(page, "addressListPage");
}

/** The shipment rows under "已提货", newest first. */
const shipments = (page: Page) => warehouse(page).locator(".goods-complete-item");

describe("shipping", () => {
  it("ships two goods to a picked address, pays the freight, and moves the waiting order to another address", async () => {
    const { page, goods } = await inWarehouse();
    // Ids come from the reply while the ticks below go by position, so the test relies on the rows
    // standing in the reply's order.
    const chosen = goods.slice(0, 2).map((g) => g.id);

    const radios = warehouse(page).getByRole("checkbox", { name: /^选择/ });
    // With fewer than two goods in the warehouse the test stops here, before anything is ordered.
    await expect.poll(() => radios.count(), patient).toBeGreaterThanOrEqual(2);
    await tap(page, radios.nth(0));
    await tap(page, radios.nth(1));
    await expect.poll(() => radios.nth(1).isChecked(), patient).toBe(true);
    await shot(page, "shipping-chosen");

    await tap(page, warehouse(page).getByRole("button", { name: /立即提货/ }));
    await waitForRoute(page, "pickUpDialogPage");
    await waitForOverlayDown(page);
    const sheet = shippingSheet(page);
    await expect.poll(() => sheet.getByText("¥15.0").isVisible(), patient).toBe(true);
    expect(await sheet.getByText(ZHEJIANG).isVisible()).toBe(true);
    expect(await sheet.getByRole("button", { name: /商品 1/ }).count()).toBeGreaterThan(0);
    await shot(page, "shipping-sheet");

    // Another address from the book.
    await tap(page, sheet.getByRole("button", { name: /文三路 478 号/ }));
    await pickAddress(page, /漕溪北路 88 号/);
    await expect.poll(() => sheet.getByText(SHANGHAI).isVisible(), patient).toBe(true);

    // The freight, paid in the cashier; the warehouse reloads without the two goods.
    await tap(page, sheet.getByRole("button", { name: "确认提货" }));
    await expect.poll(() => cashier(page).isVisible(), patient).toBe(true);
    expect(await cashier(page).getByText("提货运费").isVisible()).toBe(true);
    await shot(page, "shipping-cashier");
    // Set up before paying, since the payment is what makes the warehouse load its goods again.
    const reloaded = nextReply(page, "/api/luckInventory");
    await cashier(page).getByRole("button", { name: "确认支付" }).tap();
    await waitForRouteClosed(page, "pickUpDialogPage");
    const left = await dataOf<Goods[]>(reloaded);
    // Neither chosen id may remain. With ids 3 and 7 chosen and 7 and 9 left, the filter would
    // return item 7 and the comparison would fail.
    expect(left.filter((g) => chosen.includes(g.id))).toEqual([]);
    await waitForOverlayDown(page);
    await shot(page, "shipping-reloaded");

    // The order under "已提货", waiting for dispatch, to the address picked.
    const orders = nextReply(page, "/api/luckPickupOrder/pageMy");
    await tap(page, warehouse(page).getByRole("tab", { name: "已提货" }));
    // The payload is not used here; awaiting it makes sure the gateway accepted the call before
    // the rows are read.
    await dataOf(orders);
    const newest = shipments(page).first();
    await expect.poll(() => newest.getByText("待发货").isVisible(), patient).toBe(true);
    expect(await newest.getByText(SHANGHAI).isVisible()).toBe(true);
    await waitForOverlayDown(page);
    await shot(page, "shipping-order-waiting");

    // Another address for the waiting order.
    await tap(page, newest.getByRole("button", { name: "修改地址" }));
    await waitForRoute(page, "changeAddressDialogPage");
    // The sheet must open on the address the order already has, which shows that the earlier
    // choice was stored with it.
    expect(await changeSheet(page).getByText(SHANGHAI).isVisible()).toBe(true);
    await tap(page, changeSheet(page).getByRole("button", { name: /漕溪北路 88 号/ }));
    await pickAddress(page, /文三路 478 号/);
    await expect.poll(() => changeSheet(page).getByText(ZHEJIANG).isVisible(), patient).toBe(true);
    await shot(page, "shipping-change-address");
    const changed = nextReply(page, "/api/luckPickupOrder/updateAddress");
    // One tap causes both calls, the update and then the fresh list, so both listeners must be in
    // place before it. Started after the update had been awaited, this one could miss its reply.
    const again = nextReply(page, "/api/luckPickupOrder/pageMy");
    // The shipping sheet's button carries the same label, so the search is kept inside this
    // dialog.
    await tap(page, changeSheet(page).getByRole("button", { name: "确认提货" }));
    await dataOf(changed);
    await waitForRouteClosed(page, "changeAddressDialogPage");
    await dataOf(again);
    // Read from the reloaded list rather than the sheet, so it shows that the new address reached
    // the order itself.
    await expect.poll(() => shipments(page).first().getByText(ZHEJIANG).isVisible(), patient).toBe(true);
    await waitForOverlayDown(page);
    await shot(page, "shipping-address-changed");
  }, 180_000);

  it("shows a dispatched shipment's parcels, copies a tracking number and opens a parcel's tracking", async () => {
    const { page } = await inWarehouse();
    const orders = nextReply(page, "/api/luckPickupOrder/pageMy");
    await tap(page, warehouse(page).getByRole("tab", { name: "已提货" }));
    await dataOf(orders);
    // The test does not create a dispatched shipment; the account must already hold one, or the
    // poll below runs out.
    const onTheWay = shipments(page).filter({ hasText: "已发货" }).first();
    await expect.poll(() => onTheWay.isVisible(), patient).toBe(true);

    const parcels = nextReply(page, "/api/deliveryOrder/expressInfo");
    await tap(page, onTheWay.getByRole("button", { name: "查看物流" }));
    await waitForRoute(page, "storeExpressPage");
    const listed = await dataOf<Array<{ expressNo: string; expressCompany: string }>>(parcels);
    expect(listed.length).toBeGreaterThan(0);
    const express = routeLayer(page, "storeExpressPage").last();
    // The row is found by the tracking number from the reply, so no parcel data is written into
    // the test.
    const row = express.getByRole("article", { name: listed[0].expressNo });
    await expect.poll(() => row.isVisible(), patient).toBe(true);
    expect(await row.getByText(listed[0].expressCompany).isVisible()).toBe(true);
    await waitForOverlayDown(page);
    await shot(page, "shipping-parcels");

    await tap(page, row.getByRole("button", { name: "复制" }));
    await expect.poll(() => page.getByText("已复制到剪贴板").isVisible(), patient).toBe(true);
    // Copying brings up a message, so the screen has to be free again before the next step.
    await waitForOverlayDown(page);

    const tracking = nextReply(page, "/api/deliveryOrder/expressDetail");
    await tap(page, row.getByRole("button", { name: "查看物流" }));
    await waitForRoute(page, "expressDialogPage");
    const events = await dataOf<{ list: Array<{ time: string; status: string }> }>(tracking);
    expect(events.list.length).toBeGreaterThan(0);
    const entries = trackingSheet(page).getByRole("listitem");
    // The entries may still be rendering when the reply arrives, so the count is polled until it
    // equals the number of events.
    await expect.poll(() => entries.count(), patient).toBe(events.list.length);
    // Time and status follow each other with nothing between them: "10:00" and "已签收" read as
    // "10:00已签收". Comparing first with first also checks that the sheet starts with the reply's
    // first event.
    expect(await entries.first().textContent()).toBe(`${events.list[0].time}${events.list[0].status}`);
    await waitForOverlayDown(page);
    await shot(page, "shipping-tracking");

    await tap(page, trackingSheet(page).getByRole("button", { name: "关闭" }));
    await waitForRouteClosed(page, "expressDialogPage");
  }, 120_000);
});
