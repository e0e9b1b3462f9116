// Back by a swipe from the left edge of a page, as on iOS. The drag moves the page's inner layer only;
// the route's own enter and leave transitions stay with the navigator.
import { type PointerEvent, useRef } from "react";

const edgeWidth = 20;
const slop = 8;
const settleMs = 200;

interface Drag {
  pointerId: number;
  startX: number;
  width: number;
  dx: number;
  moving: boolean;
}

export interface EdgeSwipeHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

/**
 * `enabled` is read at the start of each drag; `onBack` runs when a drag ends past a third of the width.
 * `onDrag` hears when the page starts to move aside, and when it is back in place after a drag let go short.
 */
export function useEdgeSwipe(
  enabled: () => boolean,
  onBack: () => void,
  onDrag: (dragging: boolean) => void = () => {},
): EdgeSwipeHandlers {
  const drag = useRef<Drag | null>(null);

  const place = (el: HTMLElement, dx: number, animate: boolean): void => {
    el.style.transition = animate ? `translate ${settleMs}ms ease-out` : "none";
    el.style.translate = dx > 0 ? `${dx}px 0` : "";
  };

  const finish = (event: PointerEvent<HTMLElement>, accept: boolean): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    if (accept && current.dx > current.width / 3) {
      onBack();
      return;
    }
    place(event.currentTarget, 0, true);
    setTimeout(() => onDrag(false), settleMs);
  };

  return {
    onPointerDown(event) {
      if (!event.isPrimary || !enabled()) return;
      const rect = event.currentTarget.getBoundingClientRect();
      if (event.clientX - rect.left > edgeWidth) return;
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        width: rect.width,
        dx: 0,
        moving: false,
      };
    },
    onPointerMove(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      current.dx = Math.max(0, event.clientX - current.startX);
      if (!current.moving && current.dx > slop) {
        current.moving = true;
        onDrag(true);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      if (current.moving) place(event.currentTarget, current.dx, false);
    },
    onPointerUp: (event) => finish(event, true),
    onPointerCancel: (event) => finish(event, false),
  };
}
