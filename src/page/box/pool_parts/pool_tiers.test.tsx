/*
 * Checks the tier blocks together with the function that fills them. The cell tests go through
 * `fillTierGoods` first, because `PoolTiers` reads its goods from the tier maps; the sorting tests
 * call it directly.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { JsonMap } from "@/model/read";
import { type GoodsCellLook, INFINITE_GOODS_CELL, PoolTiers } from "./pool_tiers";
import { fillTierGoods } from "./tier_goods";

/** A look that tells the stock, as a pool of numbered boxes draws its cells. */
const STOCK_LOOK: GoodsCellLook = { tile: "assets/image/tile.png", size: 198, cover: 150, stock: true };

/**
 * The spu id is the name's length, so names of different lengths give different ids: "甲" is 1,
 * "丙丙丙" is 3.
 */
const goods = (name: string, level: string, leftQuantity: number, quantity = 5): JsonMap => ({
  name,
  level,
  cover: `https://cdn.test/${name}.png`,
  leftQuantity,
  quantity,
  spu: { id: name.length },
});

/**
 * Answers a list that fills as cells are tapped, so read it after the click.
 */
function draw(look: GoodsCellLook, list: JsonMap[]) {
  const tiers: JsonMap[] = [{ level: "B", probability: 2.5 }];
  fillTierGoods(tiers, list);
  const tapped: JsonMap[] = [];
  render(<PoolTiers tiers={tiers} look={look} onGoods={(g) => tapped.push(g)} />);
  return tapped;
}

/**
 * Matches part of the name, since a cell's stock text may belong to it as well.
 */
const cell = (name: string) => screen.getByRole("button", { name: new RegExp(name) });

describe("the goods cells of a tier", () => {
  it.each([
    ["none left", "0/5", true, 0],
    ["one left", "1/5", false, 1],
  ])("with stock told, a goods with %s shows %s; sold out: %s", (_case, stock, soldOut, left) => {
    draw(STOCK_LOOK, [goods("星辰", "B", left)]);
    expect(within(cell("星辰")).getByText(stock)).toBeInTheDocument();
    expect(within(cell("星辰")).queryByText("售罄") !== null).toBe(soldOut);
  });

  it("a sold-out goods still opens its detail", () => {
    const tapped = draw(STOCK_LOOK, [goods("星辰", "B", 0)]);
    fireEvent.click(cell("星辰"));
    expect(tapped.map((g) => g.name)).toEqual(["星辰"]);
  });

  it("the infinite pool's cells tell no stock, whatever the goods carries", () => {
    draw(INFINITE_GOODS_CELL, [goods("星辰", "B", 0)]);
    // Anchored at both ends, so a stray "0/5" or "售罄" would fail it.
    expect(cell("星辰")).toHaveTextContent(/^星辰$/);
  });
});

describe("sorting the goods into their tiers", () => {
  it("gives each tier its goods in goods order, leaves a goods of no tier out, and lists every id once", () => {
    const tiers: JsonMap[] = [{ level: "C" }, { level: "D" }, { level: "A" }];
    const list = [goods("甲", "C", 1), goods("乙乙", "X", 1), goods("丙丙丙", "C", 1)];
    expect(fillTierGoods(tiers, list)).toEqual([1, 2, 3]);
    // A second fill must replace the lists; if it appended, tier C would hold four goods.
    expect(fillTierGoods(tiers, list)).toEqual([1, 2, 3]);
    // "乙乙" has no tier here, yet its id 2 is listed above.
    expect(tiers.map((t) => (t.goods as JsonMap[]).map((g) => g.name))).toEqual([["甲", "丙丙丙"], [], []]);
  });

  it("leaves a goods without an spu id out of the ids", () => {
    // Covers an spu without an id, no spu at all, and an id that is text.
    expect(
      fillTierGoods([], [{ level: "A", spu: {} }, { level: "A" }, { level: "A", spu: { id: "7" } }]),
    ).toEqual([]);
  });
});
