// Draws the pictures of the pool pages' sheets: the rules card ("assets/image/ruleDialog.png", 702 × 691
// design units at 2×), with room for the paragraphs (from 160 units down, 400 high) and for the button
// below them. Run: node scripts/gen-pool-sheets-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePngs } from "./svg_art.mjs";

/**
 * Resolved from the script's own location, so the picture lands in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "image");
/**
 * Turns design units into picture pixels: 702 × 691 units become 1404 × 1382. Bare numbers in the
 * SVG below, such as the 4 around the card's edge, are already pixels and do not follow a change
 * of S.
 */
const S = 2;
const W = 702 * S;
const H = 691 * S;

/**
 * Two thin diamonds, one upright and one lying flat, cross at (x, y) and reach r from it. Both are
 * drawn clockwise in a single path, so their overlap stays filled and the opacity applies once,
 * leaving no denser patch in the middle.
 */
function sparkle(x, y, r, opacity) {
  const w = r * 0.28;
  return `<path d="M${x} ${y - r}L${x + w} ${y}L${x} ${y + r}L${x - w} ${y}Z M${x - r} ${y}L${x} ${y - w}L${x + r} ${y}L${x} ${y + w}Z" fill="#FFD6AE" opacity="${opacity}"/>`;
}

/** The title ribbon across the top of the card: a band centred on x = cx, its notched tails folded behind it. */
function ribbon(cx, top, width, height) {
  const left = cx - width / 2;
  const right = cx + width / 2;
  // For the call below (top 32/2 = 16, height 184) drop is 55.2, so the tails run from 71.2 to
  // 255.2 and hang below the band, which ends at 200.
  const drop = height * 0.3;
  const tail = height * 0.75;
  const notch = height * 0.28;
  const y0 = top + drop;
  const y1 = top + height + drop;
  const mid = (y0 + y1) / 2;
  // One tail: x is its inner edge and out its direction, -1 for left and 1 for right. The outer
  // edge is cut back to tail - notch at mid height; the small dark triangle fills the step between
  // the band's bottom and the tail's.
  const end = (x, out) => `
    <path d="M${x} ${y0} L${x + out * tail} ${y0} L${x + out * (tail - notch)} ${mid} L${x + out * tail} ${y1}
      L${x} ${y1}Z" fill="url(#tail)"/>
    <path d="M${x} ${top + height} L${x - out * drop} ${top + height} L${x} ${y1}Z" fill="#7A3A16"/>`;
  // SVG paints in document order, so the band must come last to cover the tails' inner ends, each
  // tucked in by drop. The fills need the ribbon and tail gradients defined in the enclosing SVG.
  return `
    ${end(left + drop, -1)}
    ${end(right - drop, 1)}
    <rect x="${left}" y="${top}" width="${width}" height="${height}" rx="${height * 0.18}" fill="url(#ribbon)"/>
    <rect x="${left + 8}" y="${top + 8}" width="${width - 16}" height="${height - 16}" rx="${height * 0.14}"
      fill="none" stroke="#FFF3E6" stroke-opacity="0.55" stroke-width="3"/>`;
}

/**
 * Spans 146 to 574 units down, a margin of 14 around the paragraphs' 160 to 560, and leaves 117
 * units below for the button.
 */
const panel = { x: 40 * S, y: 146 * S, w: 622 * S, h: 428 * S };

/**
 * The card starts 40 units down so that the ribbon, from 8 to 100, straddles its top edge. Its
 * rounded rectangle is written three times, as clip, fill and rim, and the three must change
 * together or the glow spills past the corners.
 */
const ruleCard = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="0.6" y2="1">
      <stop offset="0" stop-color="#4A3326"/><stop offset="0.45" stop-color="#2E231D"/><stop offset="1" stop-color="#231C18"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFD6AE" stop-opacity="0.9"/><stop offset="0.5" stop-color="#FF9B4C" stop-opacity="0.3"/>
      <stop offset="1" stop-color="#FFD6AE" stop-opacity="0.8"/>
    </linearGradient>
    <linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE2C4"/><stop offset="0.55" stop-color="#FFB57A"/><stop offset="1" stop-color="#E08440"/>
    </linearGradient>
    <linearGradient id="tail" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D9773A"/><stop offset="1" stop-color="#A8532A"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0" r="0.75">
      <stop offset="0" stop-color="#FF9B4C" stop-opacity="0.32"/><stop offset="1" stop-color="#FF9B4C" stop-opacity="0"/>
    </radialGradient>
    <clipPath id="clip"><rect x="4" y="${40 * S}" width="${W - 8}" height="${H - 40 * S - 4}" rx="${36 * S}"/></clipPath>
  </defs>
  <rect x="4" y="${40 * S}" width="${W - 8}" height="${H - 40 * S - 4}" rx="${36 * S}" fill="url(#card)"/>
  <g clip-path="url(#clip)">
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    <circle cx="${W - 40 * S}" cy="${H - 30 * S}" r="${120 * S}" fill="#FF9B4C" opacity="0.06"/>
    <circle cx="${30 * S}" cy="${H - 60 * S}" r="${80 * S}" fill="#FFD6AE" opacity="0.05"/>
  </g>
  <rect x="4" y="${40 * S}" width="${W - 8}" height="${H - 40 * S - 4}" rx="${36 * S}" fill="none" stroke="url(#rim)" stroke-width="${2.5 * S}"/>
  <rect x="${panel.x}" y="${panel.y}" width="${panel.w}" height="${panel.h}" rx="${20 * S}" fill="#000000" fill-opacity="0.28"/>
  <rect x="${panel.x}" y="${panel.y}" width="${panel.w}" height="${panel.h}" rx="${20 * S}" fill="none"
    stroke="#FFD6AE" stroke-opacity="0.22" stroke-width="${1.5 * S}" stroke-dasharray="${6 * S} ${6 * S}"/>
  ${ribbon(W / 2, 8 * S, 340 * S, 92 * S)}
  <text x="${W / 2}" y="${8 * S + 62 * S}" font-size="${46 * S}" text-anchor="middle" letter-spacing="${6 * S}"
    font-family="'Noto Serif CJK SC', 'Source Han Serif SC', 'WenQuanYi Micro Hei', serif" font-weight="900"
    fill="#3B2416">规则说明</text>
  ${sparkle(W / 2 - 230 * S, 40 * S, 14 * S, 0.9)}
  ${sparkle(W / 2 + 236 * S, 30 * S, 10 * S, 0.75)}
  ${sparkle(W / 2 + 210 * S, 118 * S, 7 * S, 0.55)}
  ${sparkle(64 * S, H - 46 * S, 9 * S, 0.5)}
  ${sparkle(W - 70 * S, H - 60 * S, 12 * S, 0.6)}
</svg>`;

await writePngs([{ path: join(OUT, "ruleDialog.png"), svg: ruleCard, width: W, height: H }]);
