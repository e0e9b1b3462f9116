// Draws the shipping pictures: the address mark of the shipping sheets ("assets/image/address2.png", a map
// pin over its shadow) and the copy mark of the parcel rows ("assets/image/copy.png", two sheets, one over
// the other), in the app's warm orange, at twice their design size.
// Run: node scripts/gen-shipping-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writePngs } from "./svg_art.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "image");

const PIN = 88;
const pin = `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN}" height="${PIN}" viewBox="0 0 44 44">
  <defs>
    <linearGradient id="pin" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFD6AE"/><stop offset="0.55" stop-color="#FFB57A"/><stop offset="1" stop-color="#FF9B4C"/>
    </linearGradient>
  </defs>
  <ellipse cx="22" cy="39.5" rx="9" ry="2.6" fill="#FF9B4C" opacity="0.35"/>
  <path d="M22 3.5c-7.7 0-13.5 5.9-13.5 13.3 0 9.4 11 19.6 12.4 20.9a1.6 1.6 0 0 0 2.2 0C24.5 36.4 35.5 26.2 35.5 16.8 35.5 9.4 29.7 3.5 22 3.5z"
    fill="url(#pin)"/>
  <path d="M13 12.5c1.5-3.6 4.8-5.8 8.6-6" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.8" stroke-linecap="round"/>
  <circle cx="22" cy="16.6" r="5.2" fill="#3A2414"/>
  <circle cx="22" cy="16.6" r="2.2" fill="#FFD6AE"/>
</svg>`;

const COPY = 64;
const copy = `<svg xmlns="http://www.w3.org/2000/svg" width="${COPY}" height="${COPY}" viewBox="0 0 32 32">
  <rect x="4" y="4" width="17" height="19" rx="3" fill="none" stroke="#FFD6AE" stroke-opacity="0.75" stroke-width="2.2"/>
  <rect x="11" y="9.5" width="17" height="19" rx="3" fill="#3A2414" stroke="#FF9B4C" stroke-width="2.2"/>
  <path d="M15.5 16h8M15.5 20.5h8M15.5 25h5" stroke="#FFB57A" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

await writePngs([
  { path: join(OUT, "address2.png"), svg: pin, width: PIN, height: PIN },
  { path: join(OUT, "copy.png"), svg: copy, width: COPY, height: COPY },
]);
