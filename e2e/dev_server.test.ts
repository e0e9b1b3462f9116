import { type ChildProcess, spawn } from "node:child_process";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ports, waitForServer } from "./build_env";
import { launch, phone, shot } from "./harness";

// `npm start` serves unbundled modules, where import cycles behave unlike in a build: check it too.
const PORT = ports.dev;
let server: ChildProcess;
let browser: Browser;

beforeAll(async () => {
  server = spawn(
    "npx",
    ["vite", "--mode", "sandbox", "--port", String(PORT), "--strictPort", "--bypass-lock"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  if (server?.pid) process.kill(-server.pid, "SIGTERM");
});

describe("the dev server of npm start", () => {
  it("runs the app on the sandbox gateway", async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const url = `http://localhost:${PORT}/`;
    await waitForServer(url, 30_000);
    await page.goto(url);
    const agree = page.getByRole("button", { name: "同意并进入" });
    await expect.poll(() => agree.isVisible(), { timeout: 30_000 }).toBe(true);
    await agree.click();
    await expect
      .poll(() => page.getByText("星河旅人 无限赏").first().isVisible(), { timeout: 30_000 })
      .toBe(true);
    await shot(page, "dev-server-home");
    expect(errors).toEqual([]);
    await context.close();
  });
});
