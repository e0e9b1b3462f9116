/*
 * Drives the welfare rooms in a browser as a user would: listing, searching, joining with and
 * without a password, and reading a drawn room's records. Each test takes a phone from newPhone,
 * signs in through openWelfare and reaches a room through openRoom, so no test relies on a room
 * another one joined. The locator helpers are looked up afresh at each use, which lets the tests
 * poll them while the page changes. Screenshots are taken along the way, once the state they show
 * has been checked or waited for.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  launchForFile,
  openApp,
  patient,
  routeLayer,
  shot,
  tabButton,
  trackOpens,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

const OPEN_ROOM = "官方福利房·星河夜场";
const PASSWORD_ROOM = "山海神兽口令房";
const DRAWN_ROOM = "昨夜福利房·山海专场";
const PASSWORD = "shanhai";

/** A new user's phone, signed in as the demo account, on the tab "福利" with its rooms loaded. */
async function openWelfare(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await agreeAndSignIn(page);
  await tabButton(page, "福利").click();
  await expect.poll(() => roomTile(page, OPEN_ROOM).isVisible(), patient).toBe(true);
  await waitForOverlayDown(page);
  return page;
}

/**
 * Matches any button whose accessible name contains the room name, so a tile may carry other text
 * beside it. The name goes into a regular expression unescaped, so a name with characters such as
 * "(" or "?" would need escaping first.
 */
const roomTile = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(name) });
const detail = (page: Page) => routeLayer(page, "welfareDetailPage").last();
/**
 * One locator for the three states of the same button, so it still finds the button after a join
 * changes its label. The tests read its text to tell the states apart: "加入房间，即可参与" before joining,
 * "等待开赏" after, "已开奖" once drawn. A new label must be added here or the button is no longer found.
 */
const joinButton = (page: Page) =>
  detail(page).getByRole("button", { name: /^(已开奖|等待开赏|加入房间，即可参与)$/ });

/** Opens the room `name` from its tile and waits for its detail. */
async function openRoom(page: Page, name: string): Promise<void> {
  await roomTile(page, name).scrollIntoViewIfNeeded();
  await roomTile(page, name).click();
  await waitForRoute(page, "welfareDetailPage");
  await expect.poll(() => detail(page).getByText(name).isVisible(), patient).toBe(true);
  await waitForOverlayDown(page);
}

describe("the welfare rooms", () => {
  it("lists and searches the rooms, opens one and joins it", async () => {
    const page = await openWelfare(await newPhone());
    for (const name of [OPEN_ROOM, PASSWORD_ROOM]) expect(await roomTile(page, name).isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await shot(page, "welfare-tab");

    // Tracking starts before the tap, so the opening of the rules dialog falls within what is
    // recorded.
    const opens = await trackOpens(page);
    await page.getByRole("button", { name: "玩法介绍" }).click();
    await expect
      .poll(async () => (await opens()).map((open) => open.name), patient)
      .toContain("ruleDialogPage");
    await waitForRoute(page, "ruleDialogPage");
    await page.waitForTimeout(300);
    await shot(page, "welfare-rules");
    await routeLayer(page, "ruleDialogPage").getByRole("button", { name: "我知道了" }).click();
    await waitForRouteClosed(page, "ruleDialogPage");

    const search = page.getByRole("textbox", { name: "输入房间名称" });
    await search.fill("口令");
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    // Waiting for the other room to vanish shows the filter has been applied; only then does it
    // mean something that the password room, whose name contains "口令", is still visible.
    await expect.poll(() => roomTile(page, OPEN_ROOM).count(), patient).toBe(0);
    expect(await roomTile(page, PASSWORD_ROOM).isVisible()).toBe(true);
    await waitForOverlayDown(page);
    await shot(page, "welfare-search");
    // Searching for an empty text brings the full list back, which the next step needs in order to
    // find the open room's tile.
    await search.fill("");
    await page.getByRole("button", { name: "搜索", exact: true }).click();
    await expect.poll(() => roomTile(page, OPEN_ROOM).isVisible(), patient).toBe(true);

    await openRoom(page, OPEN_ROOM);
    await expect.poll(() => joinButton(page).textContent(), patient).toBe("加入房间，即可参与");
    expect(await detail(page).getByText("距开始").isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await shot(page, "welfare-detail-open");
    await joinButton(page).click();
    await expect.poll(() => joinButton(page).textContent(), patient).toBe("等待开赏");
    expect(await joinButton(page).isDisabled()).toBe(true);
    await expect
      .poll(() => detail(page).getByRole("marquee").getByText("盒友小橙加入房间").count(), patient)
      .toBe(1);
    await waitForOverlayDown(page);
    await shot(page, "welfare-detail-joined");
  });

  it("joins the password room with its password, after a wrong one", async () => {
    const page = await openWelfare(await newPhone());
    await openRoom(page, PASSWORD_ROOM);
    expect(await detail(page).getByText("口令房", { exact: true }).isVisible()).toBe(true);
    await joinButton(page).click();
    await waitForRoute(page, "inputPassDialogPage");
    const dialog = page.getByRole("dialog", { name: "请输入房间口令" });
    const field = dialog.getByRole("textbox", { name: "请输入房间口令" });
    await page.waitForTimeout(300);
    await shot(page, "welfare-password");

    // The first of three attempts leaves the field empty and expects its own message, distinct
    // from the one for a wrong password.
    await dialog.getByRole("button", { name: "加入房间" }).click();
    await expect.poll(() => page.getByText("口令不可为空").isVisible(), patient).toBe(true);
    await waitForOverlayDown(page);

    // "shanhe" shares its first five letters with "shanhai", so a near miss must be refused too.
    await field.pressSequentially("shanhe");
    await dialog.getByRole("button", { name: "加入房间" }).click();
    await expect.poll(() => page.getByText("口令错误").isVisible(), patient).toBe(true);
    await shot(page, "welfare-password-wrong");
    await waitForOverlayDown(page);
    // A refused password leaves the dialog open with the typed text in place. The fill that
    // follows replaces the whole value, so nothing has to be cleared first.
    expect(await field.inputValue()).toBe("shanhe");

    await field.fill(PASSWORD);
    await dialog.getByRole("button", { name: "加入房间" }).click();
    await waitForRouteClosed(page, "inputPassDialogPage");
    await expect.poll(() => joinButton(page).textContent(), patient).toBe("等待开赏");
    await waitForOverlayDown(page);
    await shot(page, "welfare-password-joined");
  });

  it("shows the participants and the winners of a drawn room", async () => {
    const page = await openWelfare(await newPhone());
    await openRoom(page, DRAWN_ROOM);
    await expect.poll(() => joinButton(page).textContent(), patient).toBe("已开奖");
    // Counted once without polling, which is sound only because the "已开奖" label was awaited just
    // before; on a detail still loading, a count of zero would prove nothing.
    expect(await detail(page).getByText("距开始").count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, "welfare-detail-drawn");

    await detail(page).getByRole("button", { name: "参与记录" }).click();
    await waitForRoute(page, "welfareRecordDialogPage");
    const participants = page.getByRole("dialog", { name: "参与记录" });
    for (const nickname of ["盒友小橙", "盲盒收藏家"])
      await expect.poll(() => participants.getByText(nickname).isVisible(), patient).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "welfare-participants");
    await participants.getByRole("button", { name: "关闭" }).click();
    await waitForRouteClosed(page, "welfareRecordDialogPage");

    await detail(page).getByRole("button", { name: "中奖记录" }).click();
    await waitForRoute(page, "welfareWinerRecordDialogPage");
    const winners = page.getByRole("dialog", { name: "中奖记录" });
    // The winners are counted as list items, so this number follows the demo data of the drawn
    // room and changes with it.
    await expect.poll(() => winners.getByRole("listitem").count(), patient).toBe(4);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "welfare-winners");
    // A tap above the sheet goes back to the room.
    await page.touchscreen.tap(187, 60);
    await waitForRouteClosed(page, "welfareWinerRecordDialogPage");
    expect(await joinButton(page).isVisible()).toBe(true);
  });
});
