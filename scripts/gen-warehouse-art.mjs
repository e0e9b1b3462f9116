// Draws the pictures of the profile tab and the warehouse under public/assets/ (sizes in design units):
//   image/msg.png          the messages button (140 × 140)
//   image/store.png        the warehouse counter (36)
//   image/completed.png, image/incompleted.png   the box-order shortcuts (64)
//   image/copy.png         the copy mark (32)
//   image/address2.png     a shipment's address mark (48)
//   svg/address.svg, svg/serve.svg, svg/welfare.svg, svg/setting.svg   the service icons (36), kept as SVG
// The cards counter's "ticket.png" and the goods chip's "goodsBg240.png" are the pool and welfare scripts'.
// PNGs are drawn at 2× the design size. Run: node scripts/gen-warehouse-art.mjs   (CHROMIUM_PATH, or
// `chromium` on PATH)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { sparkle, writePngs } from "./svg_art.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");
const IMAGE = join(ROOT, "image");
const SVG = join(ROOT, "svg");

const GOLD = "#FFD6AE";
const ORANGE = "#FF9B4C";
const DEEP = "#E08440";
const CREAM = "#FFF3E6";
const DARK = "#2C211C";

const gradients = `
  <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${CREAM}"/><stop offset="0.5" stop-color="${GOLD}"/><stop offset="1" stop-color="${ORANGE}"/>
  </linearGradient>
  <linearGradient id="warm" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFCFA0"/><stop offset="1" stop-color="${DEEP}"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.4" r="0.6">
    <stop offset="0" stop-color="${ORANGE}" stop-opacity="0.45"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/>
  </radialGradient>`;

const svgOf = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"><defs>${gradients}</defs>${body}</svg>`;

// ---- the PNG pictures, drawn on a 100-unit square unless given otherwise ----

/** The messages button: a glowing envelope with a red dot (140 × 140 units). */
const msg = svgOf(
  280,
  280,
  `<circle cx="140" cy="140" r="120" fill="url(#glow)"/>
   <circle cx="140" cy="140" r="86" fill="${DARK}" stroke="url(#gold)" stroke-width="6"/>
   <rect x="92" y="104" width="96" height="70" rx="12" fill="url(#gold)"/>
   <path d="M96 110 L140 146 L184 110" fill="none" stroke="${DARK}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
   <circle cx="192" cy="98" r="16" fill="#FF5E5E" stroke="${DARK}" stroke-width="5"/>
   ${sparkle(70, 78, 14, 0.85, CREAM)}${sparkle(214, 204, 10, 0.6, CREAM)}`,
);

/** The warehouse counter: an open box (36 units). */
const store = svgOf(
  72,
  72,
  `<path d="M10 26 L36 14 L62 26 L36 38 Z" fill="${CREAM}"/>
   <path d="M10 26 L36 38 V62 L10 50 Z" fill="url(#warm)"/>
   <path d="M62 26 L36 38 V62 L62 50 Z" fill="${DEEP}"/>
   <path d="M23 20 L49 32 V40" fill="none" stroke="${DARK}" stroke-width="3" opacity="0.6"/>`,
);

/** The box-order shortcuts: a round badge with a tick or a clock (64 units). */
const shortcut = (mark) =>
  svgOf(
    128,
    128,
    `<circle cx="64" cy="64" r="56" fill="url(#warm)"/>
     <circle cx="64" cy="64" r="44" fill="${DARK}" opacity="0.9"/>
     <rect x="42" y="38" width="44" height="54" rx="8" fill="url(#gold)"/>
     <path d="M52 54 H76 M52 66 H70" stroke="${DARK}" stroke-width="5" stroke-linecap="round"/>
     ${mark}`,
  );
const completed = shortcut(
  `<circle cx="86" cy="88" r="18" fill="#5ED88A" stroke="${DARK}" stroke-width="4"/>
   <path d="M78 88 L84 94 L95 82" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const incompleted = shortcut(
  `<circle cx="86" cy="88" r="18" fill="${ORANGE}" stroke="${DARK}" stroke-width="4"/>
   <path d="M86 78 V89 L93 93" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** The copy mark: two overlapping sheets (32 units). */
const copy = svgOf(
  64,
  64,
  `<rect x="20" y="8" width="34" height="40" rx="6" fill="none" stroke="${GOLD}" stroke-width="5"/>
   <rect x="8" y="18" width="34" height="40" rx="6" fill="${DARK}" stroke="${GOLD}" stroke-width="5"/>`,
);

/** The address mark of a shipment: a map pin (48 units). */
const address2 = svgOf(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="${GOLD}" opacity="0.16"/>
   <path d="M48 14 C32 14 22 26 22 40 C22 58 48 82 48 82 C48 82 74 58 74 40 C74 26 64 14 48 14 Z" fill="url(#warm)"/>
   <circle cx="48" cy="40" r="10" fill="${DARK}"/>`,
);

// ---- the service icons, kept as SVG (36 units) ----

const icon = (title, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><title>${title}</title><defs>${gradients}</defs>${body}</svg>\n`;

const serviceIcons = {
  "address.svg": icon(
    "收货地址",
    `<path d="M18 4 C11.4 4 7 9 7 15 C7 23 18 32 18 32 C18 32 29 23 29 15 C29 9 24.6 4 18 4 Z" fill="url(#warm)"/><circle cx="18" cy="15" r="4.5" fill="${DARK}"/>`,
  ),
  "serve.svg": icon(
    "在线客服",
    `<path d="M8 19 V16 A10 10 0 0 1 28 16 V19" fill="none" stroke="url(#gold)" stroke-width="3"/><rect x="5" y="17" width="6" height="10" rx="3" fill="url(#warm)"/><rect x="25" y="17" width="6" height="10" rx="3" fill="url(#warm)"/><path d="M28 27 C28 31 24 32 19 32" fill="none" stroke="${GOLD}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  "welfare.svg": icon(
    "进群领福利",
    `<rect x="6" y="14" width="24" height="17" rx="3" fill="url(#warm)"/><rect x="4" y="10" width="28" height="6" rx="2" fill="url(#gold)"/><path d="M18 10 V31" stroke="${DARK}" stroke-width="3"/><path d="M18 10 C14 3 8 5 10 10 M18 10 C22 3 28 5 26 10" fill="none" stroke="${GOLD}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  "setting.svg": icon(
    "设置",
    `<path d="M18 4 L21 8 L26 7 L27 12 L31 15 L29 19 L31 23 L27 25 L26 30 L21 29 L18 33 L15 29 L10 30 L9 25 L5 23 L7 19 L5 15 L9 12 L10 7 L15 8 Z" fill="url(#warm)"/><circle cx="18" cy="18.5" r="5.5" fill="${DARK}"/>`,
  ),
};

const pngs = [
  ["msg.png", msg, 280],
  ["store.png", store, 72],
  ["completed.png", completed, 128],
  ["incompleted.png", incompleted, 128],
  ["copy.png", copy, 64],
  ["address2.png", address2, 96],
];

mkdirSync(SVG, { recursive: true });
for (const [name, text] of Object.entries(serviceIcons)) writeFileSync(join(SVG, name), text);
await writePngs(
  pngs.map(([name, svg, size]) => ({ path: join(IMAGE, name), svg, width: size, height: size })),
);
