import { execFileSync } from "node:child_process";
import type { Server } from "node:http";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ports, productionEnv } from "./build_env";
import { launch, phone } from "./harness";
import { serveStatic } from "./static_server";

// Start-up against a bare Vite + React page, both built and loaded in this run on a slow phone's terms:
// 4× CPU throttling and a 150 ms / 1.6 Mbps link. Figures are medians of fresh loads, as ratios to the bare
// page's first text. This prints figures rather than timing a test: it fails only far above the goals, so a
// busy machine cannot fail it, while a start that waits on one more round trip still does.

const APP_OUT = "dist-bench-app";
const BARE_OUT = "dist-bench-bare";
const RUNS = 7;
const GOAL = { paint: 1.2, tappable: 1.3 } as const;
const GATE = { paint: 1.6, tappable: 1.7 } as const;
const AGREE = "同意并进入";

const link = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

let browser: Browser;
const servers: Server[] = [];

function build(args: string[]): void {
  execFileSync("npx", ["vite", "build", ...args, "--logLevel", "warn", "--emptyOutDir"], {
    stdio: "inherit",
    env: productionEnv,
  });
}

beforeAll(async () => {
  build(["--outDir", APP_OUT]);
  build(["e2e/bare", "--outDir", `../../${BARE_OUT}`]);
  servers.push(await serveStatic(APP_OUT, ports.benchApp), await serveStatic(BARE_OUT, ports.benchBare));
  browser = await launch();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  for (const server of servers) server.close();
});

/** Recorded in the page from its first byte: the largest paint, the first paint, the agreement's button. */
function recorder(agree: string): void {
  const seen = { largest: 0, first: 0, tappable: 0 };
  Reflect.set(window, "__startup", seen);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.largest = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "first-contentful-paint") seen.first = entry.startTime;
  }).observe({ type: "paint", buffered: true });
  // Tappable: a tap at the button's centre reaches the button.
  const look = (): void => {
    const button = [...document.querySelectorAll("button")].find((b) => b.textContent === agree);
    if (button) {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && button.contains(hit) && !button.closest("[inert]")) {
        seen.tappable = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

interface Load {
  largest: number;
  first: number;
  tappable: number;
}

async function load(url: string, ready: (page: Page) => Promise<unknown>): Promise<Load> {
  const context = await phone(browser);
  try {
    // Nothing leaves this machine: whatever is not the local server is refused.
    await context.route(/^(?!http:\/\/127\.0\.0\.1:)/, (route) => route.abort());
    const page = await context.newPage();
    await page.addInitScript(recorder, AGREE);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", link);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url);
    await ready(page);
    await page.waitForLoadState("networkidle");
    return (await page.evaluate(() => Reflect.get(window, "__startup"))) as Load;
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

describe("start-up against a bare React page", () => {
  it(`prints the medians of ${RUNS} loads each (goals: largest paint ≤ ${GOAL.paint}, ${AGREE} ≤ ${GOAL.tappable})`, async () => {
    const bare: Load[] = [];
    const app: Load[] = [];
    // Interleaved, so that a busy spell of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run++) {
      bare.push(
        await load(`http://127.0.0.1:${ports.benchBare}/`, (page) =>
          page.waitForFunction(() => (Reflect.get(window, "__startup") as Load).first > 0),
        ),
      );
      app.push(
        await load(`http://127.0.0.1:${ports.benchApp}/`, (page) =>
          page.waitForFunction(() => (Reflect.get(window, "__startup") as Load).tappable > 0, null, {
            timeout: 30_000,
          }),
        ),
      );
    }
    const firstText = median(bare.map((l) => l.first));
    const paint = median(app.map((l) => l.largest)) / firstText;
    const tappable = median(app.map((l) => l.tappable)) / firstText;
    const ms = (values: number[]) => values.map((v) => Math.round(v)).join(" ");
    console.info(
      [
        `bare page, first text (ms): ${ms(bare.map((l) => l.first))}; median ${Math.round(firstText)}`,
        `app, largest paint (ms):    ${ms(app.map((l) => l.largest))}`,
        `app, ${AGREE} tappable (ms): ${ms(app.map((l) => l.tappable))}`,
        `ratio (a) largest paint: ${paint.toFixed(2)} (goal ${GOAL.paint})`,
        `ratio (b) ${AGREE}:     ${tappable.toFixed(2)} (goal ${GOAL.tappable})`,
      ].join("\n"),
    );
    expect(paint).toBeLessThanOrEqual(GATE.paint);
    expect(tappable).toBeLessThanOrEqual(GATE.tappable);
  }, 300_000);
});
