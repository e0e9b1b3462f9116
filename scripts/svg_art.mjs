// What the artwork scripts share: shapes they all draw, and SVG rasterised in Chromium (the browser the
// browser tests use).
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

/**
 * Draws each `{ svg, width, height }` at its own size and answers its PNG bytes, in order. A picture may
 * name `background` (a CSS colour) to be drawn on it; otherwise what the SVG leaves empty stays transparent.
 */
export async function rasterize(pictures) {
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
    const out = [];
    for (const { svg, width, height, background } of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(
        `<html><body style="margin:0;background:${background ?? "transparent"}">${svg}</body></html>`,
      );
      // Text in the pictures waits for its face.
      await page.evaluate(() => document.fonts.ready);
      out.push(await page.locator("svg").screenshot({ omitBackground: background === undefined }));
      await page.close();
    }
    return out;
  } finally {
    await browser.close();
  }
}

/** A four-pointed sparkle centred on (x, y), `r` from its centre to a point. */
export function sparkle(x, y, r, opacity, color = "#FFD6AE") {
  const w = r * 0.28;
  return `<path d="M${x} ${y - r}L${x + w} ${y}L${x} ${y + r}L${x - w} ${y}Z M${x - r} ${y}L${x} ${y - w}L${x + r} ${y}L${x} ${y + w}Z" fill="${color}" opacity="${opacity}"/>`;
}
