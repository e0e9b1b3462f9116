// Avatar pictures of sandbox users: small drawn faces, served by the sandbox as network pictures (the kit
// loads only "http…" addresses from the network), so they need no files.
import { api } from "./url";

const palette = ["#ff9b4c", "#7b61ff", "#2ec4b6", "#e84a5f", "#3a86ff", "#ffbe0b", "#8ac926", "#fb5607"];

/** The avatar address of sandbox user `seed` (any whole number); the same seed gives the same picture. */
export function avatarUrl(seed: number): string {
  // The picture handler reads at most nine digits; a visitor's seed is a 32-bit hash.
  return api(`/sandbox/avatar/${Math.abs(Math.trunc(seed)) % 1_000_000_000}.svg`);
}

/** The picture behind `avatarUrl(n)`. */
export function drawAvatar(n: number): string {
  const face = palette[n % palette.length];
  const back = palette[(n * 3 + 1) % palette.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" fill="${back}"/>` +
    `<circle cx="32" cy="26" r="13" fill="${face}"/>` +
    `<ellipse cx="32" cy="60" rx="22" ry="16" fill="${face}"/></svg>`
  );
}
