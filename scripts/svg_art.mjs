// What the artwork scripts share: shapes they all draw, and SVG rasterised in Chromium (the browser the
// browser tests use: CHROMIUM_PATH, or `chromium` on PATH).
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "playwright-core";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
}

/** The browser the art scripts draw and encode in; closing it is the caller's. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
}

/**
 * Runs `draw` with a function that turns an SVG text of `width` × `height` into PNG bytes. With a
 * `background` (a CSS colour) the picture is drawn on it; otherwise what the SVG leaves empty stays
 * transparent.
 */
export async function withRasteriser(draw) {
  const browser = await launchChromium();
  try {
    await draw(async (svg, width, height, background) => {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        await page.setContent(
          `<html><body style="margin:0;background:${background ?? "transparent"}">${svg}</body></html>`,
        );
        // Text in the pictures waits for its face.
        await page.evaluate(() => document.fonts.ready);
        return await page.locator("svg").screenshot({ omitBackground: background === undefined });
      } finally {
        await page.close();
      }
    });
  } finally {
    await browser.close();
  }
}

/** Draws each `{ svg, width, height, background? }` at its own size and answers its PNG bytes, in order. */
export async function rasterize(pictures) {
  const out = [];
  await withRasteriser(async (rasterise) => {
    for (const { svg, width, height, background } of pictures)
      out.push(await rasterise(svg, width, height, background));
  });
  return out;
}

/** Writes each `{ path, svg, width, height }` as a PNG of that size in pixels, with its transparency. */
export async function writePngs(pictures) {
  const pngs = await rasterize(pictures);
  pictures.forEach(({ path }, index) => {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, pngs[index]);
    console.log(`${path}: ${pngs[index].length} bytes`);
  });
}

/** A four-pointed sparkle centred on (x, y), `r` from its centre to a point. */
export function sparkle(x, y, r, opacity, color = "#FFD6AE") {
  const w = r * 0.28;
  return `<path d="M${x} ${y - r}L${x + w} ${y}L${x} ${y + r}L${x - w} ${y}Z M${x - r} ${y}L${x} ${y - w}L${x + r} ${y}L${x} ${y + w}Z" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * The outline of a ticket `w` × `h` with rounded corners of `r`, notched above and below at `x` (its
 * perforation) by half circles of `notch`, inside a stroke of 2.
 */
export function ticketOutline(w, h, x, notch, r) {
  return `M${r} 2 H${x - notch} A${notch} ${notch} 0 0 0 ${x + notch} 2 H${w - r - 2} Q${w - 2} 2 ${w - 2} ${r}
    V${h - r - 2} Q${w - 2} ${h - 2} ${w - r - 2} ${h - 2} H${x + notch} A${notch} ${notch} 0 0 0 ${x - notch} ${h - 2}
    H${r} Q2 ${h - 2} 2 ${h - r - 2} V${r} Q2 2 ${r} 2 Z`;
}

/**
 * A ticket `width` × `height` (see `ticketOutline`) as an SVG text: filled with the gradient "body", its stub
 * left of `stub` with "stub", outlined with "rim"; `defs` defines the three, `inside` is drawn clipped to
 * the ticket and `over` on top of it all.
 */
export function ticketSvg({ width, height, stub, notch, radius, defs, inside = "", over = "" }) {
  const outline = ticketOutline(width, height, stub, notch, radius);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    ${defs}
    <clipPath id="ticket"><path d="${outline}"/></clipPath>
  </defs>
  <path d="${outline}" fill="url(#body)"/>
  <g clip-path="url(#ticket)">
    <rect x="0" y="0" width="${stub}" height="${height}" fill="url(#stub)"/>
    ${inside}
  </g>
  <path d="${outline}" fill="none" stroke="url(#rim)" stroke-width="3"/>
  ${over}
</svg>`;
}
