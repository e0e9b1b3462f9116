// Pictures of the sandbox shop, drawn as SVG in code so no picture files ship with the app.
import { api } from "../url";

export type ImageKind = "goods" | "pool" | "banner" | "detail" | "avatar";

/**
 * Types are gone at run time, so this list must name each kind by hand; the annotation rejects a
 * wrong entry but not a forgotten one.
 */
export const imageKinds: readonly ImageKind[] = ["goods", "pool", "banner", "detail", "avatar"];

/** Where the sandbox serves the picture of `kind` and `id`, captioned with `caption`. */
export function imageUrl(kind: ImageKind, id: number | string, caption: string): string {
  // The caption is joined after `api` has built the path, and both parts are encoded: "A&B"
  // becomes `?t=A%26B` and stays one parameter.
  return `${api(`/sandbox/img/${kind}/${encodeURIComponent(String(id))}.svg`)}?t=${encodeURIComponent(caption)}`;
}

const palettes: ReadonlyArray<readonly [string, string]> = [
  ["#ffb88c", "#de6262"],
  ["#a1c4fd", "#c2e9fb"],
  ["#f6d365", "#fda085"],
  ["#84fab0", "#8fd3f4"],
  ["#cfd9df", "#e2ebf0"],
  ["#fbc2eb", "#a6c1ee"],
  ["#fdcbf1", "#e6dee9"],
  ["#ffecd2", "#fcb69f"],
  ["#c3cfe2", "#f5f7fa"],
  ["#fddb92", "#d1fdff"],
  ["#e0c3fc", "#8ec5fc"],
  ["#f093fb", "#f5576c"],
];

/**
 * Mixes in one code point at a time. `Math.imul` keeps the low 32 bits exactly, where a plain
 * product would lose digits, and `>>> 0` makes the result non-negative so that it can index the
 * palettes and shapes.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619);
  return h >>> 0;
}

function escapeXml(text: string): string {
  // One pass turns "&" into "&#38;", so the ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Keeps a caption to what fits on the card. */
function clip(text: string, max: number): string {
  // Splits by code point, so an emoji's surrogate pair is not cut in half. The ellipsis counts
  // towards `max`: ten characters clipped to 8 become seven and "…".
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max - 1).join("")}…` : text;
}

/**
 * Each shape is drawn around 0,0 without a fill of its own; the group around it sets place, size
 * and colour.
 */
const shapes: readonly string[] = [
  '<circle cx="0" cy="0" r="90"/>',
  '<path d="M0-100 L29-40 95-31 47 15 59 81 0 50 -59 81 -47 15 -95-31 -29-40Z"/>',
  '<path d="M0 90 C-120 10 -70-90 0-40 C70-90 120 10 0 90Z"/>',
  '<rect x="-80" y="-80" width="160" height="160" rx="36"/>',
  '<path d="M0-100 L90 0 0 100 -90 0Z"/>',
  '<path d="M0-95 L82-47 82 47 0 95 -82 47 -82-47Z"/>',
  '<path d="M-20-90 A90 90 0 1 0 80 40 A70 70 0 1 1 -20-90Z"/>',
  '<path d="M0-90 L90 75 -90 75Z"/>',
];

function frame(width: number, height: number, seed: number, body: string): string {
  const [from, to] = palettes[seed % palettes.length];
  // `body` goes in as it is, so text must be escaped before it gets here.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" rx="${Math.round(Math.min(width, height) / 12)}" fill="url(#g)"/>` +
    `${body}</svg>`
  );
}

function text(x: number, y: number, size: number, content: string, fill = "#3b2a20"): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" font-family="sans-serif" ` +
    `font-weight="600" fill="${fill}">${escapeXml(content)}</text>`
  );
}

/** Draws the picture of `kind` and `id` with its caption. */
export function drawImage(kind: ImageKind, id: string, caption: string): string {
  // Numbered pictures (pools, goods) step through the colours and shapes, so neighbours never look alike.
  const seed = /^\d+$/.test(id) ? Number(id) : hash(`${kind}:${id}`);
  // Steps of 3 through 8 shapes still reach each one: seeds 1, 2, 3 give indexes 3, 6, 1. With 12
  // palettes, a pairing repeats after 24 seeds.
  const shape = shapes[(seed * 3) % shapes.length];
  switch (kind) {
    case "goods":
    case "pool": {
      // Clipping comes before the escaping in `text`, so a character reference is never cut.
      const label = clip(caption, kind === "pool" ? 8 : 10);
      const shapeLayer = `<g transform="translate(200 170)" fill="#ffffff" fill-opacity="0.75">${shape}</g>`;
      return frame(400, 400, seed, `${shapeLayer}${text(200, 340, 30, label)}`);
    }
    case "detail": {
      const shapeLayer = `<g transform="translate(343 360) scale(2)" fill="#ffffff" fill-opacity="0.6">${shape}</g>`;
      return frame(686, 800, seed, `${shapeLayer}${text(343, 700, 40, clip(caption, 14))}`);
    }
    case "banner": {
      const shapeLayer = `<g transform="translate(1180 138) scale(1.1)" fill="#ffffff" fill-opacity="0.5">${shape}</g>`;
      return frame(1372, 276, seed, `${shapeLayer}${text(560, 160, 64, clip(caption, 14), "#ffffff")}`);
    }
    case "avatar": {
      // An empty caption leaves the avatar as a bare gradient.
      const initial = Array.from(caption)[0] ?? "";
      return frame(200, 200, seed, text(100, 130, 88, initial, "#ffffff"));
    }
  }
}
