// Draws the pictures of the profile's dialogs under public/assets/image/ (sizes in design units):
//   editUser.png    the edit-profile card (702 × 635)
//   couponList.png  the title of the coupon offer (340 × 140)
//   couponBg2.png   one offered coupon (638 × 174)
// and the sandbox's group QR code (src/sandbox/data/qr_code.ts), a picture of our own that only the
// sandbox serves. Run: node scripts/gen-profile-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { rasterize, sparkle, ticketSvg } from "./svg_art.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(ROOT, "public", "assets", "image");
const CJK = `"WenQuanYi Micro Hei", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif`;

// ---- the edit-profile card: a warm dark card, a glow where the avatar sits, a rim of light ----

function editUser() {
  const W = 1404;
  const H = 1270;
  // A soft picture under the card's content: drawn at its design size, where 2× would only add bytes.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W / 2}" height="${H / 2}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="#46301F"/><stop offset="0.45" stop-color="#2E231D"/><stop offset="1" stop-color="#221B17"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.206" r="0.42">
      <stop offset="0" stop-color="#FF9B4C" stop-opacity="0.45"/><stop offset="0.6" stop-color="#FF9B4C" stop-opacity="0.08"/>
      <stop offset="1" stop-color="#FF9B4C" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFD6AE" stop-opacity="0.8"/><stop offset="0.5" stop-color="#FF9B4C" stop-opacity="0.15"/>
      <stop offset="1" stop-color="#FFD6AE" stop-opacity="0.5"/>
    </linearGradient>
    <clipPath id="clip"><rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="48"/></clipPath>
  </defs>
  <rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="48" fill="url(#card)"/>
  <g clip-path="url(#clip)">
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    <circle cx="${W / 2}" cy="262" r="190" fill="none" stroke="#FFD6AE" stroke-opacity="0.18" stroke-width="3"/>
    <circle cx="${W / 2}" cy="262" r="250" fill="none" stroke="#FFD6AE" stroke-opacity="0.08" stroke-width="3" stroke-dasharray="6 18"/>
    <path d="M0 ${H - 260} C ${W * 0.3} ${H - 340}, ${W * 0.65} ${H - 170}, ${W} ${H - 280} L ${W} ${H} L 0 ${H} Z" fill="#FF9B4C" opacity="0.06"/>
  </g>
  <rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="48" fill="none" stroke="url(#rim)" stroke-width="3"/>
  ${sparkle(300, 120, 22, 0.8)}
  ${sparkle(1120, 180, 16, 0.7)}
  ${sparkle(1200, 90, 10, 0.5)}
  ${sparkle(220, 300, 10, 0.45)}
</svg>`;
  return { name: "editUser.png", svg, width: W / 2, height: H / 2 };
}

// ---- the coupon offer's title: "优惠券" in gold on a ribbon, with a ticket leaning behind it ----

function couponList() {
  const W = 680;
  const H = 280;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF4DF"/><stop offset="0.5" stop-color="#FFD6AE"/><stop offset="1" stop-color="#FF9B4C"/>
    </linearGradient>
    <linearGradient id="ribbon" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FF9B4C" stop-opacity="0.9"/><stop offset="1" stop-color="#FF9B4C" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="ticket" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFB57A"/><stop offset="1" stop-color="#C96A32"/>
    </linearGradient>
    <filter id="shadow" x="-10%" y="-10%" width="120%" height="130%">
      <feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="#1F1C1A" flood-opacity="0.6"/>
    </filter>
  </defs>
  <g transform="rotate(-12 560 120)" opacity="0.95">
    <rect x="470" y="52" width="170" height="110" rx="14" fill="url(#ticket)"/>
    <circle cx="470" cy="107" r="16" fill="#1F1C1A" opacity="0.9"/><circle cx="640" cy="107" r="16" fill="#1F1C1A" opacity="0.9"/>
    <text x="555" y="125" text-anchor="middle" font-family=${JSON.stringify(CJK)} font-size="56" font-weight="700" fill="#FFF4DF">¥</text>
  </g>
  <path d="M10 188 L 520 188 L 500 228 L 10 228 Z" fill="url(#ribbon)"/>
  <text x="24" y="170" font-family=${JSON.stringify(CJK)} font-size="132" font-weight="700" letter-spacing="6"
    fill="url(#gold)" stroke="#5A2E12" stroke-width="5" paint-order="stroke" filter="url(#shadow)">优惠券</text>
  <text x="30" y="218" font-family="DejaVu Sans, sans-serif" font-size="26" font-weight="700" letter-spacing="10" fill="#FFF4DF" opacity="0.9">COUPONS FOR YOU</text>
  ${sparkle(452, 40, 20, 0.9, "#FFF4DF")}
  ${sparkle(648, 226, 12, 0.7)}
</svg>`;
  return { name: "couponList.png", svg, width: W, height: H };
}

// ---- one offered coupon: a ticket with a warm stub for the amount and notches at its perforation ----

/** Where the perforation runs, in design units from the left (the view draws its dashes there). */
const STUB = 200;

function couponBg2() {
  const W = 1276;
  const H = 348;
  const svg = ticketSvg({
    width: W,
    height: H,
    stub: STUB * 2,
    notch: 22,
    radius: 24,
    defs: `<linearGradient id="body" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#3A2A22"/><stop offset="1" stop-color="#2A211C"/>
    </linearGradient>
    <linearGradient id="stub" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5A3520"/><stop offset="1" stop-color="#3E2618"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFB57A" stop-opacity="0.9"/><stop offset="0.35" stop-color="#FFD6AE" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FFD6AE" stop-opacity="0.2"/>
    </linearGradient>`,
    inside: `<path d="M${W - 300} 0 L ${W} 0 L ${W} ${H} L ${W - 120} ${H} Z" fill="#FFD6AE" opacity="0.035"/>`,
    over: sparkle(W - 60, 60, 12, 0.5),
  });
  return { name: "couponBg2.png", svg, width: W, height: H };
}

// ---- the sandbox's group QR code: finder squares, timing rows and a pattern of modules of our own ----

/** A small deterministic generator, so the picture is the same on every run. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function qrCode() {
  const N = 29;
  const M = 20;
  const QUIET = 4;
  const size = (N + 2 * QUIET) * M;
  const next = random(20240601);
  const dark = Array.from({ length: N }, () => Array.from({ length: N }, () => next() < 0.5));
  const finder = (r, c) => {
    for (let i = -1; i <= 7; i++)
      for (let j = -1; j <= 7; j++) {
        const y = r + i;
        const x = c + j;
        if (y < 0 || x < 0 || y >= N || x >= N) continue;
        const ring = Math.max(Math.abs(i - 3), Math.abs(j - 3));
        dark[y][x] = ring !== 2 && ring !== 4;
      }
  };
  finder(0, 0);
  finder(0, N - 7);
  finder(N - 7, 0);
  for (let i = 8; i < N - 8; i++) {
    dark[6][i] = i % 2 === 0;
    dark[i][6] = i % 2 === 0;
  }
  // The logo's place in the middle stays light.
  const logo = 7;
  const from = (N - logo) / 2;
  const cells = [];
  for (let y = 0; y < N; y++)
    for (let x = 0; x < N; x++) {
      const inLogo = x >= from - 0.5 && x < from + logo && y >= from - 0.5 && y < from + logo;
      if (dark[y][x] && !inLogo)
        cells.push(`<rect x="${(x + QUIET) * M}" y="${(y + QUIET) * M}" width="${M}" height="${M}"/>`);
    }
  const c = size / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="#FFFFFF"/>
  <g fill="#1F1C1A">${cells.join("")}</g>
  <rect x="${c - 66}" y="${c - 66}" width="132" height="132" rx="28" fill="#FFFFFF"/>
  <rect x="${c - 56}" y="${c - 56}" width="112" height="112" rx="24" fill="#FF9B4C"/>
  <circle cx="${c}" cy="${c}" r="30" fill="none" stroke="#FFFFFF" stroke-width="14"/>
</svg>`;
  return { name: "qrcode.png", svg, width: size, height: size, background: "#ffffff" };
}

const art = [editUser(), couponList(), couponBg2()];
const qr = qrCode();
const pngs = await rasterize([...art, qr]);
mkdirSync(OUT, { recursive: true });
art.forEach((picture, i) => {
  writeFileSync(join(OUT, picture.name), pngs[i]);
  console.log(`${picture.name}: ${pngs[i].length} bytes`);
});
const qrPng = pngs[art.length];
writeFileSync(
  join(ROOT, "src", "sandbox", "data", "qr_code.ts"),
  `// The sandbox's group QR code, a PNG drawn by scripts/gen-profile-art.mjs: no code of anyone's group.\n` +
    // Written as the formatter lays it out, so a run that draws the same picture changes nothing.
    `export const QR_CODE_PNG =\n  "${qrPng.toString("base64")}";\n`,
);
console.log(`qr_code.ts: ${qrPng.length} bytes of PNG`);
