// Test helper for screens with a pull-to-refresh list: a finger drawn across one of its rows.
import { fireEvent } from "@testing-library/react";

/** A finger on `target` drawn from `from` to `to` (px from the top) in steps of 20, then let go. */
export function dragList(target: Element, from: number, to: number): void {
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20)
    fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** A pull down at the top of the list, far enough to refresh. */
export const pullDown = (target: Element): void => dragList(target, 100, 300);

/** A pull up at the end of the list, far enough to load. */
export const pullUp = (target: Element): void => dragList(target, 400, 200);
