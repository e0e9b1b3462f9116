// Randomness with the generator handed in, so a test can make it repeatable.

/** A generator of numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/** Shuffles `items` in place, every order equally likely. */
export function shuffle<T>(items: T[], random: RandomSource = Math.random): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/** A whole number from 0 to `max`, both included. */
export function randomInt(max: number, random: RandomSource = Math.random): number {
  return Math.min(max, Math.floor(random() * (max + 1)));
}
