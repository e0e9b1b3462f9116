// The sandbox shop's pools as they open: infinite pools with their stock and published odds, numbered-box
// pools with their boxes packed seat by seat, at prices, tags and trials as varied as a real shop's.
import type { Tier } from "./catalogue";
import type { NumberedBox, Pool, Seat } from "./pools";
import { seeded, shuffle } from "./random";

/** What every pool states of itself. */
type PoolBase = Pick<Pool, "id" | "name" | "price" | "specialPrice" | "linePrice" | "demoFlag" | "tags">;

/** Box contents: how many of each goods one box holds. */
type Recipe = ReadonlyArray<readonly [spuId: number, level: Tier, count: number]>;

/** An infinite pool's stock: how many of each goods it holds. */
type StockList = ReadonlyArray<readonly [spuId: number, level: Tier, quantity: number]>;

/**
 * `rand` belongs to the whole pool and moves on with each box, so the order in which boxes are
 * packed decides what each one holds.
 */
function packBox(number: number, recipe: Recipe, prizes: [number, number], rand: () => number): NumberedBox {
  // Writes each recipe row out as single goods: [302, "B", 2] becomes two entries. The counts add
  // up to the box's size, 40 seats for pool 2, which is also the number the seeded sales take from
  // its second box to sell it out.
  const packed = recipe.flatMap(([spuId, level, count]) =>
    Array.from({ length: count }, () => ({ spuId, level })),
  );
  // Seats are numbered after the shuffle, so the numbers run 1, 2, 3 in array order and tell
  // nothing of the tier behind them.
  const seats = shuffle(packed, rand).map((g, i): Seat => ({ number: i + 1, ...g }));
  // The bonus prizes take no seat and are not in `quantity`, so a box of 40 seats hands out 42
  // goods in all. `winner` stays unset until `takeSeat` awards the prize.
  return {
    number,
    seats,
    prizes: [
      { level: "First", spuId: prizes[0] },
      { level: "Last", spuId: prizes[1] },
    ],
  };
}

/**
 * `odds` choose the tier and `stock` only the goods within it. In pool 1 tier B comes up at 2.5
 * per cent however many are left, split evenly between 102 and 103 while their stock is equal. A
 * tier that runs out drops from the draw, and the remaining odds are weighed against their own
 * sum.
 */
function infinitePool(base: PoolBase, odds: Pool["odds"], stock: StockList): Pool {
  // `leftQuantity` starts full and falls with each draw, while `quantity` keeps the opening figure
  // for display. Both lists come from the same rows, because a drawn id is looked up in `goods` to
  // record its tier.
  return {
    ...base,
    mode: "UNLIMITED",
    odds,
    goods: stock.map(([spuId, level]) => ({ spuId, level })),
    stock: stock.map(([spuId, level, quantity]) => ({ spuId, level, quantity, leftQuantity: quantity })),
    boxes: [],
  };
}

/** A numbered-box pool of `boxCount` boxes packed by `recipe`; `prizes` are the first and last draws' bonus. */
function boxPool(base: PoolBase, recipe: Recipe, boxCount: number, prizes: [number, number]): Pool {
  // One generator serves all boxes of the pool. Creating it inside the loop would restart it from
  // the same seed for each box. The seed depends on the id, for example 2 * 7919 = 15838, so
  // changing a pool's id also changes its packing.
  const rand = seeded(base.id * 7919);
  // `odds` stay empty because a box's chances are worked out from the seats left: a full box of
  // pool 2 shows A at 1/40 = 2.5 per cent and D at 27/40 = 67.5. Box n must sit at index n - 1,
  // where the seeded sales look it up.
  return {
    ...base,
    mode: "YFS_PRO",
    odds: {},
    goods: recipe.map(([spuId, level]) => ({ spuId, level })),
    stock: [],
    boxes: Array.from({ length: boxCount }, (_, i) => packBox(i + 1, recipe, prizes, rand)),
  };
}

/**
 * `extra` is spread last so that it replaces the defaults. A `specialPrice` of 0 means there is
 * none; above 0 it is what a draw costs, so pool 3 charges 6.9 and not 9.9.
 */
const pool = (
  id: number,
  name: string,
  price: number,
  extra: Partial<Omit<PoolBase, "id" | "name" | "price">> = {},
): PoolBase => ({ id, name, price, specialPrice: 0, linePrice: 0, demoFlag: 0, tags: [], ...extra });

// A trial pool carries no tags: they would be drawn over its trial badge.
export function seedPools(): Pool[] {
  // Ids must stay unique, as lookups take the first match. The seeded sales and draws name these
  // pools by id and throw when one is gone, and the seeded lock needs pool 2 to have at least
  // three boxes. Each call builds new objects, so draws that change one set of pools leave another
  // untouched.
  return [
    infinitePool(pool(1, "星河旅人 无限赏", 19.9, { demoFlag: 1 }), { A: 0.5, B: 2.5, C: 12, D: 85 }, [
      [101, "A", 3],
      [102, "B", 10],
      [103, "B", 10],
      [104, "C", 40],
      [105, "C", 40],
      [106, "D", 300],
      [107, "D", 300],
      [108, "D", 300],
    ]),
    boxPool(
      pool(2, "山海小神兽 超级赏", 29.9, { demoFlag: 1 }),
      [
        [301, "A", 1],
        [302, "B", 2],
        [303, "B", 2],
        [304, "C", 4],
        [305, "C", 4],
        [306, "D", 9],
        [307, "D", 9],
        [308, "D", 9],
      ],
      6,
      [309, 310],
    ),
    infinitePool(
      pool(3, "团子森林 毛绒无限赏", 9.9, { specialPrice: 6.9, linePrice: 12.9, tags: ["限时优惠"] }),
      { A: 1, B: 4, C: 15, D: 80 },
      [
        [201, "A", 5],
        [202, "B", 20],
        [203, "C", 60],
        [204, "C", 60],
        [205, "D", 400],
        [206, "D", 400],
      ],
    ),
    boxPool(
      pool(4, "机甲少年 超级赏", 39, { linePrice: 49, tags: ["限量"] }),
      [
        [401, "A", 1],
        [402, "B", 2],
        [403, "C", 3],
        [404, "C", 3],
        [405, "D", 10],
        [406, "D", 11],
      ],
      4,
      [407, 408],
    ),
    infinitePool(pool(5, "甜品小镇 无限赏", 15.9, { tags: ["新品"] }), { A: 0.8, B: 3.2, C: 16, D: 80 }, [
      [501, "A", 4],
      [502, "B", 16],
      [503, "C", 45],
      [504, "C", 45],
      [505, "D", 260],
      [506, "D", 260],
      [507, "D", 260],
    ]),
    boxPool(
      pool(6, "赛博霓虹 超级赏", 49.9, { specialPrice: 45, linePrice: 59, tags: ["热卖"] }),
      [
        [601, "A", 1],
        [602, "B", 2],
        [603, "C", 2],
        [604, "C", 2],
        [605, "D", 5],
        [606, "D", 5],
        [607, "D", 5],
      ],
      5,
      [608, 609],
    ),
    infinitePool(pool(7, "喵星人日记 无限赏", 12.9, { demoFlag: 1 }), { A: 0.6, B: 3.4, C: 11, D: 85 }, [
      [701, "A", 3],
      [702, "B", 12],
      [703, "B", 12],
      [704, "C", 50],
      [705, "D", 220],
      [706, "D", 220],
      [707, "D", 220],
      [708, "D", 220],
    ]),
    boxPool(
      pool(8, "深海奇遇 超级赏", 25, { tags: ["新品", "限量"] }),
      [
        [801, "A", 1],
        [802, "B", 2],
        [803, "C", 3],
        [804, "D", 5],
        [805, "D", 5],
        [806, "D", 4],
      ],
      4,
      [807, 808],
    ),
    infinitePool(
      pool(9, "国潮戏韵 无限赏", 29.9, { linePrice: 39.9, tags: ["国潮"] }),
      { A: 0.5, B: 3, C: 11.5, D: 85 },
      [
        [901, "A", 2],
        [902, "B", 8],
        [903, "B", 8],
        [904, "C", 30],
        [905, "C", 30],
        [906, "D", 200],
        [907, "D", 200],
        [908, "D", 200],
      ],
    ),
    boxPool(
      pool(10, "恐龙乐园 超级赏", 19.9, { demoFlag: 1 }),
      [
        [1001, "A", 1],
        [1002, "B", 2],
        [1003, "C", 3],
        [1004, "D", 4],
        [1005, "D", 4],
        [1006, "D", 4],
      ],
      6,
      [1007, 1008],
    ),
    infinitePool(
      pool(11, "魔法学院 无限赏", 35, { specialPrice: 29.9, tags: ["周末特惠"] }),
      { A: 0.4, B: 2.6, C: 12, D: 85 },
      [
        [1101, "A", 2],
        [1102, "B", 10],
        [1103, "C", 35],
        [1104, "C", 35],
        [1105, "D", 240],
        [1106, "D", 240],
        [1107, "D", 240],
      ],
    ),
    boxPool(
      pool(12, "四季花信 超级赏", 59, { tags: ["典藏"] }),
      [
        [1201, "A", 1],
        [1202, "B", 2],
        [1203, "C", 3],
        [1204, "D", 4],
        [1205, "D", 3],
        [1206, "D", 3],
      ],
      3,
      [1207, 1208],
    ),
    infinitePool(pool(13, "像素冒险 无限赏", 9.9, { tags: ["新人专享"] }), { A: 1, B: 4, C: 15, D: 80 }, [
      [1301, "A", 6],
      [1302, "B", 24],
      [1303, "C", 90],
      [1304, "D", 480],
      [1305, "D", 480],
      [1306, "D", 480],
    ]),
    boxPool(
      pool(14, "星座守护 超级赏", 35, { specialPrice: 32 }),
      [
        [1401, "A", 1],
        [1402, "B", 2],
        [1403, "C", 2],
        [1404, "C", 2],
        [1405, "D", 9],
        [1406, "D", 8],
      ],
      4,
      [1407, 1408],
    ),
  ];
}
