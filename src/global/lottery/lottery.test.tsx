/*
 * Checks the draw strip first as plain state over many seeds, then as the rendered `Lottery`,
 * whose slide is read from a stubbed `animate`. Random sources are seeded, so a test can rebuild
 * the component's strip from the same goods and seed and take the expected stop from it. The
 * component finds its pool in the shared `Box.model`, which therefore has to be filled before
 * rendering.
 */
import { render, screen } from "@testing-library/react";
import { Box } from "@/api/box";
import { BoxDetailModel, BoxOnceDetailModel } from "@/model/box_model";
import type { JsonMap } from "@/model/read";
import { seeded } from "@/sandbox/data/random";
import { Lottery } from "./lottery";
import { CARD_STEP, LotteryState, poolGoodsOf } from "./lottery_state";

/**
 * Each call makes new objects, so a test that looks for cards by identity must keep the pool it
 * passed to `create`.
 */
const poolOf = (count: number): JsonMap[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `款${i}`,
    level: "D",
    cover: `https://cdn.test/${i}.png`,
  }));

/**
 * It belongs to no pool made by `poolOf`, so its card can be told from the others by identity.
 */
const DRAWN: JsonMap = { name: "抽中", level: "A", cover: "https://cdn.test/drawn.png" };

describe("a strip of the draw animation", () => {
  // In each row the target is one of three cards, from eight to six before the card count: 48
  // cards give 40, 41 or 42, and 8 cards give 0, 1 or 2.
  it.each([
    [5, 8, [0, 1, 2]],
    [6, 8, [0, 1, 2]],
    [7, 8, [0, 1, 2]],
    [8, 12, [4, 5, 6]],
    [9, 12, [4, 5, 6]],
    [30, 48, [40, 41, 42]],
  ])("a pool of %s goods gives %s cards, the drawn goods on card %j", (size, cards, targets) => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const pool = poolOf(size);
      const strip = LotteryState.create(DRAWN, pool, seeded(seed));
      expect(strip.goodsList).toHaveLength(cards);
      expect(targets).toContain(strip.targetIndex);
      seen.add(strip.targetIndex);
      expect(strip.goodsList[strip.targetIndex]).toBe(DRAWN);
      // Every other card is a pool goods, none on more than two cards: the pool is doubled.
      const others = strip.goodsList.filter((_g, i) => i !== strip.targetIndex);
      for (const card of others) expect(pool).toContain(card);
      for (const goods of pool) expect(others.filter((card) => card === goods).length).toBeLessThanOrEqual(2);
      // The point that stops under the centre lies inside the drawn card's 90 points.
      const cardStart = strip.targetIndex * CARD_STEP + 2;
      // The 2 in `cardStart` is the card's left margin, so a stop in the gap between two cards
      // would fail here.
      expect(strip.stopAt).toBeGreaterThanOrEqual(cardStart);
      expect(strip.stopAt).toBeLessThanOrEqual(cardStart + 90);
    }
    // Forty seeds have to reach all three targets. The default sort compares as text, which agrees
    // with number order because the targets of a row have equally many digits.
    expect([...seen].sort()).toEqual(targets);
  });

  it("stops under the centre of a screen of any width", () => {
    const strip = LotteryState.create(DRAWN, poolOf(30), seeded(7));
    // The offset is the stop point less half the screen's width: 187.5 for 375 points, 207 for
    // 414.
    expect(strip.offset(375)).toBe(strip.stopAt - 187.5);
    expect(strip.offset(414) + 207).toBe(strip.stopAt);
  });

  it("the same seed gives the same strip, another seed most likely another", () => {
    const a = LotteryState.create(DRAWN, poolOf(12), seeded(3));
    const b = LotteryState.create(DRAWN, poolOf(12), seeded(3));
    const c = LotteryState.create(DRAWN, poolOf(12), seeded(4));
    // The strips come from separate pools, so their cards are compared by name.
    const names = (s: LotteryState) => s.goodsList.map((g) => g.name);
    expect(names(a)).toEqual(names(b));
    expect([a.stopAt, a.targetIndex]).toEqual([b.stopAt, b.targetIndex]);
    expect(names(c)).not.toEqual(names(a));
  });

  // With an empty pool the drawn goods is the only one there is, so all eight cards show it.
  it.each([
    [0, [DRAWN.name]],
    [1, ["款0"]],
    [2, ["款0", "款1"]],
    [4, ["款0", "款1", "款2", "款3"]],
  ])(
    "a pool of %s goods still gives eight cards, repeating its own, and never a negative target",
    (size, names) => {
      for (let seed = 1; seed <= 20; seed++) {
        const strip = LotteryState.create(DRAWN, poolOf(size), seeded(seed));
        expect(strip.goodsList).toHaveLength(8);
        expect([0, 1, 2]).toContain(strip.targetIndex);
        const others = strip.goodsList.filter((_g, i) => i !== strip.targetIndex).map((g) => g.name);
        for (const name of others) expect(names).toContain(name);
      }
    },
  );

  it("takes its cards from the pool of its mode", () => {
    Box.model.reset();
    // The two pools differ in size, 2 and 3, so the length alone tells which one was returned.
    Box.model.boxDetailModel = BoxDetailModel.formData({ id: 1, luckGoodsList: poolOf(2) });
    Box.model.boxOnceDetailModel = BoxOnceDetailModel.formData({
      number: 1,
      luckPoolDetailVO: { luckGoodsList: poolOf(3) },
    });
    expect(poolGoodsOf("infinite")).toHaveLength(2);
    expect(poolGoodsOf("once")).toHaveLength(3);
  });
});

describe("the strip on screen", () => {
  const slides: Array<{ keyframes: Keyframe[]; options: KeyframeAnimationOptions }> = [];

  beforeEach(() => {
    slides.length = 0;
    Box.model.reset();
    // The component skips the slide when `animate` is not a function, so without this stub nothing
    // would be recorded. The result needs `cancel` because the effect's cleanup calls it.
    Element.prototype.animate = (keyframes, options) => {
      slides.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions });
      return { cancel: () => {} } as Animation;
    };
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, "animate");
    });
  });

  // A transform of any other form gives NaN, which matches none of the expected numbers.
  const translate = (frame: Keyframe) =>
    Number(/translateX\((-?[\d.]+)px\)/.exec(String(frame.transform))?.[1]);

  it("draws its cards with the drawn goods among them and slides 300 ms after it is built, for 4 s, with ease", () => {
    Box.model.boxDetailModel = BoxDetailModel.formData({ id: 1, luckGoodsList: poolOf(30) });
    render(<Lottery item={DRAWN} mode="infinite" random={seeded(5)} />);
    // A pool of 30 puts the target at card 40 or later, and lead cards are added only for a target
    // below 3, so just the strip's own 48 are drawn.
    expect(screen.getAllByTestId("lottery-card")).toHaveLength(48);
    const strip = LotteryState.create(DRAWN, poolOf(30), seeded(5));
    const [{ keyframes, options }] = slides;
    expect(options).toMatchObject({ delay: 300, duration: 4000, easing: "cubic-bezier(0.25, 0.1, 0.25, 1)" });
    // jsdom lays nothing out: the screen is 0 wide, so the stop is the point itself.
    expect(keyframes.map(translate)).toEqual([0, -strip.offset(0)]);
  });

  it("a stop left of the strip's start slides in over lead cards and ends on the drawn goods", () => {
    // The component reads `clientWidth` in its layout effect, so the width must be in place before
    // `render`.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    Box.model.boxDetailModel = BoxDetailModel.formData({ id: 1, luckGoodsList: poolOf(5) });
    // A seed whose stop lies left of the start on a 375-point screen.
    const seed = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].find(
      (s) => LotteryState.create(DRAWN, poolOf(5), seeded(s)).offset(375) < 0,
    );
    const strip = LotteryState.create(DRAWN, poolOf(5), seeded(seed ?? 0));
    render(<Lottery item={DRAWN} mode="infinite" random={seeded(seed ?? 0)} />);
    const stop = strip.offset(375);
    expect(stop).toBeLessThan(0);
    // The transform has the opposite sign of the offset: for a stop of -50 the row moves from 50
    // plus eight card steps down to 50.
    expect(slides[0].keyframes.map(translate)).toEqual([-(stop - 8 * CARD_STEP), -stop]);
    // The strip's eight cards, and sixteen lead cards left of them.
    expect(screen.getAllByTestId("lottery-card")).toHaveLength(24);
  });
});
