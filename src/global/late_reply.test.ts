import { type LoadKey, whileCurrent } from "./late_reply";

/** A page's effect context as far as the guard reads it. */
function page<S>(state: S) {
  // `isAlive` looks up `ctx.alive` at each call, so a test ends the page by setting the field
  // after the predicate was made.
  const ctx = { state, alive: true, isAlive: () => ctx.alive };
  return ctx;
}

describe("a load's late-reply predicate", () => {
  // The two ["A", 1] keys are separate arrays, so that row holds only because keys are compared
  // part by part.
  it.each<[string, LoadKey, LoadKey, boolean]>([
    ["the same tab", "complete", "complete", true],
    ["another tab", "complete", "uncomplete", false],
    ["the same page of the same filter", ["A", 1], ["A", 1], true],
    ["the next page of the same filter", ["A", 1], ["A", 2], false],
    ["another filter on the same page", ["A", 1], ["B", 1], false],
    ["a filter that gained a part", ["A"], ["A", 1], false],
    ["the empty keyword still", "", "", true],
    ["no mode and still none", undefined, undefined, true],
    ["NaN as NaN", Number.NaN, Number.NaN, true],
  ])("holds for %s: %j then %j → %s", (_name, asked, now, current) => {
    const ctx = page({ key: asked });
    const isCurrent = whileCurrent(ctx, (s) => s.key);
    ctx.state = { key: now };
    expect(isCurrent()).toBe(current);
  });

  it("is false once the page has ended, whatever its state", () => {
    const ctx = page({ tab: 1 });
    const isCurrent = whileCurrent(ctx, (s) => s.tab);
    expect(isCurrent()).toBe(true);
    ctx.alive = false;
    expect(isCurrent()).toBe(false);
  });

  it("reads the key when the load begins, not when the predicate is first asked", () => {
    const ctx = page({ keyword: "猫" });
    const isCurrent = whileCurrent(ctx, (s) => s.keyword);
    // The keyword leaves and comes back before the predicate is asked; only the values at the
    // start and at the asking count, so the detour goes unnoticed.
    ctx.state = { keyword: "狗" };
    ctx.state = { keyword: "猫" };
    expect(isCurrent()).toBe(true);
  });
});
