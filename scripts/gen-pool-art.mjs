// Draws the pictures of the pool pages and their sheets, at 2× their design size: the buy buttons
// ("assets/image/one.png", "five.png", "free.png"), the trial badge ("trial.png"), the goods tile of an
// infinite pool ("goodsBg164.png") and the payment sheet's coupon and voucher icons ("ticket.png",
// "couponIcon.png"). Each is written as SVG and rasterised by Chromium, the browser the browser tests use;
// the lettering uses the CJK face the machine has (WenQuanYi Micro Hei on Debian). The chosen-count button
// stands on both pool pages (draw counts on one, seats on the other), so its line names neither.
// Run: node scripts/gen-pool-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FACE, goodsWell, lettering, litCapsule, sparkle, writePictures } from "./art_parts.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "image");

/** A wide buy button (222 × 112): a lit capsule with its title and a small line under it. */
function buyButton(fill, title, line) {
  const W = 444;
  const H = 224;
  return {
    W,
    H,
    svg: `
    ${litCapsule(W, 20, H - 48, fill)}
    <rect x="34" y="28" width="${W - 68}" height="64" rx="32" fill="url(#shine)"/>
    ${lettering(W / 2, 94, 62, title)}
    <rect x="${W / 2 - 96}" y="138" width="192" height="36" rx="18" fill="#000" opacity="0.22"/>
    <text x="${W / 2}" y="156" font-family="${FACE}" font-size="24" fill="#FFF6E8" text-anchor="middle" dominant-baseline="central">${line}</text>
    ${sparkle(60, 46, 14)}
    ${sparkle(W - 58, 150, 10, "#FFF6E8", 0.7)}`,
  };
}

/** The chosen-count button (214 × 196): a medal standing taller than the two beside it. */
function freeButton() {
  const W = 428;
  const H = 392;
  const cx = W / 2;
  const cy = 176;
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    const r1 = 118;
    const r2 = i % 2 === 0 ? 176 : 150;
    const p = (r, da) => `${cx + r * Math.cos(a + da)},${cy + r * Math.sin(a + da)}`;
    return `<polygon points="${p(r1, -0.1)} ${p(r2, 0)} ${p(r1, 0.1)}" fill="#FFD6AE" opacity="${i % 2 === 0 ? 0.55 : 0.3}"/>`;
  }).join("");
  return {
    W,
    H,
    svg: `
    <circle cx="${cx}" cy="${cy}" r="190" fill="url(#glow)"/>
    ${rays}
    <g filter="url(#drop)">
      <circle cx="${cx}" cy="${cy}" r="128" fill="url(#violet)"/>
      <circle cx="${cx}" cy="${cy}" r="128" fill="none" stroke="#FFF1FB" stroke-width="6" opacity="0.85"/>
      <circle cx="${cx}" cy="${cy}" r="108" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.45" stroke-dasharray="6 10"/>
    </g>
    <ellipse cx="${cx}" cy="${cy - 62}" rx="84" ry="34" fill="url(#shine)"/>
    ${lettering(cx, cy - 22, 58, "自由", "#FFFFFF", "#3B1C8C")}
    ${lettering(cx, cy + 44, 58, "超神", "#FFFFFF", "#3B1C8C")}
    <g filter="url(#drop)">
      <rect x="${cx - 112}" y="${H - 84}" width="224" height="60" rx="30" fill="url(#gold)"/>
    </g>
    <text x="${cx}" y="${H - 54}" font-family="${FACE}" font-size="30" font-weight="700" fill="#674029" text-anchor="middle" dominant-baseline="central">随心挑选</text>
    ${sparkle(cx - 140, 62, 16)}
    ${sparkle(cx + 150, 96, 12)}
    ${sparkle(cx + 124, 270, 9, "#FFF6E8", 0.7)}`,
  };
}

/** The trial badge (98 × 98). */
function trialBadge() {
  const W = 196;
  const H = 196;
  const c = W / 2;
  return {
    W,
    H,
    svg: `
    <g filter="url(#drop)">
      <circle cx="${c}" cy="${c - 6}" r="80" fill="url(#ember)"/>
      <circle cx="${c}" cy="${c - 6}" r="80" fill="none" stroke="#FFE7C7" stroke-width="5"/>
    </g>
    <ellipse cx="${c}" cy="${c - 50}" rx="50" ry="20" fill="url(#shine)"/>
    ${lettering(c, c - 30, 34, "免费", "#FFF1DE", "#7A1A12")}
    ${lettering(c, c + 18, 46, "试玩", "#FFFFFF", "#7A1A12")}`,
  };
}

/** The goods tile of an infinite pool (163 × 163): a dark well with a lit rim. */
function goodsTile() {
  const W = 326;
  const H = 326;
  return {
    W,
    H,
    svg: `
    ${goodsWell(W, H, 28, 18, 20)}
    <ellipse cx="${W / 2}" cy="${H - 52}" rx="104" ry="16" fill="#000" opacity="0.35"/>
    ${sparkle(44, 44, 10, "#FFD6AE", 0.6)}
    ${sparkle(W - 40, H - 44, 8, "#FFD6AE", 0.45)}`,
  };
}

/** The coupon icon of the payment sheet (40 × 40): a notched ticket. */
function ticketIcon() {
  const S = 80;
  return {
    W: S,
    H: S,
    svg: `
    <path d="M8 20 h64 v12 a8 8 0 0 0 0 16 v12 h-64 v-12 a8 8 0 0 0 0 -16 z" fill="url(#ember)"/>
    <path d="M30 22 v36" stroke="#FFE7C7" stroke-width="3" stroke-dasharray="4 4"/>
    <text x="52" y="41" font-family="${FACE}" font-size="24" font-weight="700" fill="#FFFFFF" text-anchor="middle" dominant-baseline="central">券</text>`,
  };
}

/** The voucher icon of the payment sheet (40 × 40): a coin. */
function voucherIcon() {
  const S = 80;
  return {
    W: S,
    H: S,
    svg: `
    <circle cx="40" cy="40" r="32" fill="url(#gold)"/>
    <circle cx="40" cy="40" r="24" fill="none" stroke="#FFF6E8" stroke-width="3" opacity="0.85"/>
    <text x="40" y="41" font-family="${FACE}" font-size="28" font-weight="700" fill="#8A4A1E" text-anchor="middle" dominant-baseline="central">¥</text>`,
  };
}

const pictures = [
  ["one.png", buyButton("gold", "抽一发", "单抽 · 一发入魂")],
  ["five.png", buyButton("ember", "抽五发", "五连 · 欧气加倍")],
  ["free.png", freeButton()],
  ["trial.png", trialBadge()],
  ["goodsBg164.png", goodsTile()],
  ["ticket.png", ticketIcon()],
  ["couponIcon.png", voucherIcon()],
];

await writePictures(OUT, pictures);
