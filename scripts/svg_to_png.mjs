// Rasterises the art scripts' SVG pictures in Chromium, the browser the browser tests use.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "playwright-core";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

/** Runs `draw` with a function that turns an SVG text of `width` × `height` into PNG bytes. */
export async function withRasteriser(draw) {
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
    await draw(async (svg, width, height) => {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        return await page.locator("svg").screenshot({ omitBackground: true });
      } finally {
        await page.close();
      }
    });
  } finally {
    await browser.close();
  }
}

/** Writes each `{ path, svg, width, height }` as a PNG of that size in pixels, with its transparency. */
export async function writePngs(pictures) {
  await withRasteriser(async (rasterise) => {
    for (const { path, svg, width, height } of pictures) {
      const png = await rasterise(svg, width, height);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      console.log(`${path}: ${png.length} bytes`);
    }
  });
}
