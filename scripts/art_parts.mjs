// What the blind-box store's art scripts draw with: the lettering face, the shared gradients, sparkles,
// outlined lettering, and writing a set of SVG pictures out as PNG files through Chromium.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { sparkle as starAt, withRasteriser } from "./svg_art.mjs";

/** The CJK face the machine has (WenQuanYi Micro Hei on Debian). */
export const FACE = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";

export const defs = `
  <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFE7C7"/><stop offset="0.45" stop-color="#FFC07F"/><stop offset="1" stop-color="#E07A35"/>
  </linearGradient>
  <linearGradient id="ember" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FF9E6B"/><stop offset="0.5" stop-color="#F0553A"/><stop offset="1" stop-color="#B72A22"/>
  </linearGradient>
  <linearGradient id="violet" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FFD9F6"/><stop offset="0.35" stop-color="#C98BFF"/><stop offset="1" stop-color="#6A3CE0"/>
  </linearGradient>
  <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.65"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
  </linearGradient>
  <linearGradient id="ink" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3A2D24"/><stop offset="1" stop-color="#1F1C1A"/>
  </linearGradient>
  <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FFE2C4"/><stop offset="0.5" stop-color="#B8763F"/><stop offset="1" stop-color="#FFD6AE"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.42" r="0.6">
    <stop offset="0" stop-color="#FFB37A" stop-opacity="0.35"/><stop offset="1" stop-color="#FFB37A" stop-opacity="0"/>
  </radialGradient>
  <filter id="drop" x="-20%" y="-20%" width="140%" height="160%">
    <feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="#000" flood-opacity="0.45"/>
  </filter>`;

/** The shared sparkle, in these pictures' light colour unless told otherwise. */
export function sparkle(x, y, r, color = "#FFF6E8", opacity = 0.9) {
  return starAt(x, y, r, opacity, color);
}

/** Lettering with a dark outline under it, so it reads on any fill. */
export function lettering(x, y, size, text, fill = "#FFFFFF", stroke = "#7A2E12") {
  const common = `x="${x}" y="${y}" font-family="${FACE}" font-size="${size}" font-weight="700" text-anchor="middle" dominant-baseline="central"`;
  return `<text ${common} fill="none" stroke="${stroke}" stroke-width="${size * 0.16}" stroke-linejoin="round">${text}</text>
    <text ${common} fill="${fill}">${text}</text>`;
}

/** A lit capsule `W` wide, from `top` down `height`: a filled bar with a light rim, dropping a shadow. */
export function litCapsule(W, top, height, fill) {
  return `<g filter="url(#drop)">
      <rect x="14" y="${top}" width="${W - 28}" height="${height}" rx="${height / 2}" fill="url(#${fill})"/>
      <rect x="14" y="${top}" width="${W - 28}" height="${height}" rx="${height / 2}" fill="none" stroke="#FFF1DE" stroke-width="4" opacity="0.8"/>
    </g>`;
}

/** A goods tile's dark well with a warm glow and a lit rim, and a faint inner line `inset` in. */
export function goodsWell(W, H, rx, inset, innerRx) {
  return `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${rx}" fill="url(#ink)"/>
    <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${rx}" fill="url(#glow)"/>
    <rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="${rx}" fill="none" stroke="url(#rim)" stroke-width="4"/>
    <rect x="${inset}" y="${inset}" width="${W - 2 * inset}" height="${H - 2 * inset}" rx="${innerRx}" fill="none" stroke="#FFD6AE" stroke-opacity="0.18" stroke-width="2"/>`;
}

/** Writes each [path under `root`, { W, H, svg }] as a PNG of W × H, the shared gradients at hand. */
export async function writePictures(root, pictures) {
  await withRasteriser(async (rasterise) => {
    for (const [name, { W, H, svg }] of pictures) {
      const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${svg}</svg>`;
      const png = await rasterise(doc, W, H);
      const path = join(root, name);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, png);
      console.log(`${name}: ${png.length} bytes`);
    }
  });
}
