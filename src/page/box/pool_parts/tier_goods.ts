// The goods of a pool by tier. After each load a pool page writes every tier's goods into its tier map,
// and keeps the goods' ids in goods order for the goods detail page.
import { isJsonMap, type JsonMap } from "@/model/read";

/** The goods' spu id ("spu" → "id"); undefined when the goods carries none. */
export function spuIdOf(goods: JsonMap): number | undefined {
  const spu = goods.spu;
  const id = isJsonMap(spu) ? spu.id : undefined;
  return typeof id === "number" && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Sets each tier's "goods" to a new list of the goods of its level, in goods order (a goods of no listed
 * tier is in none), and answers the spu id of every goods in goods order. A goods without an spu id is
 * left out of the ids: there is no detail page to open for it.
 */
export function fillTierGoods(tiers: readonly JsonMap[], goods: readonly JsonMap[]): number[] {
  for (const tier of tiers) tier.goods = goods.filter((g) => g.level === tier.level);
  return goods.flatMap((g) => spuIdOf(g) ?? []);
}

/** The goods written into a tier map (none before the first fill). */
export function goodsOfTier(tier: JsonMap): JsonMap[] {
  const goods = tier.goods;
  return Array.isArray(goods) ? goods.filter(isJsonMap) : [];
}
