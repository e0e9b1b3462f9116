/*
 * Builds the production bundle into its own directory, serves it and measures what a phone's first
 * visit downloads. The page stamps the moment the agreement button appears; its resource timings
 * up to that stamp name the scripts, whose files are then gzipped from disk and summed against the
 * budget. The same output is afterwards searched for sandbox leftovers.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ports, productionEnv, waitForServer } from "./build_env";
import { launchForFile } from "./harness";

// The release build (no sandbox): what the browser must load before the launch page shows.
const OUT = "dist-release-check";
const PORT = ports.release;
const BUDGET_KB = 88;
const AGREE = "同意并进入";

let server: ChildProcess;
const { newPhone } = launchForFile();

beforeAll(async () => {
  execFileSync("npx", ["vite", "build", "--outDir", OUT, "--logLevel", "warn"], {
    stdio: "inherit",
    env: productionEnv,
  });
  server = spawn(
    "npx",
    ["vite", "preview", "--outDir", OUT, "--port", String(PORT), "--strictPort", "--bypass-lock"],
    { stdio: "ignore", detached: true, env: productionEnv },
  );
});

afterAll(() => {
  // The server was spawned detached, so it leads its own process group: the negative pid signals
  // the whole group, vite as well as the npx that started it. A survivor would hold the port, and
  // `--strictPort` would fail the next run.
  if (server?.pid) process.kill(-server.pid, "SIGTERM");
});

describe("release build", () => {
  it(`loads at most ${BUDGET_KB} KB of gzipped JavaScript before ${AGREE} can be tapped`, async () => {
    const context = await newPhone();
    const page = await context.newPage();
    // The moment the agreement's button is first drawn: what the app loads after it does not count.
    await page.addInitScript((agree: string) => {
      const look = (): void => {
        if ([...document.querySelectorAll("button")].some((b) => b.textContent === agree))
          Reflect.set(window, "__agreeAt", performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, AGREE);
    const url = `http://127.0.0.1:${PORT}/`;
    await waitForServer(url, 30_000);
    await page.goto(url);
    await expect.poll(() => page.getByRole("button", { name: AGREE }).isVisible()).toBe(true);
    const scripts = await page.evaluate(() => {
      // Without a stamp this is NaN: every comparison below is then false and the list stays
      // empty, which the check for more than zero scripts turns into a failure.
      const agreeAt = Number(Reflect.get(window, "__agreeAt"));
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= agreeAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".js"));
    });

    // Each pathname starts with a slash: `/assets/a.js` is read from
    // `dist-release-check/assets/a.js`.
    const sizes = scripts.map((path) => gzipSync(readFileSync(`${OUT}${path}`)).length);
    const totalKb = sizes.reduce((a, b) => a + b, 0) / 1024;
    console.info(`initial JavaScript: ${scripts.length} files, ${totalKb.toFixed(1)} KB gzipped`);
    expect(scripts.length).toBeGreaterThan(0);
    // A KB is 1024 bytes here, so 88 allows 90,112 bytes.
    expect(totalKb).toBeLessThanOrEqual(BUDGET_KB);
    // No sandbox in a release build: neither in any chunk nor its service worker.
    const chunks = readdirSync(`${OUT}/assets`).filter((name) => name.endsWith(".js"));
    for (const name of chunks) {
      const chunk = readFileSync(`${OUT}/assets/${name}`, "utf8");
      expect(chunk, name).not.toContain("mockServiceWorker");
      // Nor the sandbox's drawn pictures.
      expect(chunk, name).not.toContain("/sandbox/img/");
    }
    expect(existsSync(`${OUT}/mockServiceWorker.js`)).toBe(false);
    expect(existsSync(`${OUT}/qrcode`)).toBe(false);
  });
});
