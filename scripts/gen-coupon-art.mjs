// Draws the picture of the coupons page under public/assets/image/ (sizes in design units):
//   couponBg.png  one coupon of the user's list, across the row (686 × 260), drawn at twice its size
// Run: node scripts/gen-coupon-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { sparkle, ticketSvg, writePngs } from "./svg_art.mjs";

const OUT = join(fileURLToPath(new URL("..", import.meta.url)), "public", "assets", "image");

/** Where the perforation runs, in design units from the left (the row draws its dashes there). */
const STUB = 200;

// ---- a coupon: a warm ticket, the stub lit where the amount sits, notches at its perforation ----

function couponBg() {
  const W = 1372;
  const H = 520;
  const svg = ticketSvg({
    width: W,
    height: H,
    stub: STUB * 2,
    notch: 28,
    radius: 32,
    defs: `<linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#43302A"/><stop offset="0.6" stop-color="#2F2420"/><stop offset="1" stop-color="#261E1B"/>
    </linearGradient>
    <radialGradient id="stub" cx="0.5" cy="0.45" r="0.75">
      <stop offset="0" stop-color="#6E4027"/><stop offset="1" stop-color="#43281A"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFB57A" stop-opacity="0.95"/><stop offset="0.4" stop-color="#FFD6AE" stop-opacity="0.4"/>
      <stop offset="1" stop-color="#FFB57A" stop-opacity="0.6"/>
    </linearGradient>`,
    inside: `<path d="M${W - 420} 0 L ${W - 250} 0 L ${W - 430} ${H} L ${W - 600} ${H} Z" fill="#FFD6AE" opacity="0.04"/>
    <path d="M${W - 200} 0 L ${W - 150} 0 L ${W - 330} ${H} L ${W - 380} ${H} Z" fill="#FFD6AE" opacity="0.05"/>
    <text x="${W - 40}" y="${H - 40}" text-anchor="end" font-family="DejaVu Sans, sans-serif" font-size="64"
      font-weight="700" letter-spacing="6" fill="#FFD6AE" opacity="0.07">COUPON</text>`,
    over: `${sparkle(W - 90, 78, 16, 0.55)}
  ${sparkle(W - 140, 120, 9, 0.4)}
  ${sparkle(64, 70, 10, 0.45)}`,
  });
  return { path: join(OUT, "couponBg.png"), svg, width: W, height: H };
}

await writePngs([couponBg()]);
