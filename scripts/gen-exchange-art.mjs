// Draws the picture of the exchange-by-tier card, at 2× its design size: a prize box giving out voucher
// tickets ("assets/image/exchange.png", 300 × 220). Rasterised by Chromium, as the other art scripts are.
// Run: node scripts/gen-exchange-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FACE, sparkle, writePictures } from "./art_parts.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "image");

/** One voucher ticket, centred on (x, y) and turned by `angle` degrees: notched ends and a "券" mark. */
function ticket(x, y, angle, fill) {
  return `<g transform="translate(${x} ${y}) rotate(${angle})" filter="url(#drop)">
      <path d="M-88 -46 H88 V-14 A14 14 0 0 0 88 14 V46 H-88 V14 A14 14 0 0 0 -88 -14 Z" fill="url(#${fill})"/>
      <path d="M-88 -46 H88 V-14 A14 14 0 0 0 88 14 V46 H-88 V14 A14 14 0 0 0 -88 -14 Z" fill="none" stroke="#FFF1DE" stroke-width="4" opacity="0.85"/>
      <line x1="34" y1="-36" x2="34" y2="36" stroke="#FFF1DE" stroke-width="3" stroke-dasharray="6 6" opacity="0.8"/>
      <text x="-26" y="2" font-family="${FACE}" font-size="46" font-weight="700" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">券</text>
      <circle cx="62" cy="0" r="10" fill="#FFF1DE" opacity="0.85"/>
    </g>`;
}

/** The card's picture (300 × 220): tickets rising out of an open box, in a warm glow. */
function exchangePicture() {
  const W = 600;
  const H = 440;
  const c = W / 2;
  return {
    W,
    H,
    svg: `
    <ellipse cx="${c}" cy="220" rx="290" ry="200" fill="url(#glow)"/>
    <ellipse cx="${c}" cy="404" rx="190" ry="26" fill="#000" opacity="0.35"/>
    ${ticket(c - 118, 150, -18, "ember")}
    ${ticket(c + 124, 142, 16, "violet")}
    ${ticket(c, 104, -2, "gold")}
    <g filter="url(#drop)">
      <path d="M150 250 H450 L426 396 H174 Z" fill="url(#ember)"/>
      <path d="M150 250 H450 L426 396 H174 Z" fill="none" stroke="#FFF1DE" stroke-width="4" opacity="0.7"/>
      <rect x="126" y="222" width="348" height="52" rx="14" fill="url(#gold)"/>
      <rect x="126" y="222" width="348" height="52" rx="14" fill="none" stroke="#FFF1DE" stroke-width="4" opacity="0.8"/>
      <rect x="${c - 30}" y="222" width="60" height="174" fill="#FFE7C7" opacity="0.9"/>
    </g>
    <rect x="140" y="230" width="320" height="14" rx="7" fill="url(#shine)"/>
    ${sparkle(110, 96, 20)}
    ${sparkle(500, 70, 16)}
    ${sparkle(520, 300, 12, "#FFF6E8", 0.7)}
    ${sparkle(88, 330, 10, "#FFF6E8", 0.6)}`,
  };
}

await writePictures(OUT, [["exchange.png", exchangePicture()]]);
