// Draws the pictures of the draw result page and its draw animation, at 2× their design size: the band
// over the strips ("assets/image/lotteryH.png"), the plate under them ("lotteryF.png"), the cards' title
// ("congratulation.png") and the buttons to exchange all, draw again and, after a trial, draw for real
// ("allExchange.png", "again.png", "real.png"). Rasterised by Chromium, as the other art scripts are.
// Run: node scripts/gen-result-art.mjs   (CHROMIUM_PATH, or `chromium` on PATH)
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FACE, lettering, litCapsule, sparkle, writePictures } from "./art_parts.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "image");

/** Rays fanning out from (cx, cy). */
function rays(cx, cy, count, inner, outer, color = "#FFD6AE") {
  return Array.from({ length: count }, (_, i) => {
    const a = (i * 2 * Math.PI) / count;
    const p = (r, da) => `${cx + r * Math.cos(a + da)},${cy + r * Math.sin(a + da)}`;
    return `<polygon points="${p(inner, -0.06)} ${p(outer, 0)} ${p(inner, 0.06)}" fill="${color}" opacity="${i % 2 === 0 ? 0.35 : 0.18}"/>`;
  }).join("");
}

/** The band over the strips (750 × 160): a lit title between two ribbons. */
function lotteryHead() {
  const W = 1500;
  const H = 320;
  const c = W / 2;
  return {
    W,
    H,
    svg: `
    <ellipse cx="${c}" cy="${H / 2}" rx="620" ry="150" fill="url(#glow)"/>
    ${rays(c, H / 2, 24, 120, 420)}
    <path d="M160 120 H520 L560 170 L520 220 H160 L200 170 Z" fill="url(#ember)" opacity="0.9"/>
    <path d="M${W - 160} 120 H${W - 520} L${W - 560} 170 L${W - 520} 220 H${W - 160} L${W - 200} 170 Z" fill="url(#ember)" opacity="0.9"/>
    ${lettering(c, H / 2, 132, "好运开赏", "#FFE7C7", "#7A2E12")}
    ${sparkle(330, 70, 22)}
    ${sparkle(W - 320, 256, 18)}
    ${sparkle(c + 330, 60, 14, "#FFF6E8", 0.7)}`,
  };
}

/** The plate under the strips (271 units × 64 points, drawn 542 × 256). */
function lotteryFoot() {
  const W = 542;
  const H = 256;
  return {
    W,
    H,
    svg: `
    <ellipse cx="${W / 2}" cy="${H - 70}" rx="250" ry="50" fill="#000" opacity="0.35"/>
    <g filter="url(#drop)">
      <path d="M40 120 H${W - 40} L${W - 80} 200 H80 Z" fill="url(#gold)"/>
      <rect x="30" y="90" width="${W - 60}" height="40" rx="20" fill="url(#ember)"/>
    </g>
    <rect x="50" y="96" width="${W - 100}" height="12" rx="6" fill="url(#shine)"/>
    <text x="${W / 2}" y="162" font-family="${FACE}" font-size="44" font-weight="700" fill="#674029" text-anchor="middle" dominant-baseline="central">好运加载中</text>
    ${sparkle(70, 50, 14)}
    ${sparkle(W - 70, 56, 12)}`,
  };
}

/** The cards' title (442 × 120): "恭喜获得" in lit lettering. */
function congratulation() {
  const W = 884;
  const H = 240;
  return {
    W,
    H,
    svg: `
    <ellipse cx="${W / 2}" cy="${H / 2}" rx="420" ry="110" fill="url(#glow)"/>
    ${rays(W / 2, H / 2, 20, 90, 300)}
    ${lettering(W / 2, H / 2, 120, "恭喜获得", "#FFE7C7", "#7A2E12")}
    ${sparkle(90, 60, 20)}
    ${sparkle(W - 86, 180, 16)}
    ${sparkle(W - 150, 40, 12, "#FFF6E8", 0.7)}`,
  };
}

/** A wide button (`w` × `h` design units): a lit capsule with a title and a small line under it. */
function button(w, h, fill, title, line, outline) {
  const W = w * 2;
  const H = h * 2;
  const top = 20;
  const height = H - 52;
  return {
    W,
    H,
    svg: `
    ${litCapsule(W, top, height, fill)}
    <rect x="40" y="${top + 8}" width="${W - 80}" height="${height * 0.34}" rx="${height * 0.17}" fill="url(#shine)"/>
    ${lettering(W / 2, top + height * 0.42, height * 0.36, title, "#FFFFFF", outline)}
    <text x="${W / 2}" y="${top + height * 0.78}" font-family="${FACE}" font-size="${height * 0.14}" fill="#FFF6E8" text-anchor="middle" dominant-baseline="central">${line}</text>
    ${sparkle(56, top + 24, 14)}
    ${sparkle(W - 56, top + height - 20, 10, "#FFF6E8", 0.7)}`,
  };
}

const pictures = [
  ["lotteryH.png", lotteryHead()],
  ["lotteryF.png", lotteryFoot()],
  ["congratulation.png", congratulation()],
  ["allExchange.png", button(266, 134, "gold", "全部兑换", "兑换代金券", "#7A2E12")],
  ["again.png", button(266, 134, "ember", "再来一发", "欧气不停", "#7A1A12")],
  ["real.png", button(385, 120, "violet", "真实抽赏", "试玩结束 · 去抽真的", "#3B1C8C")],
];

await writePictures(OUT, pictures);
