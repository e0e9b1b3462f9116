// Draws the address book's pictures: the edit mark of an address row ("assets/svg/edit.svg"), a pencil
// over a note in the app's warm orange. Run: node scripts/gen-address-art.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "svg");
const SIZE = 40;

/** A pencil lying at 45°, its tip at the lower left. */
function pencil() {
  return `
  <g transform="rotate(45 ${SIZE / 2} ${SIZE / 2})">
    <rect x="16.5" y="3" width="7" height="5" rx="1.6" fill="#FFD6AE"/>
    <rect x="16.5" y="8.6" width="7" height="19.4" fill="url(#body)"/>
    <rect x="16.5" y="8.6" width="2.2" height="19.4" fill="#FFFFFF" opacity="0.25"/>
    <path d="M16.5 28h7L20 35.5z" fill="#FFE8D2"/>
    <path d="M18.6 32.5h2.8L20 35.5z" fill="#3A2414"/>
  </g>`;
}

const edit = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <title>编辑</title>
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFB57A"/>
      <stop offset="1" stop-color="#FF9B4C"/>
    </linearGradient>
  </defs>
  <path d="M6.5 6.5h10M6.5 6.5v26a1.5 1.5 0 0 0 1.5 1.5h24a1.5 1.5 0 0 0 1.5-1.5v-9" fill="none"
    stroke="#FFD6AE" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>${pencil()}
</svg>
`;

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, "edit.svg"), edit);
console.log(join(OUT, "edit.svg"));
