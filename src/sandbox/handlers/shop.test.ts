/*
 * Checks the sandbox shop twice: first the pool data itself for plausible names, prices and odds,
 * then the same pools as the app sees them through the Box facade. Pool ids are read while the
 * tests are being collected, and most tests then run once per pool. The facade calls leave their
 * answers in the shared Box.model, which is why the second group resets it and signs the demo user
 * in before each test. The draw tests also compare the facade's results with the warehouse behind
 * it.
 */
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { setCurrentToken } from "@/global/current";
import type { JsonMap } from "@/model/read";
import { issueToken } from "../auth";
import { DEMO_USER_ID } from "../data/accounts";
import { spuById, tiers } from "../data/catalogue";
import { type Pool, pools } from "../data/pools";
import { goodsAtHand } from "../data/warehouse";

/**
 * The part of the pool name before the first space. Goods carry the same word followed by "·",
 * which is how the tests tell whose goods they are.
 */
const seriesOf = (pool: Pool) => pool.name.split(" ")[0];
const shop = () => pools();
/**
 * Taken at load, because it.each needs its rows before any test runs. The tests look their pool up
 * again by id.
 */
const ids = shop().map((p) => p.id);

describe("the sandbox shop's catalogue", () => {
  useFacadeGateway();

  it("holds pools of both modes, told apart by price, special and struck prices, tags and trials", () => {
    const modes = shop().map((p) => p.mode);
    expect(modes.filter((m) => m === "UNLIMITED").length).toBeGreaterThanOrEqual(6);
    expect(modes.filter((m) => m === "YFS_PRO").length).toBeGreaterThanOrEqual(6);
    expect(new Set(shop().map((p) => p.name)).size).toBe(shop().length);
    expect(new Set(shop().map((p) => p.price)).size).toBeGreaterThanOrEqual(6);
    // Each trait must be present in at least three pools and absent from at least three, so that
    // both looks can be seen in the shop.
    for (const pick of [
      (p: Pool) => p.specialPrice > 0,
      (p: Pool) => p.linePrice > 0,
      (p: Pool) => p.demoFlag === 1,
    ]) {
      expect(shop().filter(pick).length).toBeGreaterThanOrEqual(3);
      expect(shop().filter((p) => !pick(p)).length).toBeGreaterThanOrEqual(3);
    }
    expect(new Set(shop().flatMap((p) => p.tags)).size).toBeGreaterThanOrEqual(6);
  });

  it.each(ids)("pool %i sells its own series' goods, at sensible prices", (id) => {
    const pool = shop().find((p) => p.id === id) as Pool;
    // The "·" belongs to the prefix, so a series whose name merely begins with this one does not
    // pass. The second argument of expect names the offending good on failure.
    for (const g of pool.goods)
      expect(spuById(g.spuId)?.name.startsWith(`${seriesOf(pool)}·`), `${g.spuId}`).toBe(true);
    // Comparing sets asks for at least one good in every tier and none of any other level, however
    // many goods a tier has.
    expect(new Set(pool.goods.map((g) => g.level))).toEqual(new Set(tiers));
    // A special or struck price of 0 means that there is none, so the comparison is made just for
    // positive values.
    if (pool.specialPrice > 0) expect(pool.specialPrice).toBeLessThan(pool.price);
    if (pool.linePrice > 0) expect(pool.linePrice).toBeGreaterThan(pool.price);
    // The tags would hide the trial badge.
    if (pool.demoFlag === 1) expect(pool.tags).toEqual([]);
    if (pool.mode === "UNLIMITED") {
      // A tier without odds reads as 0 and fails the next check. The odds keep the order of tiers,
      // on which the ascending check further down depends.
      const odds = tiers.map((t) => pool.odds[t] ?? 0);
      expect(odds.every((o) => o > 0)).toBe(true);
      // The odds are percentages. The tolerance of six decimals absorbs floating-point error in
      // the sum, not a real gap.
      expect(odds.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 6);
      // Rarer tiers are rarer.
      expect([...odds].sort((a, b) => a - b)).toEqual(odds);
    } else {
      for (const box of pool.boxes) {
        // Seats must be numbered from 1 in order without gaps: three seats give [1, 2, 3].
        expect(box.seats.map((s) => s.number)).toEqual(box.seats.map((_, i) => i + 1));
        // Exactly two prizes, First before Last, both from the pool's own series.
        expect(box.prizes.map((p) => [p.level, spuById(p.spuId)?.name.startsWith(seriesOf(pool))])).toEqual([
          ["First", true],
          ["Last", true],
        ]);
      }
    }
  });
});

describe("every pool of the sandbox shop", () => {
  useFacadeGateway();

  beforeEach(() => {
    // Box.model outlives a test; without the reset, the lists of the previous pool could satisfy
    // the checks of the next.
    Box.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
  });

  it.each(ids)("pool %i shows its goods with odds, its purchase records and its winners", async (id) => {
    const pool = shop().find((p) => p.id === id) as Pool;
    // The two modes are loaded by different calls into different models, so each branch reads its
    // own.
    if (pool.mode === "UNLIMITED") {
      expect(await Box.infiniteDetail(id)).toBe(true);
      const detail = Box.model.boxDetailModel;
      expect(detail.name).toBe(pool.name);
      expect((detail.luckGoodsList ?? []).length).toBe(pool.goods.length);
    } else {
      expect(await Box.onceDetail(id)).toBe(true);
      const box = Box.model.boxOnceDetailModel;
      expect([box.name, box.lastNumber]).toEqual([pool.name, pool.boxes.length]);
      const probabilities = (box.luckGoodsLevelProbabilityList ?? []).map((t) => t.probability as number);
      // Looser than the check of the raw odds: a sum within 0.5 of 100 passes, so rounded shares
      // such as three times 33.33 are accepted.
      expect(probabilities.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 0);
      expect(await Box.onceBoxList(id, undefined)).toBe(true);
      expect(Box.model.onceBoxItemList.map((b) => b.number)).toEqual(pool.boxes.map((b) => b.number));
      expect(await Box.onceBoxSeatNum(id, box.number ?? 1, 1, box.quantity ?? 0)).toBe(true);
      // Asking from seat 1 to the box's quantity covers the whole box, so the used seats must
      // equal those sold: 80 seats with 75 left would give 5.
      expect(Box.model.usedSeatItemList).toHaveLength((box.quantity ?? 0) - (box.leftQuantity ?? 0));
    }
    expect(await Box.buyRecord(id, 0)).toBe(true);
    expect(Box.model.buyItemList.every((r) => r.name.startsWith(seriesOf(pool)))).toBe(true);
    await Box.detailJoinUserList(id);
    expect(Box.model.userItemList.length).toBeGreaterThan(0);
  });

  it.each(ids)("a draw from pool %i paid with vouchers lands its goods in the warehouse", async (id) => {
    const pool = shop().find((p) => p.id === id) as Pool;
    // Stays 0 for an UNLIMITED pool. A YFS_PRO draw needs a box, so the number comes from the
    // detail loaded first.
    let boxNumber = 0;
    if (pool.mode === "YFS_PRO") {
      await Box.onceDetail(id);
      boxNumber = Box.model.boxOnceDetailModel.number ?? 0;
    }
    // Counted before paying, so that the growth can be compared with the draw. Goods in the safe
    // box are left out both times.
    const held = goodsAtHand(DEMO_USER_ID, { safe: false }).length;
    const quote = (await Box.payPre(id, 1, boxNumber, 0, [])) as JsonMap;
    // Nothing is left to pay in money, which is why the order below succeeds at once without a
    // trip through the cashier.
    expect(quote.paymentAmount).toBe(0);
    const order = (await Box.pay(id, 1, boxNumber, [])) as JsonMap;
    expect(order.paySuccess).toBe(true);
    expect(await Box.boxResult(order.bizTradeNo as string)).toBe(true);
    const drawn = Box.model.resultItemList;
    // One draw may bring more than one good, so the warehouse is expected to grow by the length of
    // the result and not by 1.
    expect(drawn.length).toBeGreaterThanOrEqual(1);
    expect(goodsAtHand(DEMO_USER_ID, { safe: false })).toHaveLength(held + drawn.length);
    // The name is looked up in the catalogue by the returned id, which also proves that the id
    // exists there.
    for (const r of drawn) expect(spuById((r.json.spu as JsonMap).id)?.name).toContain(seriesOf(pool));
  });

  it.each(
    shop()
      .filter((p) => p.demoFlag === 1)
      .map((p) => p.id),
  )("pool %i offers a trial draw", async (id) => {
    const pool = shop().find((p) => p.id === id) as Pool;
    const trial = (await Box.boxDemo(id)) as JsonMap;
    expect(String(trial.name).startsWith(seriesOf(pool))).toBe(true);
  });
});
