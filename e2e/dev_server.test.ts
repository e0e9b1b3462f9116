import { type ChildProcess, spawn } from "node:child_process";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ports, waitForServer } from "./build_env";
import { agree, launchForFile, openApp, shot } from "./harness";

// `npm start` serves unbundled modules, where import cycles behave unlike in a build: check it too.
const PORT = ports.dev;
let server: ChildProcess;
const { newPhone } = launchForFile();

beforeAll(() => {
  server = spawn(
    "npx",
    ["vite", "--mode", "sandbox", "--port", String(PORT), "--strictPort", "--bypass-lock"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
});

afterAll(() => {
  if (server?.pid) process.kill(-server.pid, "SIGTERM");
});

describe("the dev server of npm start", () => {
  it("runs the app on the sandbox gateway", async () => {
    const context = await newPhone();
    const errors: string[] = [];
    context.on("weberror", (error) => errors.push(error.error().message));
    const url = `http://localhost:${PORT}/`;
    await waitForServer(url, 30_000);
    const page = await openApp(context, url);
    // Unbundled modules load one by one: the first screen takes longer than in a build.
    const enter = page.getByRole("button", { name: "同意并进入" });
    await expect.poll(() => enter.isVisible(), { timeout: 30_000 }).toBe(true);
    await agree(page);
    await expect
      .poll(() => page.getByText("星河旅人 无限赏").first().isVisible(), { timeout: 30_000 })
      .toBe(true);
    await shot(page, "dev-server-home");
    expect(errors).toEqual([]);
  });
});
