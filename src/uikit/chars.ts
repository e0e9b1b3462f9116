// Text lengths as the user sees them: an emoji or a composed character is one character, whatever it
// takes in UTF-16 units.
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The number of characters of `text` as the user sees them. */
export function countChars(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** The first `max` characters of `text`, as the user sees them. */
export function limitChars(text: string, max: number): string {
  let out = "";
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    out += segment;
    count++;
  }
  return out;
}

const FULL_WIDTH_ZERO = 0xff10;

/** The digits of `text` in ASCII: full-width digits become ASCII ones, every other character is dropped. */
export function keepDigits(text: string): string {
  let out = "";
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch >= "0" && ch <= "9") out += ch;
    else if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_ZERO + 9) out += String(code - FULL_WIDTH_ZERO);
  }
  return out;
}
