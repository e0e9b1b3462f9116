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
  turnWheel,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

const JOINED_ROOM = "昨夜福利房·山海专场";

/** A new user's phone, signed in as the demo account, on the tab "福利". */
async function openWelfare(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await agreeAndSignIn(page);
  await tabButton(page, "福利").click();
  await expect.poll(() => page.getByRole("button", { name: "我创建的" }).isVisible(), patient).toBe(true);
  await waitForOverlayDown(page);
  return page;
}

const myRooms = (page: Page) => routeLayer(page, "welfareJoinListPage").last();
const form = (page: Page) => routeLayer(page, "welfareAddPage").last();
const roomTile = (page: Page, name: string) => myRooms(page).getByRole("button", { name: new RegExp(name) });

/** Opens one of the lists of my rooms from the tab's gold pill. */
async function openMyRooms(page: Page, title: "我参与的" | "我创建的"): Promise<void> {
  await page.getByRole("button", { name: title }).click();
  await waitForRoute(page, "welfareJoinListPage");
  await expect
    .poll(() => myRooms(page).getByRole("heading", { name: title }).isVisible(), patient)
    .toBe(true);
  await waitForOverlayDown(page);
}

/** Opens the form from "我创建的". */
async function openForm(page: Page): Promise<void> {
  await openMyRooms(page, "我创建的");
  await myRooms(page).getByRole("button", { name: "创建房间" }).click();
  await waitForRoute(page, "welfareAddPage");
  await page.waitForTimeout(400);
}

/**
 * Picks a draw time a little later than now on the sheet's wheels: an hour on, or five minutes on in the
 * last hour of the day, or the next day in its last minutes (not on the last day of a month).
 */
async function pickDrawTime(page: Page): Promise<string> {
  await form(page).getByRole("button", { name: "开奖时间" }).click();
  await waitForRoute(page, "datePickerDialogPage");
  const sheet = page.getByRole("dialog", { name: "选择时间" });
  const wheels = sheet.getByRole("slider");
  await expect.poll(() => wheels.count(), patient).toBe(4);
  await page.waitForTimeout(300);
  await shot(page, "welfare-create-date");
  const [hour, minute] = await Promise.all(
    [2, 3].map(async (i) => Number(await wheels.nth(i).getAttribute("aria-valuenow"))),
  );
  if (hour <= 22) await turnWheel(page, wheels.nth(2), 1);
  else if (minute <= 50) await turnWheel(page, wheels.nth(3), 5);
  else await turnWheel(page, wheels.nth(1), 1);
  const shown = await wheels.evaluateAll((all) => all.map((wheel) => wheel.getAttribute("aria-valuetext")));
  await sheet.getByRole("button", { name: "确定" }).click();
  await waitForRouteClosed(page, "datePickerDialogPage");
  const [month, date, hours, minutes] = shown.map((text) => (text ?? "").replace(/\D/g, "").padStart(2, "0"));
  return `-${month}-${date} ${hours}:${minutes}:00`;
}

describe("room creation and my rooms", () => {
  it("checks the form in its order, picks a draw time on the wheels and opens the agreement", async () => {
    const page = await openWelfare(await newPhone());
    await openForm(page);
    await shot(page, "welfare-create-empty");
    const toast = (text: string) => page.getByText(text, { exact: true });
    const submit = () => form(page).getByRole("button", { name: "确定创建" }).click();

    await submit();
    await expect.poll(() => toast("请填写房间名称").isVisible(), patient).toBe(true);
    await waitForOverlayDown(page);
    await form(page).getByRole("textbox", { name: "房间名" }).fill("周末宠粉福利");
    await form(page).getByRole("textbox", { name: "活动介绍" }).fill("送出两件山海好物");
    await submit();
    await expect.poll(() => toast("请选择开奖时间").isVisible(), patient).toBe(true);
    await waitForOverlayDown(page);

    const drawTime = await pickDrawTime(page);
    await expect
      .poll(() => form(page).getByRole("button", { name: "开奖时间" }).textContent(), patient)
      .toContain(drawTime);
    await submit();
    await expect.poll(() => toast("请选择赠品").isVisible(), patient).toBe(true);
    await waitForOverlayDown(page);

    await form(page).getByRole("button", { name: "《福利房使用协议》" }).click();
    await waitForRoute(page, "protocolPage");
    await page.waitForTimeout(600);
    await shot(page, "welfare-create-agreement");
  });

  it("lists the rooms the demo account joined under 我参与的, and opens one", async () => {
    const page = await openWelfare(await newPhone());
    await openMyRooms(page, "我参与的");
    await expect.poll(() => roomTile(page, JOINED_ROOM).isVisible(), patient).toBe(true);
    expect(await roomTile(page, JOINED_ROOM).getByText("已中奖").isVisible()).toBe(true);
    expect(await myRooms(page).getByRole("button", { name: "创建房间" }).count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, "welfare-my-joined");
    await roomTile(page, JOINED_ROOM).click();
    await waitForRoute(page, "welfareDetailPage");
    await expect
      .poll(() => routeLayer(page, "welfareDetailPage").getByText(JOINED_ROOM).isVisible(), patient)
      .toBe(true);
  });
});
