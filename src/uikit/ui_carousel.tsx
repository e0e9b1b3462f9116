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
}

/** A carousel is set up at the latest this long after it first shows, however busy the screen is. */
const SET_UP_WITHIN_MS = 10_000;

/**
 * Pages that turn by themselves and loop; one page stands still. The first page is drawn at once; the
 * carousel is set up (and starts turning) once the screen is drawn and the browser is idle, so that
 * setting it up never adds to the work of building the screen.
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
}: UICarouselProps<T>) {
  const ready = useWhenSettled(SET_UP_WITHIN_MS);
  const turns = items.length > 1;
  if (!ready || !turns) {
    return (
      <div style={{ width, height, overflow: "hidden" }}>{items.length > 0 && itemBuilder(0, items[0])}</div>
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
      speed={carouselTiming.speedMs}
      autoplay={{ delay: carouselTiming.delayMs, disableOnInteraction: false }}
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
