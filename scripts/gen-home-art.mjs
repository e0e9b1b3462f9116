// Draws the home tab's shipping-rules card ("assets/image/pickUpBox.png", 686 × 150 design units at 2×):
// the picture is written as SVG and rasterised by Chromium, the browser the browser tests use.
// Run: node scripts/gen-home-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { rasterize, sparkle } from "./svg_art.mjs";

/**
 * Resolved from the script's own location, so the picture lands in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "image");
/**
 * Both sizes are twice the design units: 686 × 150 becomes 1372 × 300. Coordinates below are in
 * these doubled pixels.
 */
const W = 1372;
const H = 300;

/** An isometric parcel with a taped lid, centred on (cx, cy). */
function parcel(cx, cy, s) {
  // Turns a point in the parcel's own units into an absolute "x,y" pair. With the call below, cx
  // is 1182, cy 138 and s 1.25, so (-80, -20) becomes "1082,113". SVG paints in document order, so
  // the shadow comes first, then the three faces, then tape and label. The two tape bands share
  // two corner points and must move together to stay joined.
  const p = (x, y) => `${cx + x * s},${cy + y * s}`;
  return `
    <ellipse cx="${cx}" cy="${cy + 78 * s}" rx="${92 * s}" ry="${14 * s}" fill="#000" opacity="0.28"/>
    <polygon points="${p(-80, -20)} ${p(0, 10)} ${p(0, 80)} ${p(-80, 50)}" fill="url(#left)"/>
    <polygon points="${p(0, 10)} ${p(80, -20)} ${p(80, 50)} ${p(0, 80)}" fill="url(#right)"/>
    <polygon points="${p(-80, -20)} ${p(0, -50)} ${p(80, -20)} ${p(0, 10)}" fill="url(#top)"/>
    <polygon points="${p(-44, -36.5)} ${p(-30, -41.8)} ${p(50, -11.8)} ${p(36, -6.5)}" fill="#1F1C1A" opacity="0.55"/>
    <polygon points="${p(36, -6.5)} ${p(50, -11.8)} ${p(50, 58)} ${p(36, 63.3)}" fill="#1F1C1A" opacity="0.45"/>
    <polygon points="${p(-62, 20)} ${p(-18, 36.5)} ${p(-18, 48)} ${p(-62, 31.5)}" fill="#FFF3E6" opacity="0.7"/>`;
}

/**
 * The card is painted first, then the glow and dashed line, clipped to its rounded corners, then
 * the rim, parcel and sparkles. The glow's centre, 0.86 of 1372, is about 1180, almost the
 * parcel's 1182; move one and the other should follow. The 2 pixel inset leaves room for the rim,
 * whose 3 pixel stroke reaches 1.5 pixels outwards.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3D2B21"/><stop offset="0.6" stop-color="#2C211C"/><stop offset="1" stop-color="#3A2418"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFD6AE" stop-opacity="0.75"/><stop offset="0.5" stop-color="#FF9B4C" stop-opacity="0.25"/>
      <stop offset="1" stop-color="#FFD6AE" stop-opacity="0.65"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.86" cy="0.5" r="0.4">
      <stop offset="0" stop-color="#FF9B4C" stop-opacity="0.35"/><stop offset="1" stop-color="#FF9B4C" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="top" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE2C4"/><stop offset="1" stop-color="#FFB57A"/></linearGradient>
    <linearGradient id="left" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F29A5A"/><stop offset="1" stop-color="#C96A32"/></linearGradient>
    <linearGradient id="right" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D97B3E"/><stop offset="1" stop-color="#A8532A"/></linearGradient>
    <clipPath id="clip"><rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="30"/></clipPath>
  </defs>
  <rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="30" fill="url(#card)"/>
  <g clip-path="url(#clip)">
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    <path d="M${W - 420} ${H - 44} C ${W - 330} ${H - 130}, ${W - 250} ${H - 20}, ${W - 140} ${H - 110}" fill="none"
      stroke="#FFD6AE" stroke-opacity="0.45" stroke-width="4" stroke-dasharray="4 14" stroke-linecap="round"/>
  </g>
  <rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="30" fill="none" stroke="url(#rim)" stroke-width="3"/>
  ${parcel(W - 190, 138, 1.25)}
  ${sparkle(W - 330, 66, 16, 0.85)}
  ${sparkle(W - 72, 58, 11, 0.7)}
  ${sparkle(W - 92, 238, 8, 0.5)}
</svg>`;

/**
 * Takes a list of pictures and gives a list back, of which this is the only one. Nothing is
 * written until it succeeds, so a failed run leaves an earlier picture in place.
 */
const [png] = await rasterize([{ svg, width: W, height: H }]);
mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, "pickUpBox.png"), png);
console.log(`pickUpBox.png: ${png.length} bytes`);
