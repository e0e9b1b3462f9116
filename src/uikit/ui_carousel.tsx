import "swiper/css";
import "swiper/css/pagination";
import type { CSSProperties, ReactNode } from "react";
import { Autoplay, Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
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
  /** Whether the pages turn by themselves (default true); without it they move by swipes only. */
  autoplay?: boolean;
  /** The page shown first (default 0). */
  startIndex?: number;
  /** Called with the index of the page now shown, in `items`, whenever it changes. */
  onChange?: (index: number) => void;
}

/** A carousel is set up at the latest this long after it first shows, however busy the screen is. */
const SET_UP_WITHIN_MS = 10_000;

/**
 * Pages that loop past either end and, unless told otherwise, turn by themselves; one page stands still.
 * The start page is drawn at once; the carousel is set up (and starts turning) once the screen is drawn
 * and the browser is idle, so that setting it up never adds to the work of building the screen.
 */
export function UICarousel<T>({
  items,
  itemBuilder,
  width,
  height,
  dots = false,
  dotColor = 0xffffffff,
  vertical = false,
  swipeable = true,
  autoplay = true,
  startIndex = 0,
  onChange,
}: UICarouselProps<T>) {
  const ready = useWhenSettled(SET_UP_WITHIN_MS);
  const turns = items.length > 1;
  const start = Math.min(Math.max(0, Math.trunc(startIndex) || 0), Math.max(0, items.length - 1));
  if (!ready || !turns) {
    return (
      <div style={{ width, height, overflow: "hidden" }}>
        {items.length > 0 && itemBuilder(start, items[start])}
      </div>
    );
  }
  const style = {
    width,
    height,
    margin: 0,
    "--swiper-pagination-color": argb(dotColor),
    "--swiper-pagination-bullet-inactive-color": "#ffffff",
    "--swiper-pagination-bullet-inactive-opacity": "1",
  } as CSSProperties;
  return (
    <Swiper
      modules={[Autoplay, Pagination]}
      direction={vertical ? "vertical" : "horizontal"}
      loop
      initialSlide={start}
      speed={carouselTiming.speedMs}
      autoplay={autoplay && { delay: carouselTiming.delayMs, disableOnInteraction: false }}
      // Always an index into `items`, however the loop numbers its copies.
      onSlideChange={(swiper) =>
        onChange?.(((swiper.realIndex % items.length) + items.length) % items.length)
      }
      pagination={dots ? { enabled: true } : false}
      allowTouchMove={swipeable}
      style={style}
    >
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the list's entries in order
        <SwiperSlide key={index}>{itemBuilder(index, item)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
