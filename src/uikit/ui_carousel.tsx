import {
  type PointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { argb } from "./color";
import type { Length } from "./types";
import { useWhenSettled } from "./ui_deferred";

/** How every carousel turns: a page each 3 s, moving for 300 ms with an ease curve. */
export const carouselTiming = { delayMs: 3000, speedMs: 300 } as const;

export interface UICarouselProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  width: Length;
  height: Length;
  /** A row of dots at the bottom: the current page's in `dotColor`, the others white. */
  dots?: boolean;
  dotColor?: number;
  /** Pages move up instead of left. */
  vertical?: boolean;
  /** Whether a swipe turns the page (default true). */
  swipeable?: boolean;
  /** Whether the pages turn by themselves (default true). */
  autoplay?: boolean;
  /** The page shown first (default 0). */
  startIndex?: number;
  /** The index of the page now shown, each time it changes. */
  onChange?: (index: number) => void;
}

/** A carousel is set up at the latest this long after it first shows, however busy the screen is. */
const SET_UP_WITHIN_MS = 10_000;
/** A drag shorter than this is a tap. */
const SLOP_PX = 8;
/** A drag past this share of the page, or a flick faster than this, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;

/** The place of the page itself for a place on the track (the copies at its ends stand for pages). */
const onPage = (at: number, count: number): number => (at === 0 ? count : at === count + 1 ? 1 : at);

const startOf = (startIndex: number, count: number): number =>
  count === 0 ? 0 : Math.min(Math.max(Math.trunc(startIndex) || 0, 0), count - 1);

/**
 * Pages that loop, turning by themselves or by swipes; one page stands still. The first page is drawn at
 * once; the rest is set up once the screen is drawn and the browser is idle, so that it never adds to the
 * work of building the screen. The pages move by a CSS transition: nothing is measured.
 */
export function UICarousel<T>(props: UICarouselProps<T>) {
  const { items, itemBuilder, width, height, startIndex = 0 } = props;
  const ready = useWhenSettled(SET_UP_WITHIN_MS);
  const start = startOf(startIndex, items.length);
  if (!ready || items.length < 2) {
    return (
      <div data-carousel="" style={{ width, height, overflow: "hidden" }}>
        {items.length > 0 && itemBuilder(start, items[start])}
      </div>
    );
  }
  // A new number of pages starts the track afresh.
  return <Track key={items.length} {...props} start={start} />;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  size: number;
  moving: boolean;
}

interface Place {
  /** Position on the track: 0 is the copy of the last page, `count + 1` the copy of the first. */
  at: number;
  animate: boolean;
}

function Track<T>({
  items,
  itemBuilder,
  width,
  height,
  dots = false,
  dotColor = 0xffffffff,
  vertical = false,
  swipeable = true,
  autoplay = true,
  onChange,
  start,
}: UICarouselProps<T> & { start: number }) {
  const count = items.length;
  const [place, setPlace] = useState<Place>({ at: start + 1, animate: false });
  const [dragPx, setDragPx] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const moving = useRef(false);
  const reported = useRef(start);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const shown = (place.at - 1 + count) % count;

  const turn = (by: number): void => {
    if (moving.current) return;
    moving.current = true;
    setPlace((now) => ({ at: now.at + by, animate: true }));
  };

  // Once a move has ended on a copy, the track jumps to the page it copies, with no transition.
  useEffect(() => {
    if (!place.animate) return;
    const settle = setTimeout(() => {
      moving.current = false;
      if (onPage(place.at, count) !== place.at) setPlace({ at: onPage(place.at, count), animate: false });
    }, carouselTiming.speedMs);
    return () => clearTimeout(settle);
  }, [place, count]);

  useEffect(() => {
    if (shown === reported.current) return;
    reported.current = shown;
    onChangeRef.current?.(shown);
  }, [shown]);

  // A turn each delay after the last one began; a drag holds it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts again with each page shown
  useEffect(() => {
    if (!autoplay || dragPx !== null) return;
    const next = setTimeout(() => turn(1), carouselTiming.delayMs);
    return () => clearTimeout(next);
  }, [autoplay, dragPx, shown]);

  const along = (event: PointerEvent<HTMLElement>, current: Drag) =>
    vertical ? event.clientY - current.y : event.clientX - current.x;
  const across = (event: PointerEvent<HTMLElement>, current: Drag) =>
    vertical ? event.clientX - current.x : event.clientY - current.y;

  const end = (event: PointerEvent<HTMLElement>, accept: boolean): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    const distance = along(event, current);
    const speed = Math.abs(distance) / Math.max(1, event.timeStamp - current.time);
    setDragPx(null);
    if (accept && (Math.abs(distance) > current.size * TURN_SHARE || speed > FLICK_PX_PER_MS))
      turn(distance < 0 ? 1 : -1);
    // Back to where it was, with the transition.
    else setPlace((now) => ({ ...now, animate: true }));
  };

  const swipe = swipeable
    ? {
        onPointerDown(event: PointerEvent<HTMLElement>) {
          // The carousel's drags are its own: the page's edge swipe does not see them.
          event.stopPropagation();
          dragged.current = false;
          if (!event.isPrimary) return;
          // A page still on its way is put where it was going, and the drag starts from there.
          if (moving.current) {
            moving.current = false;
            setPlace((now) => ({ at: onPage(now.at, count), animate: false }));
          }
          const box = event.currentTarget.getBoundingClientRect();
          drag.current = {
            pointerId: event.pointerId,
            x: event.clientX,
            y: event.clientY,
            time: event.timeStamp,
            size: vertical ? box.height : box.width,
            moving: false,
          };
        },
        onPointerMove(event: PointerEvent<HTMLElement>) {
          const current = drag.current;
          if (!current || current.pointerId !== event.pointerId) return;
          const distance = along(event, current);
          if (!current.moving) {
            if (Math.abs(across(event, current)) > Math.abs(distance)) {
              // A scroll of the page across the carousel: not a drag.
              if (Math.abs(across(event, current)) > SLOP_PX) drag.current = null;
              return;
            }
            if (Math.abs(distance) <= SLOP_PX) return;
            current.moving = true;
            dragged.current = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          setDragPx(Math.max(-current.size, Math.min(current.size, distance)));
        },
        onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, true),
        onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, false),
        // A mouse would otherwise drag the picture itself away, which cancels the pointer.
        onDragStart(event: ReactMouseEvent<HTMLElement>) {
          event.preventDefault();
        },
        // A drag that ends over a page is no tap on it.
        onClickCapture(event: ReactMouseEvent<HTMLElement>) {
          if (!dragged.current) return;
          dragged.current = false;
          event.preventDefault();
          event.stopPropagation();
        },
      }
    : {};

  const axis = vertical ? "Y" : "X";
  const track = [
    { item: items[count - 1], index: count - 1, copy: true },
    ...items.map((item, index) => ({ item, index, copy: false })),
    { item: items[0], index: 0, copy: true },
  ];
  return (
    <div
      data-carousel=""
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        touchAction: swipeable ? (vertical ? "pan-x" : "pan-y") : undefined,
        userSelect: swipeable ? "none" : undefined,
      }}
      {...swipe}
    >
      <div
        style={{
          display: "flex",
          flexDirection: vertical ? "column" : "row",
          width: "100%",
          height: "100%",
          transform: `translate${axis}(calc(${-100 * place.at}% + ${dragPx ?? 0}px))`,
          transition:
            place.animate && dragPx === null ? `transform ${carouselTiming.speedMs}ms ease` : "none",
        }}
      >
        {track.map(({ item, index, copy }, position) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the track's places are fixed for its pages
            key={position}
            aria-hidden={copy || undefined}
            inert={copy}
            style={{ flex: "0 0 100%", width: "100%", height: "100%", overflow: "hidden" }}
          >
            {itemBuilder(index, item)}
          </div>
        ))}
      </div>
      {dots && <Dots count={count} current={shown} color={dotColor} />}
    </div>
  );
}

function Dots({ count, current, color }: { count: number; current: number; color: number }) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 8,
        display: "flex",
        justifyContent: "center",
        gap: 8,
        pointerEvents: "none",
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
          key={index}
          data-current={index === current || undefined}
          style={{
            width: 8,
            height: 8,
            borderRadius: "50%",
            background: index === current ? argb(color) : "#ffffff",
          }}
        />
      ))}
    </div>
  );
}
