/*
 * Covers creating a welfare room and the lists of rooms a user created or joined. The main test
 * follows the prizes through the app: it notes the goods offered by the chooser, gives two away,
 * and expects the warehouse to list exactly the rest. The others check the order of the form's
 * messages and the joined list. Goods are read from the gateway's answers and not from the screen,
 * so nextGoodsReply has to be called before the tap that sends the request.
 */
import type { BrowserContext, Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agreeAndSignIn,
  GATEWAY_HOST,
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
const NEW_ROOM = "周末宠粉福利";

/** The next answer of the warehouse's goods list. */
function nextGoodsReply(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => {
      const url = new URL(response.url());
      return url.host === GATEWAY_HOST && url.pathname === "/api/luckInventory";
    },
    { timeout: patient.timeout },
  );
}

interface Goods {
  id: number;
  name: string;
}

/** The goods of a goods list answer, by inventory id and name. */
async function goodsOf(reply: Response): Promise<Goods[]> {
  // Keeps just id and name, so two lists compare equal even if other fields of the goods differ
  // between the answers.
  const { data } = (await reply.json()) as { data: Goods[] };
  return data.map(({ id, name }) => ({ id, name }));
}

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
/**
 * Searches inside the list layer only, so a tile with the same name on the tab beneath is not
 * matched.
 */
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
  // The wheels stand in the order month, day, hour, minute, so indexes 2 and 3 are the time of
  // day.
  const [hour, minute] = await Promise.all(
    [2, 3].map(async (i) => Number(await wheels.nth(i).getAttribute("aria-valuenow"))),
  );
  // Each branch turns one wheel and stays within its range. At 14:20 the hour goes to 15:20; at
  // 23:30 the minutes go to 23:35; at 23:55 neither has room, so the day moves on and the time
  // stays 23:55.
  if (hour <= 22) await turnWheel(page, wheels.nth(2), 1);
  else if (minute <= 50) await turnWheel(page, wheels.nth(3), 5);
  else await turnWheel(page, wheels.nth(1), 1);
  // Read before confirming, because the wheels go away with the sheet.
  const shown = await wheels.evaluateAll((all) => all.map((wheel) => wheel.getAttribute("aria-valuetext")));
  await sheet.getByRole("button", { name: "确定" }).click();
  await waitForRouteClosed(page, "datePickerDialogPage");
  // Strips everything but digits and pads to two places, so a text such as "7月" becomes "07".
  const [month, date, hours, minutes] = shown.map((text) => (text ?? "").replace(/\D/g, "").padStart(2, "0"));
  // The wheels give no year, so the result starts at the dash before the month, as in "-07-09
  // 15:20:00". Callers should look for it within the full date and not compare for equality.
  return `-${month}-${date} ${hours}:${minutes}:00`;
}

describe("room creation and my rooms", () => {
  it("creates a room with two prizes and a draw time; it is listed, its prizes gone from the warehouse", async () => {
    const page = await openWelfare(await newPhone());
    await openForm(page);
    await form(page).getByRole("textbox", { name: "房间名" }).fill(NEW_ROOM);
    await form(page).getByRole("textbox", { name: "活动介绍" }).fill("送出两件好物");
    await pickDrawTime(page);

    const listed = nextGoodsReply(page);
    await form(page).getByRole("button", { name: "添加赠品" }).click();
    await waitForRoute(page, "welfareChooseGoodsPage");
    const chooser = routeLayer(page, "welfareChooseGoodsPage").last();
    const shelf = await goodsOf(await listed);
    // Two goods the rows tell apart by their names.
    const chosen = shelf
      .filter((goods) => shelf.filter((g) => g.name === goods.name).length === 1)
      .slice(0, 2);
    // Stops early if the demo shelf has fewer than two goods with a unique name. Names A, A, B, C
    // give B and C; A is skipped because its checkbox label would match two rows.
    expect(chosen).toHaveLength(2);
    for (const { name } of chosen) {
      const radio = chooser.getByRole("checkbox", { name: `选择${name}` });
      await expect.poll(() => radio.isVisible(), patient).toBe(true);
      await radio.click();
      await expect.poll(() => radio.isChecked(), patient).toBe(true);
    }
    await waitForOverlayDown(page);
    // Reads the parent of the "已选择" label, since the sentence is split over several elements. The
    // pattern is anchored at both ends, so the count must be exactly 2 while the amount may vary.
    expect(await chooser.getByText("已选择").locator("..").textContent()).toMatch(
      /^已选择2件商品,价值\d+\.\d+代金券$/,
    );
    await shot(page, "welfare-create-chooser");
    await chooser.getByRole("button", { name: "确认选择，放入赠品池" }).click();
    await waitForRouteClosed(page, "welfareChooseGoodsPage");
    await expect.poll(() => form(page).getByRole("button", { name: "删除赠品" }).count(), patient).toBe(2);

    await form(page).getByRole("checkbox", { name: "阅读并同意福利房使用协议" }).click();
    await page.waitForTimeout(300);
    await shot(page, "welfare-create-filled");
    await form(page).getByRole("button", { name: "确定创建" }).click();
    await waitForRouteClosed(page, "welfareAddPage");
    await expect.poll(() => roomTile(page, NEW_ROOM).isVisible(), patient).toBe(true);
    expect(await roomTile(page, NEW_ROOM).getByText("进行中").isVisible()).toBe(true);
    expect(await roomTile(page, NEW_ROOM).getByText("共2件赠品").isVisible()).toBe(true);
    await waitForOverlayDown(page);
    await page.waitForTimeout(300);
    await shot(page, "welfare-my-created");

    await myRooms(page).getByRole("button", { name: "返回" }).click();
    await waitForRouteClosed(page, "welfareJoinListPage");
    await tabButton(page, "我的").click();
    await expect.poll(() => page.getByText("仓库", { exact: true }).isVisible(), patient).toBe(true);
    await waitForOverlayDown(page);
    const warehouse = nextGoodsReply(page);
    await page.getByText("仓库", { exact: true }).click();
    await waitForRoute(page, "storeListPage");
    const left = await goodsOf(await warehouse);
    // The chosen goods are the very objects taken from the shelf, so includes finds them by
    // identity. The comparison also covers order: the warehouse must list the remaining goods in
    // the same sequence as the chooser did.
    expect(left).toEqual(shelf.filter((goods) => !chosen.includes(goods)));
    await waitForOverlayDown(page);
    await shot(page, "welfare-create-warehouse");
  });

  it("checks the form in its order, picks a draw time on the wheels and opens the agreement", async () => {
    const page = await openWelfare(await newPhone());
    await openForm(page);
    await shot(page, "welfare-create-empty");
    const toast = (text: string) => page.getByText(text, { exact: true });
    const submit = () => form(page).getByRole("button", { name: "确定创建" }).click();

    // Each submit is expected to report the first thing still missing: the room name, then the
    // draw time, then the prizes. Only that gap is filled before the next try, apart from the
    // introduction, which is filled along with the name.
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
    // This test does not tick the agreement box, so the message about prizes has to come before
    // any about the agreement.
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
    // Creating a room is offered only in the list of created rooms, which is why openForm goes
    // through "我创建的".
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
