import { defineConfig } from "vitest/config";

// Browser tests: a sandbox build served locally, driven by Playwright in Chromium.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["./e2e/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One file at a time: the render-speed test measures long tasks under CPU throttling, and other
    // browsers working beside it would be measured too.
    fileParallelism: false,
    expect: { poll: { timeout: 10_000, interval: 100 } },
  },
});
