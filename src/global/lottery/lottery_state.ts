// One strip of the draw animation: cards of the pool's goods in a random order, the drawn goods on one
// of the last cards, and the point along the strip that stops under the screen's centre.
import { Box } from "@/api/box";
import type { JsonMap } from "@/model/read";
import { type RandomSource, randomInt, shuffle } from "@/utils/random";

/** Along the strip, in screen points: a card is 90 wide with 2 on each side. */
export const CARD_STEP = 94;
/** The strip's height in screen points. */
export const STRIP_HEIGHT = 111;
/** The drawn goods sits on the eighth, seventh or sixth card from the end. */
const FROM_END = 8;
/** The stop lands this far into the target's step, plus a random 0 to 71. */
const STOP_INSET = 15;
const STOP_SPREAD = 71;

/** The goods of the pool a draw came from: the infinite pool's, or the numbered box's. */
export function poolGoodsOf(mode: string): JsonMap[] {
  const pool = mode === "infinite" ? Box.model.boxDetailModel : Box.model.boxOnceDetailModel;
  return pool.luckGoodsList ?? [];
}

/**
 * The cards: the pool twice over, shuffled, cut to four cards in every five. A pool of fewer than five goods
 * gives fewer than the eight cards the stop needs, so its cards repeat until there are eight; a pool with
 * no goods at all shows the drawn goods on every card.
 */
function pickCards(item: JsonMap, pool: readonly JsonMap[], random: RandomSource): JsonMap[] {
  const source = pool.length > 0 ? pool : [item];
  const doubled = shuffle([...source, ...source], random);
  const count = Math.floor(doubled.length / 5) * 4;
  if (count >= FROM_END) return doubled.slice(0, count);
  return Array.from({ length: FROM_END }, (_, i) => doubled[i % doubled.length]);
}

export class LotteryState {
  private constructor(
    /** The cards, left to right. */
    readonly goodsList: readonly JsonMap[],
    /** The card that shows the drawn goods. */
    readonly targetIndex: number,
    /** The point along the strip, in screen points, that ends under the screen's centre. */
    readonly stopAt: number,
  ) {}

  static create(item: JsonMap, pool: readonly JsonMap[], random: RandomSource = Math.random): LotteryState {
    const cards = pickCards(item, pool, random);
    const targetIndex = cards.length - FROM_END + randomInt(2, random);
    const stopAt = targetIndex * CARD_STEP + randomInt(STOP_SPREAD, random) + STOP_INSET;
    cards[targetIndex] = item;
    return new LotteryState(cards, targetIndex, stopAt);
  }

  /** Where the strip stops on a screen `width` points wide: the strip's left edge this far left of the
   * screen's. It is below 0 when the target is one of the first cards. */
  offset(width: number): number {
    return this.stopAt - width / 2;
  }
}
