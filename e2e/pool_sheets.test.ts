/*
 * Opens the sheets and detail screens that hang off the infinite pool and works them by touch:
 * scrolling, paging, swiping and closing. What the screens should show is mostly read from the
 * gateway's own replies, either fetched by the page or caught as the app calls, and then compared
 * with the text on screen. The first three tests reach the pool through onPool without signing in;
 * the last one signs in because it has to buy a draw first.
 */
import type { BrowserContext, Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agree,
  agreeAndSignIn,
  GATEWAY_HOST,
  launchForFile,
  nextReply,
  openApp,
  openPaySheet,
  openPoolFromHome,
  patient,
  paySubmit,
  resultCards,
  routeLayer,
  shot,
  swipe,
  topLayer,
  trackOpens,
  waitForOverlayDown,
  waitForRoute,
  waitForRouteClosed,
} from "./harness";

const { newPhone } = launchForFile();

const POOL = "星河旅人 无限赏";
/**
 * Must be the id of the pool named in POOL: the app is led there by the name, while the expected
 * requests and the detail fetch go by the id.
 */
const POOL_ID = 1;
// The rules the infinite pool page hands its rules sheet.
const INFINITE_RULES = [
  "1、无限模式所有商品均为实物盲盒，共分为“超神款”、“欧皇款”、“隐藏款”、“普通款”四个款式，每款商品概率已公示；",
  "2、每次开盒均按照公示概率随机抽取一个商品，公示概率为该款式商品的总概率，不代表具体商品的概率；",
  "3、盲盒数量可按照自身需求购买，购买后商品自动存放到仓库中，用户可自行选择发货，满五件全国包邮，未满五件收取十五元运费，默认京东物流，所有商品15个工作日内发货；",
  "4、未成年人禁止消费；",
  "5、因盲盒存在概率性和特殊性，一经购买无法退换，还请理性消费。",
];

interface PoolGoods {
  name: string;
  /**
   * The parameter field is itself JSON text, a list of label and value pairs, and has to be parsed
   * before use.
   */
  spu: { id: number; name: string; parameter: string } & Record<string, unknown>;
}

/** The infinite pool's detail as the gateway answers the pool page. */
async function poolDetail(page: Page): Promise<{ price: number; luckGoodsList: PoolGoods[] }> {
  // The function runs inside the browser page, where this module's constants do not exist, so host
  // and id are handed over as arguments.
  return page.evaluate(
    async ([host, id]) => {
      const reply = await fetch(`https://${host}/api/luckPool/detail?poolId=${id}`);
      return (await reply.json()).data;
    },
    [GATEWAY_HOST, POOL_ID] as const,
  );
}

/** A fresh phone through the first-run agreement, on the infinite pool a new user taps on the home tab. */
async function onPool(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await agree(page);
  await waitForOverlayDown(page);
  await openPoolFromHome(page, POOL, "boxInfinitePage");
  return page;
}

const poolPage = (page: Page) => topLayer(page, "boxInfinitePage");

/**
 * The phone's screen is 375 wide, so x = 187 is its middle.
 */
const middle = (y: number) => ({ x: 187, y });

interface BuyRecord {
  id: number;
  name: string;
}

/** The records the gateway answered a purchase records call with. */
async function recordsOf(call: Request): Promise<BuyRecord[]> {
  // Waits for the reply if it is still under way; Playwright answers null when the request failed.
  const reply = await call.response();
  if (!reply) throw new Error("the purchase records got no reply");
  return ((await reply.json()) as { data: BuyRecord[] }).data;
}

describe("pool sheets", () => {
  it("the rules: read, scrolled, closed by 我知道了", async () => {
    const page = await onPool(await newPhone());
    await poolPage(page).getByRole("button", { name: "玩法规则" }).tap();
    await waitForRoute(page, "ruleDialogPage");
    const card = page.getByRole("dialog", { name: "规则说明" });
    for (const text of INFINITE_RULES.slice(0, 2)) expect(await card.getByText(text).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "pool-rules");

    // Five rules take more than the card's room: a drag scrolls them, and leaves the card open.
    const area = card.locator("p").first().locator("..");
    const box = await area.boundingBox();
    if (!box) throw new Error("the paragraphs are not drawn");
    expect(Math.round(box.height)).toBe(200);
    // The drag starts and ends 20 px inside the area, so on its height of 200 the finger travels
    // 160 px upwards.
    await swipe(page, middle(box.y + box.height - 20), middle(box.y + 20), { durationMs: 400 });
    // The scroll offset is what shows that the drag moved the text: Playwright also counts a
    // paragraph scrolled out of its box as visible.
    await expect.poll(() => area.evaluate((el) => el.scrollTop), patient).toBeGreaterThan(0);
    expect(await card.getByText(INFINITE_RULES[4]).isVisible()).toBe(true);
    expect(await card.isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, "pool-rules-scrolled");

    await card.getByRole("button", { name: "我知道了" }).click();
    await waitForRouteClosed(page, "ruleDialogPage");
  });

  it("the purchase records: the first page, then the next one on a pull-up at the end", async () => {
    const page = await onPool(await newPhone());
    const pages: Request[] = [];
    // Listening starts before the sheet opens, or its first call would be missed. The requests
    // themselves are kept, so that both the body sent and the reply can be read later.
    page.on("request", (request) => {
      if (request.url().endsWith("/api/luckPool/buyRecord")) pages.push(request);
    });
    await poolPage(page).getByRole("button", { name: "购买记录" }).tap();
    await waitForRoute(page, "buyRecordDialogPage");
    const sheet = page.getByRole("dialog", { name: "购买记录" });
    await expect.poll(() => pages.length, patient).toBe(1);
    // A lastId of 0 asks for the newest page; later pages name the last record already held.
    expect(pages[0].postDataJSON()).toEqual({ poolId: POOL_ID, lastId: 0, size: 20 });
    const firstPage = await recordsOf(pages[0]);
    expect(firstPage).toHaveLength(20);
    // Several records may carry the same name, and a locator that matches more than one element
    // would throw here without first().
    await expect.poll(() => sheet.getByText(firstPage[0].name).first().isVisible(), patient).toBe(true);
    await waitForOverlayDown(page);
    await shot(page, "pool-records");

    // Swipes up run through the rows; at the end the next page loads, after the last row's id.
    for (let i = 0; i < 8 && pages.length < 2; i++) {
      // Each swipe moves 340 px. The loop stops as soon as a second request is seen and gives up
      // after eight tries; the pause leaves time for the list to run out and ask.
      await swipe(page, middle(760), middle(420), { durationMs: 250 });
      await page.waitForTimeout(400);
    }
    await expect.poll(() => pages.length, patient).toBe(2);
    // The 20 rows of the first page have indexes 0 to 19, so the id of row 19 is where the next
    // page continues.
    expect(pages[1].postDataJSON()).toEqual({ poolId: POOL_ID, lastId: firstPage[19].id, size: 20 });
    const nextPage = await recordsOf(pages[1]);
    // An empty page would leave no last record to look for below.
    expect(nextPage.length).toBeGreaterThan(0);
    await waitForOverlayDown(page);
    for (let i = 0; i < 6; i++) await swipe(page, middle(760), middle(420), { durationMs: 150 });
    await expect
      .poll(
        () =>
          sheet
            .getByText(nextPage[nextPage.length - 1].name)
            .last()
            .isVisible(),
        patient,
      )
      .toBe(true);
    await page.waitForTimeout(400);
    await shot(page, "pool-records-more");

    // A tap above the sheet closes it.
    await page.touchscreen.tap(187, 120);
    await waitForRouteClosed(page, "buyRecordDialogPage");
  });

  it("the goods detail: opened at the goods tapped, swiped through and round past either end", async () => {
    const page = await onPool(await newPhone());
    const detail = await poolDetail(page);
    const goods = detail.luckGoodsList;
    const ids = goods.map((g) => g.spu.id);
    // Started only once the pool is open, so the list compared below holds the goods detail's
    // opening and nothing earlier.
    const opens = await trackOpens(page);
    // The fourth goods' tile, in whichever tier block it stands.
    const tile = poolPage(page).getByRole("button").filter({ hasText: goods[3].name });
    // The name must pick out one tile, as the filter also matches a part of a longer text.
    expect(await tile.count()).toBe(1);
    await tile.tap();
    await waitForRoute(page, "boxGoodsDetailPage");
    expect(await opens()).toEqual([
      { how: "push", name: "boxGoodsDetailPage", args: { ids, id: ids[3], price: detail.price } },
    ]);
    const screen = routeLayer(page, "boxGoodsDetailPage");
    const counter = screen.getByText(/^\d+ \/ \d+$/);
    const nameShown = (index: number) => screen.getByText(goods[index].spu.name, { exact: true }).isVisible();
    // The counter is one-based: goods[3], the tile tapped, reads as 4.
    await expect.poll(() => counter.textContent(), patient).toBe(`4 / ${ids.length}`);
    expect(await nameShown(3)).toBe(true);
    expect(await screen.getByText(`参考价：¥${detail.price}`).isVisible()).toBe(true);
    await waitForOverlayDown(page);
    await page.waitForTimeout(600);
    await shot(page, "goods-detail");

    const carousel = await screen.locator("[data-carousel]").boundingBox();
    if (!carousel) throw new Error("the carousel is not set up");
    const y = carousel.y + carousel.height / 2;
    // A looping carousel takes the next swipe once its page has settled.
    const settled = () => page.waitForTimeout(500);
    // The finger goes from x = 320 to 60, a 260 px stroke to the left, which brings the next
    // goods; the opposite stroke brings the previous one.
    const left = () => swipe(page, { x: 320, y }, { x: 60, y }).then(settled);
    const right = () => swipe(page, { x: 60, y }, { x: 320, y }).then(settled);
    await left();
    await expect.poll(() => counter.textContent(), patient).toBe(`5 / ${ids.length}`);
    expect(await nameShown(4)).toBe(true);
    expect(await screen.getByText(`参考价：¥${detail.price}`).isVisible()).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, "goods-detail-swiped");

    // The counter stands at 5 here and each turn moves it on by one. With 7 goods the loop runs
    // twice, to 6 and 7; with 5 it does not run at all.
    for (let shown = 5; shown < ids.length; shown++) {
      await left();
      await expect.poll(() => counter.textContent(), patient).toBe(`${shown + 1} / ${ids.length}`);
    }
    // One swipe more from the last goods comes round to the first, and the swipe back from there
    // returns to the last.
    await left();
    await expect.poll(() => counter.textContent(), patient).toBe(`1 / ${ids.length}`);
    expect(await nameShown(0)).toBe(true);
    await right();
    await expect.poll(() => counter.textContent(), patient).toBe(`${ids.length} / ${ids.length}`);
    expect(await nameShown(ids.length - 1)).toBe(true);

    // Below the details, the goods' pictures.
    await screen.getByText("图片展示").scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await shot(page, "goods-detail-pictures");
  });

  it("the goods information: a goods' picture, name and parameters, closed by a tap", async () => {
    // The infinite pool page shows no goods information of its own: a user sees it on the goods drawn.
    const page = await openApp(await newPhone());
    await agreeAndSignIn(page);
    await waitForOverlayDown(page);
    await openPoolFromHome(page, POOL, "boxInfinitePage");
    await openPaySheet(page, "boxInfinitePage", "抽一发");
    // The demo account's vouchers cover one draw: no cashier.
    expect(await paySubmit(page).textContent()).toBe("¥0.0提交订单");
    // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
    // reply.
    const drawn = nextReply(page, "/api/luckOrder/luckResult");
    await paySubmit(page).tap();
    const reply = (await (await drawn).json()) as {
      data: { inventoryList: Array<{ spu: PoolGoods["spu"] }> };
    };
    // One draw was bought, so the first entry is the goods on the single result card.
    const [{ spu }] = reply.data.inventoryList;
    await waitForRoute(page, "boxResultPage");
    // The card appears only when the draw animation is over, hence the patient poll.
    await expect.poll(() => resultCards(page).count(), patient).toBe(1);
    await waitForOverlayDown(page);
    await resultCards(page).getByRole("button", { name: "商品详情" }).tap();
    await waitForRoute(page, "goodsInfoDialogPage");
    const overlay = page.getByRole("dialog", { name: spu.name });
    expect(await overlay.getByText(spu.name, { exact: true }).isVisible()).toBe(true);
    // Each pair is shown as label and value joined by a plain colon.
    for (const { label, value } of JSON.parse(spu.parameter) as Array<{ label: string; value: string }>)
      expect(await overlay.getByText(`${label}:${value}`).isVisible()).toBe(true);
    // The picture may still be loading when the overlay opens, so the screenshot waits for it.
    await expect
      .poll(() => overlay.locator("img").evaluate((img: HTMLImageElement) => img.complete), patient)
      .toBe(true);
    await shot(page, "goods-info");
    await overlay.locator("img").click();
    await waitForRouteClosed(page, "goodsInfoDialogPage");
  });
});
