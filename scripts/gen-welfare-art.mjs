// Draws the welfare rooms' pictures: the prize backgrounds of the room tiles and the room detail
// ("assets/image/goodsBg240.png", "assets/image/goodsBg440.png"), the room password card
// ("assets/image/inputPassBg.png"), the icons of "我参与的" and "我创建的" ("assets/svg/join.svg",
// "assets/svg/create.svg") and the sandbox's group QR code ("qrcode/welfare-group.png").
// Pictures are written as SVG and rasterised by Chromium, the browser the browser tests use.
// Run: node scripts/gen-welfare-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { sparkle, writePngs } from "./svg_art.mjs";

/**
 * Resolved from the script's own location, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "..", "public");

/** A square prize plate: a warm glow on a dark rounded tile with a gold rim. */
function prizePlate(size) {
  // Corner radius, shadow and sparkles all scale with the size, so the 240 and 440 plates are the
  // same drawing; here the radius is 28.8 and 52.8.
  const r = size * 0.12;
  // The floor of 2 only matters below about 167 units: 240 gives 2.88 and 440 gives 5.28. The
  // value is both the inset of the tile and the base of its stroke. That stroke is 1.5 rims wide
  // and centred on the tile's edge, so it reaches 0.75 rim outwards and stays inside the picture.
  const rim = Math.max(2, size * 0.012);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="plate" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4A3426"/><stop offset="0.55" stop-color="#2E221C"/><stop offset="1" stop-color="#3B2519"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.55">
      <stop offset="0" stop-color="#FFB36B" stop-opacity="0.55"/><stop offset="0.6" stop-color="#FF8A3D" stop-opacity="0.12"/>
      <stop offset="1" stop-color="#FF8A3D" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFE2B8"/><stop offset="0.5" stop-color="#C9863F" stop-opacity="0.6"/>
      <stop offset="1" stop-color="#FFD59A"/>
    </linearGradient>
  </defs>
  <rect x="${rim}" y="${rim}" width="${size - 2 * rim}" height="${size - 2 * rim}" rx="${r}" fill="url(#plate)"/>
  <rect x="${rim}" y="${rim}" width="${size - 2 * rim}" height="${size - 2 * rim}" rx="${r}" fill="url(#glow)"/>
  <ellipse cx="${size / 2}" cy="${size * 0.8}" rx="${size * 0.3}" ry="${size * 0.06}" fill="#000" opacity="0.3"/>
  <rect x="${rim}" y="${rim}" width="${size - 2 * rim}" height="${size - 2 * rim}" rx="${r}" fill="none" stroke="url(#rim)" stroke-width="${rim * 1.5}"/>
  ${sparkle(size * 0.16, size * 0.17, size * 0.05, 0.8)}
  ${sparkle(size * 0.86, size * 0.24, size * 0.035, 0.6)}
</svg>`;
}

/** The password card, 600 × 440 design units at 2×: a dark card with a gold rim and a padlock. */
function passwordCard() {
  const W = 1200;
  const H = 880;
  // Drawn around its own origin, then scaled and moved to (cx, cy). The opacity sits on the group,
  // so the shackle and body fade as one shape and their overlap does not show.
  const lock = (cx, cy, s) => `
    <g transform="translate(${cx} ${cy}) scale(${s})" opacity="0.22">
      <path d="M-34 -10 V-40 A34 34 0 0 1 34 -40 V-10" fill="none" stroke="#FFD6AE" stroke-width="14"/>
      <rect x="-56" y="-14" width="112" height="92" rx="18" fill="#FFD6AE"/>
      <circle cx="0" cy="24" r="12" fill="#2C211C"/><rect x="-5" y="26" width="10" height="28" rx="5" fill="#2C211C"/>
    </g>`;
  // The glow fills the whole rectangle and relies on the clip to keep it out of the rounded
  // corners. The rim comes after the clipped group, so its full stroke shows: 6 wide on an inset
  // of 4, it ends 1 unit from the picture's edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4D3527"/><stop offset="0.45" stop-color="#2C211C"/><stop offset="1" stop-color="#241B17"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0" r="0.7">
      <stop offset="0" stop-color="#FF9B4C" stop-opacity="0.45"/><stop offset="1" stop-color="#FF9B4C" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFE2B8"/><stop offset="0.5" stop-color="#C9863F" stop-opacity="0.5"/>
      <stop offset="1" stop-color="#FFD59A"/>
    </linearGradient>
    <clipPath id="clip"><rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="48"/></clipPath>
  </defs>
  <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="48" fill="url(#card)"/>
  <g clip-path="url(#clip)">
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    ${lock(W - 150, H - 170, 1.6)}
    <path d="M0 ${H - 90} C ${W * 0.3} ${H - 170}, ${W * 0.6} ${H - 30}, ${W} ${H - 130}" fill="none" stroke="#FFD6AE" stroke-opacity="0.18" stroke-width="4" stroke-dasharray="4 16" stroke-linecap="round"/>
  </g>
  <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="48" fill="none" stroke="url(#rim)" stroke-width="6"/>
  ${sparkle(120, 110, 26, 0.85)}
  ${sparkle(W - 110, 96, 18, 0.7)}
  ${sparkle(200, H - 120, 12, 0.5)}
</svg>`;
}

// A small deterministic generator, so the QR picture is the same on every run.
function lcg(seed) {
  let state = seed;
  return () => {
    // The state stays below 2^31, so the result is at least 0 and below 1. Products beyond 2^53
    // are rounded, identically on every run; changing to exact integer arithmetic would give
    // another sequence and another picture.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** A QR-code-like picture for the sandbox's group: finder squares, timing lines and seeded modules. */
function groupQrCode() {
  const N = 29;
  const cell = 18;
  const quiet = 4 * cell;
  // 29 modules of 18 plus a margin of 4 modules on each side: 522 + 144 = 666.
  const size = N * cell + 2 * quiet;
  const rand = lcg(20240601);
  // Eight modules, one more than the eye drawn there, which leaves a blank line between the eye
  // and the seeded modules. The other two corners are reached by mirroring: x = 21 becomes 7 and
  // still counts.
  const finder = (x, y) => x < 8 && y < 8;
  const inFinder = (x, y) => finder(x, y) || finder(N - 1 - x, y) || finder(x, N - 1 - y);
  const cells = [];
  for (let y = 0; y < N; y++) {
    for (let x = 0; x < N; x++) {
      if (inFinder(x, y)) continue;
      const timing = (x === 6 || y === 6) && (x + y) % 2 === 0;
      // A random number is drawn only for cells outside the corners and off row and column 6.
      // Reordering these tests or the loops shifts the sequence and changes the whole pattern.
      if (timing || (x !== 6 && y !== 6 && rand() < 0.48))
        cells.push(
          `<rect x="${quiet + x * cell}" y="${quiet + y * cell}" width="${cell}" height="${cell}"/>`,
        );
    }
  }
  // Takes module coordinates and nests squares of 7, 5 and 3 modules. The outer and inner ones
  // inherit the dark fill of the group they are placed in; the middle one overrides it with white.
  const eye = (x, y) => {
    const px = quiet + x * cell;
    const py = quiet + y * cell;
    return `<rect x="${px}" y="${py}" width="${7 * cell}" height="${7 * cell}"/>
      <rect x="${px + cell}" y="${py + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>
      <rect x="${px + 2 * cell}" y="${py + 2 * cell}" width="${3 * cell}" height="${3 * cell}"/>`;
  };
  const mid = size / 2;
  // Paint order matters: the white plate and orange badge come last, covering the modules around
  // the centre.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="#fff"/>
  <g fill="#1F1C1A">${cells.join("")}${eye(0, 0)}${eye(N - 7, 0)}${eye(0, N - 7)}</g>
  <rect x="${mid - 48}" y="${mid - 48}" width="96" height="96" rx="20" fill="#fff"/>
  <rect x="${mid - 40}" y="${mid - 40}" width="80" height="80" rx="16" fill="#FF9B4C"/>
  <path d="M${mid} ${mid - 24}l7 14.5 16 2.3-11.5 11.2 2.7 15.9L${mid} ${mid + 12.4}l-14.2 7.5 2.7-15.9-11.5-11.2 16-2.3z" fill="#fff"/>
</svg>`;
}

/** Line icons of the gold pills, drawn in the pills' dark brown. */
const joinIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="none" stroke="#4A2A12" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">
  <title>我参与的</title>
  <circle cx="19" cy="16" r="7"/>
  <path d="M6 40c0-7.7 5.8-13 13-13 3.2 0 6 1 8.2 2.7"/>
  <path d="M30 36l4.5 4.5L43 32"/>
</svg>
`;

/**
 * Both bow loops start and end at (24, 13) and mirror each other about x = 24, so a change to one
 * needs the mirrored change in the other.
 */
const createIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="none" stroke="#4A2A12" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">
  <title>我创建的</title>
  <path d="M8 20h32v20a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2z"/>
  <path d="M5 13h38v7H5z"/>
  <path d="M24 13v29"/>
  <path d="M24 13c-3-6-11-7-11-2.5S20 13 24 13zM24 13c3-6 11-7 11-2.5S28 13 24 13z"/>
</svg>
`;

const pictures = [
  ["assets/image/goodsBg240.png", prizePlate(240)],
  ["assets/image/goodsBg440.png", prizePlate(440)],
  ["assets/image/inputPassBg.png", passwordCard()],
  ["qrcode/welfare-group.png", groupQrCode()],
];

// The icons need no browser, so they are already on disk if drawing the PNGs fails.
for (const [path, svg] of [
  ["assets/svg/join.svg", joinIcon],
  ["assets/svg/create.svg", createIcon],
]) {
  mkdirSync(dirname(join(PUBLIC, path)), { recursive: true });
  writeFileSync(join(PUBLIC, path), svg);
  console.log(`${path}: ${svg.length} bytes`);
}

await writePngs(
  pictures.map(([path, svg]) => {
    // Takes the first match, which is the root element's size, so each root must keep width and
    // height adjacent, in that order and in whole digits. A picture without such a pair stops the
    // script, since exec then returns null.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number);
    return { path: join(PUBLIC, path), svg, width, height };
  }),
);
