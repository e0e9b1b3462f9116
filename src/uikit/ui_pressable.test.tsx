/*
 * Checks that a press on nested pressable areas ends as one tap, one long press or nothing, and
 * that a press on the inner area never counts for the outer one. The pointer cases render both
 * areas and play a whole press through `press` on fake timers, so no real time passes. The last
 * case sends key, click and context menu events directly instead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { LONG_PRESS_MS, UIPressable } from "./ui_pressable";

function showAreas() {
  const outer = { tap: vi.fn(), long: vi.fn() };
  const inner = { tap: vi.fn(), long: vi.fn() };
  render(
    <UIPressable onTap={outer.tap} onLongPress={outer.long}>
      <p>背景</p>
      <UIPressable label="二维码" onTap={inner.tap} onLongPress={inner.long}>
        <p>图片</p>
      </UIPressable>
    </UIPressable>,
  );
  return {
    outer,
    inner,
    image: screen.getByRole("button", { name: "二维码" }),
    backdrop: screen.getByText("背景"),
  };
}

/** A finger down on `target`, held `ms`, moved by `dx` on the way, then lifted (the browser's click follows). */
function press(target: HTMLElement, ms: number, dx = 0) {
  fireEvent.pointerDown(target, { isPrimary: true, clientX: 100, clientY: 100 });
  if (dx) fireEvent.pointerMove(target, { isPrimary: true, clientX: 100 + dx, clientY: 100 });
  // The long-press timer is due at exactly `LONG_PRESS_MS`, so time must advance before the
  // pointer up, which clears it.
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(target, { isPrimary: true });
  fireEvent.click(target);
}

describe("UIPressable", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Expected counts run inner taps, inner long presses, outer taps, outer long presses. Against a
  // slop of 10 px, a move of 30 spends the press and one of 4 does not.
  it.each<[string, number, number, [number, number, number, number]]>([
    ["a short press is a tap of the inner area alone", 100, 0, [1, 0, 0, 0]],
    [
      "a long press is a long press of the inner area, and its release no tap",
      LONG_PRESS_MS,
      0,
      [0, 1, 0, 0],
    ],
    ["a press that moves away is neither", 100, 30, [0, 0, 0, 0]],
    ["a held press that moved away is no long press", LONG_PRESS_MS, 30, [0, 0, 0, 0]],
    ["a wobble of a few pixels is still a tap", 100, 4, [1, 0, 0, 0]],
  ])("on the inner area: %s", (_case, ms, dx, [innerTaps, innerLongs, outerTaps, outerLongs]) => {
    const { outer, inner, image } = showAreas();
    press(image, ms, dx);
    expect([inner.tap, inner.long, outer.tap, outer.long].map((f) => f.mock.calls.length)).toEqual([
      innerTaps,
      innerLongs,
      outerTaps,
      outerLongs,
    ]);
  });

  it("on the outer area a long press ends as no tap", () => {
    const { outer, inner, backdrop } = showAreas();
    press(backdrop, LONG_PRESS_MS);
    expect(outer.long).toHaveBeenCalledTimes(1);
    expect(outer.tap).not.toHaveBeenCalled();
    expect(inner.long).not.toHaveBeenCalled();
    // The click that ended the long press also dropped its record, so this 50 ms press starts
    // fresh and is a tap.
    press(backdrop, 50);
    expect(outer.tap).toHaveBeenCalledTimes(1);
  });

  it("taps from the keyboard, and keeps the system's long-press menu closed", () => {
    const { inner, image } = showAreas();
    // The key gives one tap; the click, with no pointer down before it, gives the second.
    fireEvent.keyDown(image, { key: "Enter" });
    fireEvent.click(image);
    expect(inner.tap).toHaveBeenCalledTimes(2);
    expect(fireEvent.contextMenu(image)).toBe(false);
  });
});
