import { defineConfig } from "vitest/config";

// Browser tests: a sandbox build served locally, driven by Playwright in Chromium.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["./e2e/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    expect: { poll: { timeout: 10_000, interval: 100 } },
  },
});
