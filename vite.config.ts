import { rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { launchPictureHtml } from "./src/page/onLaunch/launch_picture.mjs";

const isSandbox = (mode: string): boolean => mode === "sandbox" || mode === "test";

/** Files of public/ that only the sandbox serves: its service worker and the pictures it stands in for. */
const sandboxPublic = ["mockServiceWorker.js", "qrcode"];

/** The sandbox's own public files ship only in the builds that start it. */
function sandboxWorkerOnly(mode: string): Plugin {
  return {
    name: "sandbox-worker-only",
    apply: "build",
    writeBundle({ dir }) {
      if (isSandbox(mode) || !dir) return;
      for (const path of sandboxPublic) rmSync(join(dir, path), { force: true, recursive: true });
    },
  };
}

/**
 * The launch picture is written into index.html, in place of its marker, so that it is on screen before any
 * script has run; the launch view draws the same picture from the same sizes.
 */
function launchPictureInHtml(): Plugin {
  let base = "/";
  return {
    name: "launch-picture-in-html",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      return html.replace(
        "<!-- launch picture -->",
        launchPictureHtml((path) => base + path),
      );
    },
  };
}

// The sandbox gateway is compiled in only for the "sandbox" mode (npm start, browser tests).
export default defineConfig(({ mode }) => ({
  plugins: [react(), launchPictureInHtml(), sandboxWorkerOnly(mode)],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: { __SANDBOX__: JSON.stringify(isSandbox(mode)) },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // The sandbox build also carries the page on which the browser tests drive the payment cashier.
    rolldownOptions: isSandbox(mode)
      ? { input: { main: "index.html", cashier: "src/sandbox/harness/cashier.html" } }
      : undefined,
  },
  preview: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}"],
    css: false,
    restoreMocks: true,
    testTimeout: 15_000,
  },
}));
