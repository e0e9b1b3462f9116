// Draws the shell's pictures (background, logo, launch strip, empty-list picture) under public/assets/image/,
// and the phones' splash picture under resources/. The logo and the launch strip are SVG: a few shapes that
// travel in a few hundred bytes, which matters while they share a slow link with the app's first script; the
// logo is also rasterised to PNG, which the phones' own launch artwork and the sign-in page use. The
// backdrop and the empty-list picture are painted from distance fields, so edges are anti-aliased without
// supersampling; the backdrop is written as WebP (Chromium's gradients are dithered, which no encoder packs
// small), encoded by Chromium, the browser the browser tests use. The splash is the launch picture of
// index.html, drawn by Chromium.
// Run: node scripts/gen-shell-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { launchPicture, launchPictureHtml } from "../src/page/onLaunch/launch_picture.mjs";
import { launchChromium, sparkle as svgSparkle } from "./svg_art.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const PUBLIC = join(ROOT, "public");
const OUT = join(PUBLIC, "assets", "image");
const SPLASH = join(ROOT, "resources", "splash.png");
/** The splash is drawn for a tall phone at 3×; the phones crop it to their own shape from the centre. */
const SPLASH_VIEW = { width: 428, height: 926, scale: 3 };

// ---- PNG encoding ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA bytes → PNG, each row with whichever of the None / Sub / Up filters is smallest. */
function encodePng(width, height, rgba) {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    const candidates = [0, 1, 2].map((filter) => {
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      for (let i = 0; i < stride; i++) {
        const left = i >= 4 ? row[i - 4] : 0;
        const up = prev ? prev[i] : 0;
        out[i + 1] = (row[i] - (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
      }
      return out;
    });
    const cost = (buf) => buf.reduce((sum, v, i) => (i === 0 ? sum : sum + (v < 128 ? v : 256 - v)), 0);
    rows.push(candidates.reduce((best, c) => (cost(c) < cost(best) ? c : best)));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// ---- painting ----

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const hex = (h, alpha = 1) => {
  const v = Number.parseInt(h.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, alpha];
};

/** A canvas of premultiplied-free float RGBA; `fill` composites a shape "over" what is there. */
function canvas(width, height) {
  const px = new Float32Array(width * height * 4);
  return {
    width,
    height,
    /** dist(x, y) < 0 inside; paint(x, y) gives [r, g, b, a]. Only the bounding box is visited. */
    fill(dist, paint, box = [0, 0, width, height]) {
      const [x0, y0, x1, y1] = box.map((v, i) => clamp(Math.floor(v), 0, i % 2 ? height : width));
      for (let y = y0; y < Math.min(y1 + 1, height); y++) {
        for (let x = x0; x < Math.min(x1 + 1, width); x++) {
          const cx = x + 0.5;
          const cy = y + 0.5;
          const coverage = clamp(0.5 - dist(cx, cy));
          if (coverage <= 0) continue;
          const [r, g, b, a] = paint(cx, cy);
          const sa = a * coverage;
          const i = (y * width + x) * 4;
          const da = px[i + 3];
          const oa = sa + da * (1 - sa);
          if (oa <= 0) continue;
          px[i] = (r * sa + px[i] * da * (1 - sa)) / oa;
          px[i + 1] = (g * sa + px[i + 1] * da * (1 - sa)) / oa;
          px[i + 2] = (b * sa + px[i + 2] * da * (1 - sa)) / oa;
          px[i + 3] = oa;
        }
      }
    },
    png() {
      const out = new Uint8Array(width * height * 4);
      for (let i = 0; i < px.length; i += 4) {
        out[i] = Math.round(clamp(px[i], 0, 255));
        out[i + 1] = Math.round(clamp(px[i + 1], 0, 255));
        out[i + 2] = Math.round(clamp(px[i + 2], 0, 255));
        out[i + 3] = Math.round(clamp(px[i + 3]) * 255);
      }
      return encodePng(width, height, out);
    },
  };
}

// Distance fields.
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(x - ax - dx * t, y - ay - dy * t) - width / 2;
};
const polygon = (points) => (x, y) => {
  let d = Number.POSITIVE_INFINITY;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
const outline = (points, width) => (x, y) =>
  Math.min(
    ...points.map(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % points.length];
      return segment(ax, ay, bx, by, width)(x, y);
    }),
  );
const boxOf = (points, pad) => [
  Math.min(...points.map((p) => p[0])) - pad,
  Math.min(...points.map((p) => p[1])) - pad,
  Math.max(...points.map((p) => p[0])) + pad,
  Math.max(...points.map((p) => p[1])) + pad,
];
/** A four-pointed sparkle: the union of two thin diamonds. */
const sparkle = (cx, cy, r) => {
  const w = r * 0.28;
  const a = polygon([
    [cx, cy - r],
    [cx + w, cy],
    [cx, cy + r],
    [cx - w, cy],
  ]);
  const b = polygon([
    [cx - r, cy],
    [cx, cy - w],
    [cx + r, cy],
    [cx, cy + w],
  ]);
  return (x, y) => Math.min(a(x, y), b(x, y));
};
const solid = (color) => () => color;

/** Sparkles given as [x, y, radius, opacity], in one colour. */
function scatterSparkles(c, list, color) {
  for (const [x, y, r, a] of list) {
    c.fill(sparkle(x, y, r), solid([...color.slice(0, 3), a]), [x - r - 2, y - r - 2, x + r + 2, y + r + 2]);
  }
}

const PEACH = hex("#FFD6AE");
const ORANGE = hex("#FF9B4C");
const INK = hex("#1F1C1A");
const MIST = hex("#CAC9CC");

// ---- the pictures ----

/** Soft warm light falling from the top, for the common page background; transparent below. */
function background() {
  const c = canvas(750, 1100);
  const glow = (cx, cy, r, color, strength) => (x, y) => {
    const t = clamp(1 - Math.hypot(x - cx, (y - cy) * 1.15) / r);
    return [...color.slice(0, 3), strength * t * t * (3 - 2 * t)];
  };
  const all = () => -1;
  c.fill(all, glow(375, -120, 820, ORANGE, 0.34));
  c.fill(all, glow(640, 160, 420, PEACH, 0.12));
  c.fill(all, glow(90, 360, 360, hex("#FF7A45"), 0.08));
  const stars = [
    [96, 118, 9, 0.55],
    [642, 76, 12, 0.6],
    [560, 300, 6, 0.4],
    [182, 262, 5, 0.35],
    [700, 470, 7, 0.3],
    [54, 520, 6, 0.25],
    [420, 190, 4, 0.3],
  ];
  scatterSparkles(c, stars, PEACH);
  return c;
}

const svgHex = (color) =>
  `#${color
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, "0"))
    .join("")}`;

/** A gift box with a bow on a warm rounded square, as SVG: a few shapes, drawn sharp at any size. */
function logoSvg() {
  const S = 270;
  const ink = svgHex(INK);
  const ring = (cx) => `<circle cx="${cx}" cy="78" r="19" fill="none" stroke="${ink}" stroke-width="14"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">
<defs>
<linearGradient id="warm" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${S}" y2="${S}"><stop offset="0" stop-color="${svgHex(PEACH)}"/><stop offset="1" stop-color="${svgHex(ORANGE)}"/></linearGradient>
<linearGradient id="shine" x1="0" y1="0" x2="0.25" y2="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
</defs>
<rect x="6" y="6" width="${S - 12}" height="${S - 12}" rx="64" fill="url(#warm)"/>
<rect x="6" y="6" width="${S - 12}" height="${S - 12}" rx="64" fill="url(#shine)"/>
<rect x="64" y="128" width="142" height="94" rx="12" fill="${ink}"/>
<rect x="52" y="100" width="166" height="34" rx="10" fill="${ink}"/>
<rect x="124" y="100" width="22" height="122" rx="2" fill="url(#warm)"/>
<rect x="52" y="134" width="166" height="8" fill="url(#warm)"/>
${ring(108)}${ring(162)}
<rect x="121" y="80" width="28" height="24" rx="8" fill="${ink}"/>
${svgSparkle(214, 66, 17, 0.95, "#fff")}
</svg>`;
}

// 5 × 7 dot-matrix glyphs, one text row per line of dots.
const GLYPHS = {
  A: ["01110", "10001", "10001", "11111", "10001", "10001", "10001"],
  B: ["11110", "10001", "10001", "11110", "10001", "10001", "11110"],
  E: ["11111", "10000", "10000", "11110", "10000", "10000", "11111"],
  I: ["01110", "00100", "00100", "00100", "00100", "00100", "01110"],
  O: ["01110", "10001", "10001", "10001", "10001", "10001", "01110"],
  P: ["11110", "10001", "10001", "11110", "10000", "10000", "10000"],
  R: ["11110", "10001", "10001", "11110", "10100", "10010", "10001"],
  S: ["01111", "10000", "10000", "01110", "00001", "00001", "11110"],
  U: ["10001", "10001", "10001", "10001", "10001", "10001", "01110"],
  V: ["10001", "10001", "10001", "10001", "10001", "01010", "00100"],
  X: ["10001", "10001", "01010", "00100", "01010", "10001", "10001"],
  Y: ["10001", "10001", "01010", "00100", "00100", "00100", "00100"],
  " ": ["00000", "00000", "00000", "00000", "00000", "00000", "00000"],
};

/** The launch page's foot as SVG: a dot-matrix motto between two fading rules. */
function launchStripSvg() {
  const W = 880;
  const H = 56;
  const text = "EVERY BOX A SURPRISE";
  const pitch = 5.6;
  const advance = 6 * pitch;
  const textW = text.length * advance - pitch;
  const left = (W - textW) / 2;
  const top = (H - 7 * pitch) / 2;
  const r = +(pitch * 0.42).toFixed(3);
  const at = (v) => +v.toFixed(2);
  // Every dot is the same two arcs from a new start, which compresses to almost nothing.
  const dots = [];
  [...text].forEach((ch, k) => {
    GLYPHS[ch].forEach((row, j) => {
      [...row].forEach((on, i) => {
        if (on !== "1") return;
        const x = left + k * advance + i * pitch + pitch / 2;
        const y = top + j * pitch + pitch / 2;
        dots.push(`M${at(x - r)} ${at(y)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`);
      });
    });
  });
  const gap = 22;
  const peach = svgHex(PEACH);
  // a rule that fades out from its inner end `from` towards its outer end `to`
  const rule = (id, from, to) =>
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${at(from)}" y1="0" x2="${at(to)}" y2="0"><stop offset="0" stop-color="${peach}" stop-opacity="0.85"/><stop offset="1" stop-color="${peach}" stop-opacity="0"/></linearGradient>`;
  const line = (id, from, to) =>
    `<path d="M${at(from)} ${H / 2}H${at(to)}" stroke="url(#${id})" stroke-width="2.4" stroke-linecap="round"/>`;
  const sparkles = [left - gap + 6, W - left + gap - 6].map((x) =>
    svgSparkle(at(x), H / 2, 9, 1, svgHex(ORANGE)),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="ink" gradientUnits="userSpaceOnUse" x1="${at(left)}" y1="0" x2="${at(left + textW)}" y2="0"><stop offset="0" stop-color="${peach}"/><stop offset="1" stop-color="${svgHex(ORANGE)}"/></linearGradient>
${rule("ruleL", left - gap, 18)}${rule("ruleR", W - left + gap, W - 18)}
</defs>
${line("ruleL", left - gap, 18)}${line("ruleR", W - left + gap, W - 18)}
<path fill="url(#ink)" d="${dots.join("")}"/>
${sparkles.join("")}
</svg>`;
}

/** An open, empty carton with its flaps up and a few specks floating out of it. */
function emptyBox() {
  const c = canvas(624, 480);
  const line = solid([...MIST.slice(0, 3), 0.55]);
  const faint = solid([...MIST.slice(0, 3), 0.16]);
  const stroke = 7;
  // floor shadow
  c.fill(
    (x, y) => Math.hypot((x - 312) / 210, (y - 430) / 22) * 22 - 22,
    solid([...MIST.slice(0, 3), 0.08]),
    [90, 400, 534, 460],
  );
  const front = [
    [172, 250],
    [312, 300],
    [312, 428],
    [172, 378],
  ];
  const side = [
    [312, 300],
    [452, 250],
    [452, 378],
    [312, 428],
  ];
  const mouth = [
    [172, 250],
    [312, 200],
    [452, 250],
    [312, 300],
  ];
  c.fill(polygon(mouth), solid([...MIST.slice(0, 3), 0.05]), boxOf(mouth, 2));
  c.fill(polygon(front), faint, boxOf(front, 2));
  c.fill(polygon(side), solid([...MIST.slice(0, 3), 0.1]), boxOf(side, 2));
  for (const shape of [front, side]) c.fill(outline(shape, stroke), line, boxOf(shape, stroke));
  c.fill(outline(mouth, stroke), line, boxOf(mouth, stroke));
  const flaps = [
    [
      [172, 250],
      [312, 300],
      [262, 352],
      [112, 300],
    ],
    [
      [312, 300],
      [452, 250],
      [512, 300],
      [362, 352],
    ],
    [
      [172, 250],
      [312, 200],
      [272, 138],
      [132, 186],
    ],
    [
      [312, 200],
      [452, 250],
      [492, 186],
      [352, 138],
    ],
  ];
  for (const flap of flaps) {
    c.fill(polygon(flap), solid([...MIST.slice(0, 3), 0.07]), boxOf(flap, 2));
    c.fill(outline(flap, stroke), line, boxOf(flap, stroke));
  }
  const specks = [
    [300, 96, 13, 0.5],
    [360, 60, 8, 0.35],
    [250, 46, 6, 0.3],
  ];
  scatterSparkles(c, specks, MIST);
  return c;
}

// ---- output ----

/**
 * PNG → WebP through a canvas of the page, lossy at `quality` (0–1). With `ground` (a CSS colour) the
 * picture is laid on it first: an opaque picture needs no alpha plane, which costs more than the colours.
 */
async function toWebp(page, png, quality, ground) {
  const url = await page.evaluate(
    async ([data, q, fill]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d");
      if (fill) {
        context.fillStyle = fill;
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      context.drawImage(image, 0, 0);
      return canvas.toDataURL("image/webp", q);
    },
    [png.toString("base64"), quality, ground ?? null],
  );
  if (!url.startsWith("data:image/webp;base64,")) throw new Error("this Chromium does not encode WebP");
  return Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
}

/** SVG → PNG of `width` × `height` pixels with its transparency, drawn by the page and encoded here. */
async function svgToPng(page, svg, width, height) {
  const rgba = await page.evaluate(
    async ([text, w, h]) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(text)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d");
      context.drawImage(image, 0, 0, w, h);
      return [...context.getImageData(0, 0, w, h).data];
    },
    [svg, width, height],
  );
  return encodePng(width, height, Uint8Array.from(rgba));
}

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${path.slice(ROOT.length + 1)}: ${bytes.length} bytes`);
}

/** The launch picture of index.html with its pictures inlined, at a phone's size. */
async function splash(browser) {
  const page = await browser.newPage({
    viewport: { width: SPLASH_VIEW.width, height: SPLASH_VIEW.height },
    deviceScaleFactor: SPLASH_VIEW.scale,
  });
  const inline = (path) =>
    `data:image/${path.endsWith(".svg") ? "svg+xml" : "webp"};base64,${readFileSync(join(PUBLIC, path)).toString("base64")}`;
  const fonts = readFileSync(join(ROOT, "src", "uikit", "fonts.css"), "utf8");
  await page.setContent(
    `<html><head><style>${fonts} body { margin: 0 }</style></head><body>${launchPictureHtml(inline)}</body></html>`,
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode()));
  });
  // The backdrop is a CSS background: give it a moment to be decoded and drawn.
  await page.waitForTimeout(300);
  return page.screenshot();
}

const fill = `#${(launchPicture.fill & 0xffffff).toString(16).padStart(6, "0")}`;
const logo = logoSvg();
write(join(OUT, "logo.svg"), Buffer.from(logo));
write(join(OUT, "onLaunchF.svg"), Buffer.from(launchStripSvg()));
write(join(OUT, "empty.png"), emptyBox().png());
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // The phones' own launch artwork and the sign-in page start from the logo as PNG.
  write(join(OUT, "logo.png"), await svgToPng(page, logo, 270, 270));
  // The backdrop is only ever drawn over the page fill, so it is laid on the fill and needs no alpha.
  write(join(OUT, "background.webp"), await toWebp(page, background().png(), 0.8, fill));
  // What the launch view names must be what was written.
  for (const path of [launchPicture.backdrop, launchPicture.logo.src, launchPicture.foot.src])
    readFileSync(join(PUBLIC, path));
  write(SPLASH, await splash(browser));
} finally {
  await browser.close();
}
