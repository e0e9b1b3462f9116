// Draws the pictures of the numbered-box pool page and its box chooser, at 2× their design size: the
// change-box, preview and reload pictures ("assets/image/changeBox.png", "preview.png", "refresh.png"), the
// previous and next box buttons ("prev.png", "next.png"), the prize card ("onceBg.png"), the goods tile of a
// box ("goodsBg198.png"), the lock, unlock and whole-box badges ("lock.png", "unlock.png", "allin.png"), the
// lock band's title ("lockMode.png"), the box number badge of the chooser ("label.png") and the countdown's
// icon ("assets/svg/play.svg", written as it is). Rasterised by Chromium, as the other art scripts are.
// Run: node scripts/gen-once-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FACE, goodsWell, lettering, sparkle, writePictures } from "./art_parts.mjs";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");

/** A capsule button (180 × 68) with an icon and a word. */
function capsule(icon, word) {
  const W = 360;
  const H = 136;
  return {
    W,
    H,
    svg: `
    <g filter="url(#drop)">
      <rect x="8" y="10" width="${W - 16}" height="${H - 30}" rx="${(H - 30) / 2}" fill="url(#ink)"/>
      <rect x="8" y="10" width="${W - 16}" height="${H - 30}" rx="${(H - 30) / 2}" fill="none" stroke="url(#rim)" stroke-width="4"/>
    </g>
    <circle cx="70" cy="${10 + (H - 30) / 2}" r="32" fill="url(#gold)"/>
    <g transform="translate(70 ${10 + (H - 30) / 2})" stroke="#674029" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round">${icon}</g>
    <text x="${W / 2 + 34}" y="${10 + (H - 30) / 2}" font-family="${FACE}" font-size="44" font-weight="700" fill="#FFE7C7" text-anchor="middle" dominant-baseline="central">${word}</text>`,
  };
}

/** Two arrows, one each way. */
const swapIcon = `<path d="M-16 -8 H16 M8 -16 L16 -8 L8 0"/><path d="M16 8 H-16 M-8 0 L-16 8 L-8 16"/>`;

/** A circular arrow. */
const reloadIcon = `<path d="M14 -8 A16 16 0 1 0 16 6"/><path d="M16 -18 V-6 H4"/>`;

/** The preview label (240 × 68): a ribbon with a word on it. */
function previewLabel() {
  const W = 480;
  const H = 136;
  return {
    W,
    H,
    svg: `
    <path d="M30 20 H${W - 30} L${W - 6} 68 L${W - 30} 116 H30 L6 68 Z" fill="url(#ember)" filter="url(#drop)"/>
    <path d="M44 30 H${W - 44}" stroke="#FFE7C7" stroke-width="3" opacity="0.6"/>
    <path d="M44 106 H${W - 44}" stroke="#FFE7C7" stroke-width="3" opacity="0.6"/>
    ${lettering(W / 2, 68, 52, "盒内预览", "#FFF6E8", "#7A1A12")}
    ${sparkle(54, 68, 12)}
    ${sparkle(W - 54, 68, 12)}`,
  };
}

/** A round arrow button (64 × 64) pointing left (-1) or right (1). */
function arrow(direction) {
  const S = 128;
  const c = S / 2;
  const d = direction * 12;
  return {
    W: S,
    H: S,
    svg: `
    <g filter="url(#drop)">
      <circle cx="${c}" cy="${c - 4}" r="52" fill="url(#gold)"/>
      <circle cx="${c}" cy="${c - 4}" r="52" fill="none" stroke="#FFF1DE" stroke-width="4" opacity="0.8"/>
    </g>
    <ellipse cx="${c}" cy="${c - 30}" rx="32" ry="14" fill="url(#shine)"/>
    <path d="M${c - d} ${c - 28} L${c + d + direction * 6} ${c - 4} L${c - d} ${c + 20}" fill="none" stroke="#674029" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/** The prize card (180 × 236): a lit frame with a band for its tier at the top. */
function prizeCard() {
  const W = 360;
  const H = 472;
  return {
    W,
    H,
    svg: `
    <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="28" fill="url(#ink)"/>
    <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="28" fill="url(#glow)"/>
    <path d="M4 32 A28 28 0 0 1 32 4 H${W - 32} A28 28 0 0 1 ${W - 4} 32 V128 H4 Z" fill="url(#ember)" opacity="0.85"/>
    <path d="M4 128 H${W - 4}" stroke="#FFD6AE" stroke-width="3" opacity="0.7"/>
    <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="28" fill="none" stroke="url(#rim)" stroke-width="5"/>
    <ellipse cx="${W / 2}" cy="${H - 44}" rx="120" ry="14" fill="#000" opacity="0.35"/>
    ${sparkle(36, 40, 10, "#FFF6E8", 0.8)}
    ${sparkle(W - 36, 96, 8, "#FFF6E8", 0.7)}`,
  };
}

/** The goods tile of a box (198 × 198): a dark well with a lit rim. */
function goodsTile() {
  const W = 396;
  const H = 396;
  return {
    W,
    H,
    svg: `
    ${goodsWell(W, H, 32, 20, 22)}
    <rect x="${W / 2 - 90}" y="${H - 76}" width="180" height="48" rx="24" fill="#000" opacity="0.4"/>
    ${sparkle(48, 48, 11, "#FFD6AE", 0.6)}
    ${sparkle(W - 44, 60, 8, "#FFD6AE", 0.45)}`,
  };
}

/** A round badge (98 × 98) floating over the page, with a two-character word. */
function badge(fill, outline, word, glyph) {
  const S = 196;
  const c = S / 2;
  return {
    W: S,
    H: S,
    svg: `
    <g filter="url(#drop)">
      <circle cx="${c}" cy="${c - 6}" r="80" fill="url(#${fill})"/>
      <circle cx="${c}" cy="${c - 6}" r="80" fill="none" stroke="#FFE7C7" stroke-width="5"/>
    </g>
    <ellipse cx="${c}" cy="${c - 52}" rx="50" ry="18" fill="url(#shine)"/>
    <g transform="translate(${c} ${c - 38})" stroke="#FFF6E8" stroke-width="7" fill="none" stroke-linecap="round">${glyph}</g>
    ${lettering(c, c + 24, 44, word, "#FFFFFF", outline)}`,
  };
}

const closedShackle = `<path d="M-14 4 V-8 A14 14 0 0 1 14 -8 V4"/><rect x="-20" y="4" width="40" height="24" rx="6" fill="#FFF6E8" stroke="none"/>`;
const openShackle = `<path d="M-14 4 V-8 A14 14 0 0 1 14 -12"/><rect x="-20" y="4" width="40" height="24" rx="6" fill="#FFF6E8" stroke="none"/>`;
const boxGlyph = `<path d="M-20 -6 L0 -16 L20 -6 L0 4 Z"/><path d="M-20 -6 V16 L0 26 L20 16 V-6"/><path d="M0 4 V26"/>`;

/** The lock band's title (460 × 120): "锁盒模式" between two padlocks. */
function lockMode() {
  const W = 920;
  const H = 240;
  const padlock = (x) => `<g transform="translate(${x} 118)" filter="url(#drop)">
      <path d="M-22 0 V-22 A22 22 0 0 1 22 -22 V0" fill="none" stroke="url(#gold)" stroke-width="12"/>
      <rect x="-34" y="-4" width="68" height="56" rx="12" fill="url(#gold)"/>
      <circle cx="0" cy="20" r="8" fill="#674029"/></g>`;
  return {
    W,
    H,
    svg: `
    <ellipse cx="${W / 2}" cy="${H / 2}" rx="${W / 2 - 20}" ry="${H / 2 - 20}" fill="url(#glow)"/>
    ${padlock(110)}
    ${padlock(W - 110)}
    ${lettering(W / 2, H / 2, 104, "锁盒模式", "#FFE7C7", "#7A2E12")}
    ${sparkle(200, 46, 16)}
    ${sparkle(W - 210, 200, 12)}`,
  };
}

/** The box number badge of the box chooser (96 × 44). */
function numberLabel() {
  const W = 192;
  const H = 88;
  return {
    W,
    H,
    svg: `
    <path d="M12 8 H${W - 12} A8 8 0 0 1 ${W - 4} 16 V${H - 24} L${W / 2} ${H - 6} L4 ${H - 24} V16 A8 8 0 0 1 12 8 Z" fill="url(#ember)"/>
    <path d="M12 8 H${W - 12} A8 8 0 0 1 ${W - 4} 16 V${H - 24} L${W / 2} ${H - 6} L4 ${H - 24} V16 A8 8 0 0 1 12 8 Z" fill="none" stroke="#FFD6AE" stroke-width="3"/>
    <rect x="16" y="14" width="${W - 32}" height="16" rx="8" fill="url(#shine)" opacity="0.6"/>`,
  };
}

/** The countdown's icon: a clock face with a play mark, as an SVG file. */
const playSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
  <title>倒计时</title>
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE7C7"/><stop offset="1" stop-color="#E07A35"/>
    </linearGradient>
  </defs>
  <circle cx="18" cy="18" r="16" fill="url(#face)"/>
  <circle cx="18" cy="18" r="13" fill="none" stroke="#FFF6E8" stroke-width="1.5" opacity="0.8"/>
  <path d="M14 11 L25 18 L14 25 Z" fill="#7A2E12"/>
</svg>
`;

const pictures = [
  ["image/changeBox.png", capsule(swapIcon, "换盒")],
  ["image/preview.png", previewLabel()],
  ["image/refresh.png", capsule(reloadIcon, "刷新")],
  ["image/prev.png", arrow(-1)],
  ["image/next.png", arrow(1)],
  ["image/onceBg.png", prizeCard()],
  ["image/goodsBg198.png", goodsTile()],
  ["image/lock.png", badge("gold", "#7A2E12", "锁盒", closedShackle)],
  ["image/unlock.png", badge("violet", "#3B1C8C", "解锁", openShackle)],
  ["image/allin.png", badge("ember", "#7A1A12", "端盒", boxGlyph)],
  ["image/lockMode.png", lockMode()],
  ["image/label.png", numberLabel()],
];

await writePictures(ASSETS, pictures);
writeFileSync(join(ASSETS, "svg", "play.svg"), playSvg);
console.log("svg/play.svg written");
