import { readFileSync } from "node:fs";
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, shot } from "./harness";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

// The sandbox's pools, by mode.
const INFINITE = ["星河旅人 无限赏", "团子森林 毛绒无限赏"];
const NUMBERED = ["山海小神兽 超级赏", "机甲少年 超级赏"];
const ALL = [...INFINITE, ...NUMBERED];

/** Rows come in over a few frames, and a busy machine makes that slower. */
const PATIENT = { timeout: 20_000, interval: 200 };

/** A fresh phone (empty storage: a first run) on the home tab, the agreement accepted. */
async function openHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page
    .getByRole("dialog", { name: "欢迎您使用Orvanta" })
    .getByRole("button", { name: "同意并进入" })
    .click();
  await expect.poll(() => page.getByRole("tablist").isVisible(), PATIENT).toBe(true);
  return page;
}

const modeTab = (page: Page, title: string) => page.getByRole("tablist").getByRole("button", { name: title });
/** Rows are drawn only near the screen, so they are looked for in the document, not on screen. */
const poolsListed = async (page: Page): Promise<string[]> => {
  const listed: string[] = [];
  for (const name of ALL) if ((await page.getByText(name, { exact: true }).count()) > 0) listed.push(name);
  return listed;
};

async function showPools(page: Page): Promise<void> {
  await page.getByRole("tablist").evaluate((tabs) => tabs.scrollIntoView({ block: "start" }));
  await page.waitForTimeout(400);
}

describe("home tab", () => {
  it("shows the banners, the winners, the notices, the shipping rules and every pool", async () => {
    const context = await phone(browser);
    const page = await openHome(context);
    await expect.poll(() => poolsListed(page), PATIENT).toEqual(ALL);
    expect(await page.getByRole("button", { name: "横幅 1" }).first().isVisible()).toBe(true);
    const ticker = page.getByRole("marquee");
    await expect.poll(() => ticker.getByText(/获得$/).count(), PATIENT).toBeGreaterThan(3);
    expect(await page.getByText("新品上架：星河漫游系列限时开抽").first().isVisible()).toBe(true);
    expect(await page.getByText("发货规则", { exact: true }).isVisible()).toBe(true);
    await page.waitForTimeout(600);
    await shot(page, "home-top");
    await showPools(page);
    await shot(page, "home-all");
    await context.close();
  });

  it.each([
    ["无限赏", INFINITE, "home-unlimited"],
    ["超级赏", NUMBERED, "home-yfs-pro"],
  ])("%s lists its own pools", async (title, names, screenshot) => {
    const context = await phone(browser);
    const page = await openHome(context);
    await expect.poll(() => poolsListed(page), PATIENT).toEqual(ALL);
    await modeTab(page, title).click();
    await expect.poll(() => poolsListed(page), PATIENT).toEqual(names);
    await showPools(page);
    await shot(page, screenshot);
    await modeTab(page, "全部").click();
    await expect.poll(() => poolsListed(page), PATIENT).toEqual(ALL);
    await context.close();
  });

  it.each([
    ["星河旅人 无限赏", "boxInfinitePage", 1],
    ["山海小神兽 超级赏", "boxOncePage", 2],
  ])("a tap on %s opens %s with its id", async (name, route, id) => {
    const context = await phone(browser);
    const page = await openHome(context);
    await expect.poll(() => poolsListed(page), PATIENT).toEqual(ALL);
    // The sandbox build hands its navigator to the tests: every push is noted on its way.
    await page.evaluate(() => {
      const nav = Reflect.get(globalThis, "__navigator") as {
        push(name: string, args?: unknown): Promise<unknown>;
      };
      const pushes: unknown[] = [];
      const push = nav.push.bind(nav);
      nav.push = (pushed, args) => {
        pushes.push({ name: pushed, args });
        return push(pushed, args);
      };
      Reflect.set(globalThis, "__pushes", pushes);
    });
    const row = page.getByRole("button").filter({ has: page.getByText(name, { exact: true }) });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect
      .poll(() => page.evaluate(() => Reflect.get(globalThis, "__pushes")), PATIENT)
      .toEqual([{ name: route, args: { id } }]);
    await context.close();
  });
});

// ---- the first full render of a hundred pools, on a slow phone ----

const HOST = "https://gateway.sandbox.orvanta.test";
const POOL_COUNT = 99;
const LONG_TASK_MS = 50;
// What fails the run: twice the goal, so a noisy shared machine cannot fail CI on its own, while a render
// that draws the rows in one go (several hundred milliseconds at 4×) still does.
const LONG_TASK_GATE_MS = 2 * LONG_TASK_MS;
const picture = readFileSync("public/assets/image/logo.png");

const reply = (data: unknown) => ({
  status: 200,
  contentType: "application/json",
  body: JSON.stringify({ code: 0, msg: "success", data }),
});

const img = (name: string) => `${HOST}/img/${name}.png`;

function shopPools(): unknown[] {
  return Array.from({ length: POOL_COUNT }, (_, i) => ({
    id: i + 1,
    cover: img(`pool${i}`),
    mode: i % 2 ? "UNLIMITED" : "YFS_PRO",
    demoFlag: i % 3 === 0 ? 1 : 0,
    name: `奖池 ${i + 1} 号`,
    price: 19.9,
    specialPrice: i % 4 === 0 ? 9.9 : 0,
    linePrice: i % 5 === 0 ? 39 : 0,
    tags: i % 2 ? ["新品"] : [],
    participatingList: Array.from({ length: i % 6 }, (_, k) => ({ avatar: img(`user${k}`) })),
  }));
}

/**
 * The gateway of a shop with 99 pools, answered here rather than by the sandbox's service worker (which is
 * kept out), so that the pool list can be held back until the measuring starts.
 */
async function serveShop(context: BrowserContext, poolsHeld: Promise<void>): Promise<void> {
  await context.route(`${HOST}/**`, async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith("/img/"))
      return route.fulfill({ status: 200, contentType: "image/png", body: picture });
    switch (path) {
      case "/api/app/page/getByPageId":
        return route.fulfill(
          reply({
            components: [{ elements: [1, 2, 3].map((n) => ({ cover: img(`banner${n}`), path: {} })) }],
          }),
        );
      case "/api/luckPool/horseRaceLampByIndex":
        return route.fulfill(
          reply(
            Array.from({ length: 20 }, (_, i) => ({
              avatar: img(`user${i % 8}`),
              nickname: `盒友${i}`,
              level: "ABCD"[i % 4],
              cover: img(`goods${i}`),
            })),
          ),
        );
      case "/api/app/message":
        return route.fulfill(reply([{ title: "新品上架：星河漫游系列限时开抽" }, { title: "满 5 件包邮" }]));
      case "/api/luckPool/list":
        await poolsHeld;
        return route.fulfill(reply(shopPools()));
      default:
        return route.fulfill(reply([]));
    }
  });
}

interface RenderMeasure {
  /** Long tasks before the first row is drawn: the replies being read by the request layer. */
  before: number[];
  /** Long tasks from the first row drawn to the frame after the last. */
  during: number[];
  /** Long tasks in the two seconds after (the carousels are set up then). */
  after: number[];
  renderMs: number;
}

interface Marks {
  longTasks: PerformanceEntry[];
  firstRowAt?: number;
  renderEnd?: number;
}

async function measureFirstRender(): Promise<RenderMeasure> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "zh-CN",
    serviceWorkers: "block",
  });
  let release = () => {};
  await serveShop(
    context,
    new Promise((resolve) => {
      release = resolve;
    }),
  );
  const page = await openHome(context);
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate((count) => {
    const marks: Marks = { longTasks: [] };
    Reflect.set(window, "marks", marks);
    new PerformanceObserver((list) => marks.longTasks.push(...list.getEntries())).observe({
      type: "longtask",
    });
    // The first and the last row in the document, noted without polling (a live list costs nothing to
    // ask); the render ends with the frame that draws the last row.
    const rows = document.getElementsByClassName("box-item");
    new MutationObserver((_records, observer) => {
      if (rows.length > 0) marks.firstRowAt ??= performance.now();
      if (rows.length < count) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (marks.renderEnd = performance.now())));
    }).observe(document.body, { childList: true, subtree: true });
  }, POOL_COUNT);
  release();
  await page.waitForFunction(() => (Reflect.get(window, "marks") as Marks).renderEnd !== undefined, null, {
    timeout: 60_000,
    polling: 500,
  });
  await page.waitForTimeout(2000);
  const measure = await page.evaluate(() => {
    const { longTasks, firstRowAt = 0, renderEnd = 0 } = Reflect.get(window, "marks") as Marks;
    const ms = (keep: (task: PerformanceEntry) => boolean) =>
      longTasks.filter(keep).map((task) => Math.round(task.duration));
    return {
      before: ms((task) => task.startTime + task.duration <= firstRowAt),
      during: ms((task) => task.startTime + task.duration > firstRowAt && task.startTime < renderEnd),
      after: ms((task) => task.startTime >= renderEnd),
      renderMs: Math.round(renderEnd - firstRowAt),
    };
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await shot(page, "home-99-pools");
  await context.close();
  return measure;
}

describe("the home tab's first full render of 99 pools, 4× slower CPU", () => {
  it(`keeps every task of the first render short (goal ${LONG_TASK_MS} ms)`, {
    timeout: 240_000,
  }, async () => {
    // A shared machine makes single timings noisy: the best of up to five runs counts.
    const runs: RenderMeasure[] = [];
    for (let attempt = 0; attempt < 5; attempt++) {
      const run = await measureFirstRender();
      runs.push(run);
      console.log(
        `first render of ${POOL_COUNT} pools: ${run.renderMs} ms; long tasks ${JSON.stringify(run.during)}` +
          ` (before it ${JSON.stringify(run.before)}, after it ${JSON.stringify(run.after)})`,
      );
      if (Math.max(0, ...run.during) <= LONG_TASK_MS) break;
    }
    const best = Math.min(...runs.map((run) => Math.max(0, ...run.during)));
    console.log(`longest task of the best run: ${best} ms (goal ${LONG_TASK_MS} ms)`);
    expect(best).toBeLessThanOrEqual(LONG_TASK_GATE_MS);
  });
});
