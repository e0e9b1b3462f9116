// Who is looking at a pool right now. Each pool draws a crowd of its own size, which swells and thins as
// the day goes on: the home list shows it as the pool's participants, and the pool's live room counts it.
import { avatarUrl } from "../avatars";
import { otherShoppers } from "./accounts";
import { seeded, shuffle } from "./random";

/** The crowd changes this often; within one step it stays as it is. */
export const CROWD_STEP_MS = 20_000;
/** The most people a pool's crowd holds (as many avatars as a pool row has room for). */
export const CROWD_MAX = 9;
/** People who are no seeded shopper but come by now and then. */
const PASSERS_BY = 6;
/** Steps of one swell and thinning of a crowd (about twenty minutes). */
const WAVE_STEPS = 60;

export interface Visitor {
  avatar: string;
  nickname: string;
}

/** How busy a pool is: the middle of its crowd and how far it swings about it. */
function popularity(poolId: number): { middle: number; swing: number; phase: number } {
  // Spread over the pools, from one person to eight; a quiet pool is empty now and then.
  const middle = 1 + ((poolId * 5) % 8);
  const swing = Math.min(middle, 1 + (poolId % 3));
  return { middle, swing, phase: seeded(poolId * 104_729)() * WAVE_STEPS };
}

/** Everyone who may come by a pool, in the order they come: the seeded shoppers and passers-by. */
function regularsOf(poolId: number): Visitor[] {
  const shoppers = otherShoppers().map(({ avatar, nickname }) => ({ avatar, nickname }));
  const passersBy = Array.from({ length: PASSERS_BY }, (_, i) => {
    const seed = poolId * 31 + i;
    return { avatar: avatarUrl(seed), nickname: `盒友${String(1000 + ((seed * 7_919) % 9000)).slice(-4)}` };
  });
  return shuffle([...shoppers, ...passersBy], seeded(poolId * 7_331));
}

/** The size of a pool's crowd at step `step`: a slow wave about its middle, with a little jitter. */
function sizeAt(poolId: number, step: number): number {
  const { middle, swing, phase } = popularity(poolId);
  const wave = swing * Math.sin((2 * Math.PI * (step + phase)) / WAVE_STEPS);
  const jitter = Math.floor(seeded(poolId * 65_537 + step)() * 3) - 1;
  return Math.min(CROWD_MAX, Math.max(0, Math.round(middle + wave) + jitter));
}

/** The people at pool `poolId` at `now`. A smaller crowd is the front of a larger one: people leave last-come first. */
export function crowdOf(poolId: number, now = Date.now()): Visitor[] {
  return regularsOf(poolId).slice(0, sizeAt(poolId, Math.floor(now / CROWD_STEP_MS)));
}
