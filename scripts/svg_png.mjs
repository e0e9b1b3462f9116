// Rasterises an SVG picture to PNG with Chromium, the browser the browser tests use (CHROMIUM_PATH, or
// `chromium` on PATH): the art scripts draw their pictures as SVG and write them through this.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "playwright-core";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

/** Writes each `{ path, svg, width, height }` as a PNG of that size in pixels, with its transparency. */
export async function writePngs(pictures) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  try {
    for (const { path, svg, width, height } of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.locator("svg").screenshot({ omitBackground: true });
      await page.close();
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      console.log(`${path}: ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}
