/*
 * Drives the address book through the pages a user sees: list, form and region wheels, with the
 * gateway's list replies used as the signal that data has arrived. Each test signs in on a phone
 * of its own and opens the book either to manage addresses or to choose one. A step that reloads
 * the list starts listening for the reply first, acts, then awaits it, and polls the rows because
 * they are drawn after the reply. The short locators at the top are evaluated afresh at each use,
 * so they stay valid while routes open and close.
 */
import type { Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  GATEWAY_HOST,
  launchForFile,
  openApp,
  openRoute,
  patient,
  routeLayer,
  shot,
  turnWheel,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

/** Where the address book is opened from: the profile tab's entry is not on this branch yet, so the test
 * opens the route the way that entry does (no arguments: manage mode). */
const BOOK = "addressListPage";
const FORM = "addressAddPage";
const SHEET = "cascaderPickerDialogPage";

/**
 * `.last()` keeps the locator to a single element, the last in the document, if layers of the same
 * route are present together; Playwright refuses to act on several matches.
 */
const book = (page: Page) => routeLayer(page, BOOK).last();
const form = (page: Page) => routeLayer(page, FORM).last();
const sheet = (page: Page) => page.getByRole("dialog", { name: "选择地址" });
const rows = (page: Page) => book(page).locator(".address-item");

/** The texts of every address row, in the list's order. */
const rowTexts = (page: Page) => rows(page).allTextContents();

/**
 * Without `mobile` the demo account signs in, whose book starts with two addresses. The empty-book
 * test passes another number to get an account with none.
 */
async function signedInPhone(mobile?: string): Promise<Page> {
  const page = await openApp(await newPhone());
  await agreeAndSignIn(page, { mobile });
  return page;
}

/**
 * Call this before the action that loads the list and await it afterwards: `waitForResponse` sees
 * only replies that come after the call, so a fast reply would otherwise be missed and the wait
 * would time out.
 */
function nextListReply(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => {
      // Comparing the parsed path leaves out any query string, and a longer path below the address
      // book does not count as the list.
      const url = new URL(response.url());
      return url.host === GATEWAY_HOST && url.pathname === "/api/addressBook";
    },
    { timeout: patient.timeout },
  );
}

const wheels = (page: Page) => sheet(page).getByRole("slider");
/**
 * Gives the values from left to right: province, city, district. A wheel without a value text
 * gives an empty string, so the array keeps one entry for each wheel.
 */
const wheelTexts = (page: Page) =>
  wheels(page).evaluateAll((all) => all.map((wheel) => wheel.getAttribute("aria-valuetext") ?? ""));

/** Turns wheel `index` on by `rows` rows with a finger, and waits until it has come to rest. */
const turn = (page: Page, index: number, rows: number) => turnWheel(page, wheels(page).nth(index), rows);

/** Lets the slide of a route that has just opened or closed come to its end. */
const settled = (page: Page) => page.waitForTimeout(400);

async function openBook(page: Page): Promise<void> {
  const listed = nextListReply(page);
  await openRoute(page, BOOK);
  await listed;
  await waitForOverlayDown(page);
}

describe("the address book", () => {
  it("adds an address on the wheels and makes it default, edits it, and deletes another", async () => {
    const page = await signedInPhone();
    await openBook(page);
    await expect.poll(() => rows(page).count(), patient).toBe(2);
    // The default address is expected at the head of the list; the checks after saving rely on the
    // same order.
    expect((await rowTexts(page))[0]).toContain("默认");
    await settled(page);
    await shot(page, "address-book");

    // A new address.
    await book(page).getByRole("button", { name: "新建收货地址" }).click();
    await waitForRoute(page, FORM);
    expect(await form(page).getByRole("heading", { name: "新建地址" }).isVisible()).toBe(true);
    await settled(page);
    await shot(page, "address-form-new");
    await form(page).getByRole("textbox", { name: "收货人" }).pressSequentially("周一一");
    // Typed key by key so that the field's own filtering runs as it would for a user: the spaces
    // are dropped and the twelfth digit is refused, leaving eleven.
    await form(page).getByRole("textbox", { name: "手机号码" }).pressSequentially("139 1234 5678 9");
    expect(await form(page).getByRole("textbox", { name: "手机号码" }).inputValue()).toBe("13912345678");

    await form(page).getByRole("button", { name: "所在地区" }).click();
    await waitForRoute(page, SHEET);
    // With no region chosen yet, the wheels rest on their first rows. The turns below count from
    // there, so ten rows on from row 0 is row 10, the eleventh.
    await expect.poll(() => wheelTexts(page), patient).toEqual(["北京市", "市辖区", "东城区"]);
    await settled(page);
    await shot(page, "address-region-sheet");
    // Zhejiang is the eleventh province; its second city is Ningbo; then a district further down.
    await turn(page, 0, 10);
    // Turning the province wheel also replaces the lists to its right, and both show their first
    // entries again.
    expect(await wheelTexts(page)).toEqual(["浙江省", "杭州市", "上城区"]);
    // The wheels go from left to right, since a turn further left changes what the wheels after it
    // offer; a district picked first would be lost.
    await turn(page, 1, 1);
    await turn(page, 2, 2);
    // Only the province and city are fixed by the test. The district is read off the wheel and
    // carried along in `region`, so the later checks compare with what was really picked.
    const [province, city, district] = await wheelTexts(page);
    expect([province, city]).toEqual(["浙江省", "宁波市"]);
    await shot(page, "address-region-turned");
    await sheet(page).getByRole("button", { name: "确定" }).click();
    await waitForRouteClosed(page, SHEET);
    const region = `${province}${city}${district}`;
    expect(await form(page).getByRole("button", { name: "所在地区" }).textContent()).toBe(region);

    await form(page).getByRole("textbox", { name: "详细地址" }).pressSequentially("中山东路 100 号 3 幢 502");
    await form(page).getByRole("switch", { name: "设置为默认地址" }).click();
    expect(
      await form(page).getByRole("switch", { name: "设置为默认地址" }).getAttribute("aria-checked"),
    ).toBe("true");
    await settled(page);
    await shot(page, "address-form-filled");
    const reloaded = nextListReply(page);
    // Names match as substrings by default; `exact` keeps this to the new form's button, as the
    // edit form's is called 保存地址.
    await form(page).getByRole("button", { name: "保存", exact: true }).click();
    await waitForRouteClosed(page, FORM);
    await reloaded;
    await expect.poll(() => rows(page).count(), patient).toBe(3);
    // The new address was saved as the default, so it comes first, and the row that held the mark
    // before must have lost it: one default at a time.
    const [added, ...others] = await rowTexts(page);
    expect(added).toContain(region);
    expect(added).toContain("中山东路 100 号 3 幢 502");
    expect(added).toContain("默认");
    for (const other of others) expect(other).not.toContain("默认");
    await waitForOverlayDown(page);
    await settled(page);
    await shot(page, "address-book-added");

    // Edit it: its form opens with its values and the switch on.
    await rows(page).first().getByRole("button", { name: "编辑" }).click();
    await waitForRoute(page, FORM);
    expect(await form(page).getByRole("heading", { name: "编辑地址" }).isVisible()).toBe(true);
    expect(await form(page).getByRole("textbox", { name: "收货人" }).inputValue()).toBe("周一一");
    expect(
      await form(page).getByRole("switch", { name: "设置为默认地址" }).getAttribute("aria-checked"),
    ).toBe("true");
    const detail = form(page).getByRole("textbox", { name: "详细地址" });
    // `pressSequentially` types into the text already there, so the old address has to be cleared
    // first.
    await detail.fill("");
    await detail.pressSequentially("中山东路 200 号");
    await settled(page);
    await shot(page, "address-form-edit");
    const edited = nextListReply(page);
    await form(page).getByRole("button", { name: "保存地址" }).click();
    await waitForRouteClosed(page, FORM);
    await edited;
    // The form's closing and the list's reply do not yet mean that the rows are redrawn, hence the
    // poll. The count stays 3: an edit must not add a second row.
    await expect.poll(async () => (await rowTexts(page))[0], patient).toContain("中山东路 200 号");
    expect(await rows(page).count()).toBe(3);

    // Delete another: the Shanghai one, at once.
    const shanghai = rows(page).filter({ hasText: "漕溪北路" });
    await shanghai.getByRole("button", { name: "编辑" }).click();
    await waitForRoute(page, FORM);
    const deleted = nextListReply(page);
    await form(page).getByRole("button", { name: "删除" }).click();
    await waitForRouteClosed(page, FORM);
    await deleted;
    // Three rows less the deleted one. The edited address must still be first afterwards.
    await expect.poll(() => rows(page).count(), patient).toBe(2);
    const left = await rowTexts(page);
    expect(left.some((text) => text.includes("漕溪北路"))).toBe(false);
    expect(left[0]).toContain("中山东路 200 号");
    await waitForOverlayDown(page);
    await settled(page);
    await shot(page, "address-book-edited");
  });

  it("in choose mode pops the address tapped, as the gateway sent it", async () => {
    const page = await signedInPhone();
    const listed = nextListReply(page);
    // The shipping sheets open it so and wait for what it pops.
    await page.evaluate(
      ([name]) => {
        const nav = Reflect.get(globalThis, "__navigator") as {
          push(route: string, args?: unknown): Promise<unknown>;
        };
        // The promise settles only when the route is popped, so it is not returned: `evaluate`
        // would wait for it, and the test could never go on to tap a row. The popped value is left
        // on the global object instead, with null for a pop without a value.
        void nav
          .push(name, { isChoose: true })
          .then((value) => Reflect.set(globalThis, "__chosen", value ?? null));
      },
      [BOOK] as const,
    );
    await waitForRoute(page, BOOK);
    // Kept as the gateway sent it, to compare with the popped value below.
    const sent = ((await (await listed).json()) as { data: unknown[] }).data;
    await waitForOverlayDown(page);
    await expect.poll(() => rows(page).count(), patient).toBe(2);
    await settled(page);
    await shot(page, "address-book-choose");
    await rows(page).nth(1).getByText("漕溪北路", { exact: false }).click();
    await waitForRouteClosed(page, BOOK);
    const chosen = await page.evaluate(() => Reflect.get(globalThis, "__chosen"));
    // Rows follow the order of the reply, so the second row tapped stands for `sent[1]`. The whole
    // object is compared, not just the fields the row shows.
    expect(chosen).toEqual(sent[1]);
    expect(chosen).toMatchObject({ id: 2, city: "上海市上海市徐汇区", contactName: "林小橙" });
  });

  it("shows a new account's empty book with the way to its first address", async () => {
    const page = await signedInPhone("13912340000");
    await openBook(page);
    // The empty notice is awaited first; a count of 0 alone would also hold while the list is
    // still loading.
    await expect.poll(() => book(page).getByText("暂无数据").isVisible(), patient).toBe(true);
    expect(await rows(page).count()).toBe(0);
    expect(await book(page).getByRole("button", { name: "新建收货地址" }).isVisible()).toBe(true);
    await settled(page);
    await shot(page, "address-book-empty");
  });
});
