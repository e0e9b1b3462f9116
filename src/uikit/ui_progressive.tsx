import {
  isValidElement,
  type Key,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** What is on screen, by the key of each child. */
export type Drawn = ReadonlyMap<Key, ReactNode>;

const keyOf = (child: ReactNode, index: number): Key =>
  isValidElement(child) && child.key !== null ? child.key : `#${index}`;

/**
 * The next state of the screen: walking `children` in order, up to `step` of them that are new or changed
 * are drawn as they are now; the other changed ones stay as drawn, the new ones wait for their turn, and
 * children that are gone go at once.
 */
export function nextDrawn(drawn: Drawn, children: readonly ReactNode[], step: number): Drawn {
  let budget = step;
  const next = new Map<Key, ReactNode>();
  children.forEach((child, index) => {
    const key = keyOf(child, index);
    const shown = drawn.get(key);
    if (shown === child) next.set(key, child);
    else if (budget > 0) {
      next.set(key, child);
      budget--;
    } else if (drawn.has(key)) next.set(key, shown);
  });
  return next;
}

const allDrawn = (drawn: Drawn, children: readonly ReactNode[]): boolean =>
  drawn.size === children.length &&
  children.every((child, index) => drawn.get(keyOf(child, index)) === child);

// How many progressive runs still have children to draw, and who waits for them all to finish.
let drawing = 0;
const settledListeners = new Set<() => void>();

/** Calls `listener` once no progressive run has anything left to draw (at once when none has). */
export function whenSettled(listener: () => void): () => void {
  if (drawing === 0) {
    listener();
    return () => {};
  }
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

function setDrawing(run: { current: boolean }, busy: boolean): void {
  if (run.current === busy) return;
  run.current = busy;
  drawing += busy ? 1 : -1;
  if (drawing > 0) return;
  const waiting = [...settledListeners];
  settledListeners.clear();
  for (const listener of waiting) listener();
}

export interface UIProgressiveProps {
  /** The children in order, keyed (a child without a key is known by its place). */
  children: readonly ReactNode[];
  /** Drawn at once when first shown. */
  first: number;
  /** Drawn (or redrawn) per later step, each step a task of its own. */
  step: number;
}

/**
 * Long runs of children, a few per task: a hundred rows built in one go would hold the screen up far
 * longer than a frame. Every child is in place shortly after; nothing pages or waits for scrolling.
 */
export function UIProgressive({ children, first, step }: UIProgressiveProps) {
  const [drawn, setDrawn] = useState<Drawn>(() => nextDrawn(new Map(), children, first));
  // A step may come between a new drawing and the effects that follow it: it takes the newest children,
  // never the ones it was planned for.
  const latest = useRef(children);
  const busy = useRef(false);
  useLayoutEffect(() => {
    latest.current = children;
  });
  useEffect(() => {
    const done = allDrawn(drawn, children);
    setDrawing(busy, !done);
    if (done) return;
    // As a transition: the steps of every progressive run on screen that fall due together are drawn in
    // slices that the browser can draw and take taps between, never as one long task.
    const timer = setTimeout(
      () => startTransition(() => setDrawn((now) => nextDrawn(now, latest.current, step))),
      0,
    );
    return () => clearTimeout(timer);
  }, [drawn, children, step]);
  useEffect(() => () => setDrawing(busy, false), []);
  return children.flatMap((child, index) => {
    const key = keyOf(child, index);
    return drawn.has(key) ? [drawn.get(key)] : [];
  });
}
