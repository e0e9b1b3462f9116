/*
 * Tests stepwise drawing first through the pure `nextDrawn`, then through the mounted component,
 * whose later steps run on real timers and are therefore awaited. A child counts as unchanged only
 * when it is the very same element, so the table cases reuse old elements where the name is equal.
 * The last case follows the module's shared count of unfinished runs through `whenSettled`.
 */
import { render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { type Drawn, nextDrawn, UIProgressive, whenSettled } from "./ui_progressive";

/** Children named "key" or "key:version". */
const items = (...names: string[]): ReactNode[] =>
  names.map((name) => <p key={name.split(":")[0]}>{name}</p>);
const shown = () => screen.queryAllByRole("paragraph").map((p) => p.textContent);
const textOf = (drawn: Drawn): string[] =>
  [...drawn.values()].map((node) => String((node as { props: { children: string } }).props.children));

describe("progressive children", () => {
  // The number is the step budget, spent only on new or changed children. In the first case `a` is
  // unchanged and free, so a step of 2 draws `b` and `c`, and `d` waits.
  it.each([
    ["draws new children a step at a time, in order", ["a"], ["a", "b", "c", "d"], 2, ["a", "b", "c"]],
    [
      "keeps a changed child as drawn until its turn",
      ["a", "b", "c"],
      ["a:2", "b:2", "c:2"],
      2,
      ["a:2", "b:2", "c"],
    ],
    ["drops children that are gone at once", ["a", "b", "c"], ["c", "d"], 1, ["c", "d"]],
    ["follows the new order", ["a", "b"], ["b", "a"], 0, ["b", "a"]],
  ])("%s", (_case, before, after, step, expected) => {
    const old = items(...before);
    const drawn: Drawn = nextDrawn(new Map(), old, old.length);
    // Children that did not change are the very elements drawn.
    const children = after.map(
      (name) =>
        old.find((o) => (o as { props: { children: string } }).props.children === name) ?? items(name)[0],
    );
    expect(textOf(nextDrawn(drawn, children, step))).toEqual(expected);
  });

  it("shows every child shortly after, also when the children change on the way", async () => {
    const { rerender } = render(
      <UIProgressive first={2} step={2}>
        {items("a", "b", "c", "d", "e")}
      </UIProgressive>,
    );
    expect(shown()).toEqual(["a", "b"]);
    await waitFor(() => expect(shown()).toEqual(["a", "b", "c", "d", "e"]));
    rerender(
      <UIProgressive first={2} step={2}>
        {items("a:2", "c:2", "f")}
      </UIProgressive>,
    );
    // No timed step has run yet: `a` and `c` keep their old text, `b` is gone at once and the new
    // `f` waits.
    expect(shown()).toEqual(["a", "c"]);
    await waitFor(() => expect(shown()).toEqual(["a:2", "c:2", "f"]));
  });
});

describe("settling", () => {
  it("tells who waits once every child is drawn", async () => {
    const settled = vi.fn();
    render(
      <UIProgressive first={1} step={1}>
        {items("a", "b", "c")}
      </UIProgressive>,
    );
    // Rendering has already flushed the effect that marks the run as busy, so the listener is
    // queued; with nothing left to draw it would be called at once.
    whenSettled(settled);
    expect(settled).not.toHaveBeenCalled();
    await waitFor(() => expect(shown()).toEqual(["a", "b", "c"]));
    await waitFor(() => expect(settled).toHaveBeenCalledOnce());
  });
});
