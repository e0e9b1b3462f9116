import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
} from "react";

/** A press held this long is a long press, never a tap. */
export const LONG_PRESS_MS = 500;
/** A press that moves further than this is a drag or a scroll, neither a tap nor a long press. */
const SLOP_PX = 10;

export interface UIPressableProps {
  /** A short press (and Enter or Space from the keyboard). */
  onTap?: () => void;
  /** A press held for `LONG_PRESS_MS` without moving; the release after it is no tap. */
  onLongPress?: () => void;
  /** Accessible name: with one the area is a button for keyboards and screen readers. */
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Held past the long-press time, or moved away: the click that ends it is no tap. */
  spent: boolean;
}

/**
 * An area that tells a tap from a long press. A tap or a long press is the area's own: it never reaches an
 * area around it, so a long press inside does not also end as a tap outside. The system's own long-press
 * menu (save picture, select text) stays closed.
 */
export function UIPressable({ onTap, onLongPress, label, style, children }: UIPressableProps) {
  const press = useRef<Press | undefined>(undefined);
  const longPress = useRef(onLongPress);
  longPress.current = onLongPress;
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const stopTimer = (): void => {
    clearTimeout(press.current?.timer);
  };
  const spend = (): void => {
    stopTimer();
    if (press.current) press.current.spent = true;
  };
  const onPointerDown = (event: PointerEvent): void => {
    if (!event.isPrimary) return;
    // Only the innermost area times a press.
    event.stopPropagation();
    stopTimer();
    const next: Press = { x: event.clientX, y: event.clientY, timer: undefined, spent: false };
    next.timer = setTimeout(() => {
      next.spent = true;
      longPress.current?.();
    }, LONG_PRESS_MS);
    press.current = next;
  };
  const onPointerMove = (event: PointerEvent): void => {
    const current = press.current;
    if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP_PX) spend();
  };
  const onClick = (event: MouseEvent): void => {
    event.stopPropagation();
    const ended = press.current;
    press.current = undefined;
    stopTimer();
    // A click without a press before it comes from a keyboard or a screen reader: a tap.
    if (!ended?.spent) onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    event.stopPropagation();
    onTap?.();
  };
  // With a name the area is a button; without one it is a pointer area only (as a backdrop is).
  const asButton = label === undefined ? {} : { role: "button", "aria-label": label, tabIndex: 0, onKeyDown };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a button when it has a name; else a pointer area
    // biome-ignore lint/a11y/useKeyWithClickEvents: a named area takes Enter and Space; a backdrop is no key target
    <div
      {...asButton}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={stopTimer}
      onPointerCancel={spend}
      onClick={onClick}
      onContextMenu={(event) => event.preventDefault()}
      onDragStart={(event) => event.preventDefault()}
      style={{ ...style, userSelect: "none", WebkitUserSelect: "none", WebkitTouchCallout: "none" }}
    >
      {children}
    </div>
  );
}
