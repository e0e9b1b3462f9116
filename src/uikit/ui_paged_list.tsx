import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Virtuoso, VirtuosoMockContext } from "react-virtuoso";
import { u } from "@/framework/scale";
import type { RefreshController, RefreshStatus } from "./refresh_controller";
import type { Length } from "./types";
import { UIDeferredRow } from "./ui_deferred_row";
import { UIEmpty } from "./ui_empty";
import { UISpinner } from "./ui_spinner";
import { UIText } from "./ui_text";

export interface UIPagedListProps {
  /** The page state's controller: the list draws its header and footer from it. */
  controller: RefreshController;
  /** The rows, as a rule `service.buildAdapter()`; a grid passes `gridRows(cells, columns)`. */
  rows: readonly ReactNode[];
  /** A pull down beyond the mark and let go (as a rule the page's reload); none turns the pull-down off. */
  onRefresh?: () => void;
  /** The end of the list reached by scrolling or by a pull up (as a rule the page's next page); none turns
   * it off. Not called while a load is under way nor after the end of the data. */
  onLoadMore?: () => void;
  /** Shown in place of an empty list, which cannot be pulled (default the kit's empty view). */
  empty?: ReactNode;
  /** Room after the last row, so that buttons floating over the list's end leave it in sight. */
  endSpace?: Length;
  /**
   * For long lists of heavy rows: each row that comes in is drawn in a task of its own, a stand-in of this
   * height until then, so that a fling never builds several rows in one frame.
   */
  deferredRowHeight?: Length;
}

/** How far a pull must go, in px, to refresh on letting go, and how far the header is pulled at most. */
export const PULL_TO_REFRESH = 60;
const MAX_PULL = 120;
/** The pull follows the finger at half its way. */
const RESISTANCE = 0.5;
/** How far a pull up at the end of the list must go, in px, to load. */
export const PULL_TO_LOAD = 40;
/** Scrolled this close to the end, in px, the next page loads. */
const END_DISTANCE = 15;
const HEADER_HEIGHT = 50;
/**
 * How far past the screen, in px, a list of deferred rows places its stand-ins at a time: it changes the
 * rows it holds every few frames of a fling rather than in every one.
 */
const DEFERRED_OVERSCAN = { main: 800, reverse: 400 };
/** How long the header shows the outcome of a refresh before it folds away. */
const OUTCOME_MS = 500;
/** A move shorter than this does not tell which way the finger goes. */
const SLOP = 4;

type Header = "rest" | "pulling" | "armed" | "open";

const headerTexts: Record<Exclude<RefreshStatus, "idle">, string> = {
  refreshing: "刷新中…",
  completed: "刷新成功",
  failed: "刷新失败",
};

const WHITE_60 = 0x99ffffff;

function Indicator({ busy, text }: { busy: boolean; text: string }) {
  return (
    <div
      role="status"
      style={{
        height: HEADER_HEIGHT,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
      }}
    >
      {busy && <UISpinner size={16} strokeWidth={2} color={WHITE_60} />}
      <UIText title={text} fontSize={13} color={WHITE_60} />
    </div>
  );
}

interface FooterContext {
  loading: boolean;
  endSpace?: Length;
}

/** The footer shows only while a page loads, above the room kept after the last row. */
function Footer({ context }: { context?: FooterContext }) {
  const indicator = context?.loading ? <Indicator busy text="加载中…" /> : null;
  if (context?.endSpace === undefined) return indicator;
  return (
    <>
      {indicator}
      <div aria-hidden="true" data-end-space="" style={{ height: context.endSpace }} />
    </>
  );
}

const virtuosoComponents = { Footer };

/** Rows of `columns` cells each, every row as tall as its tallest cell, for a grid in a paged list. */
export function gridRows(cells: readonly ReactNode[], columns: number, gap: string = u(16)): ReactNode[] {
  const rows: ReactNode[] = [];
  for (let start = 0; start < cells.length; start += columns) {
    rows.push(
      <div
        key={start}
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          alignItems: "stretch",
          gap,
          paddingBottom: gap,
        }}
      >
        {cells.slice(start, start + columns)}
      </div>,
    );
  }
  return rows;
}

// Without ResizeObserver nothing can be measured: every row is drawn in full instead.
const unmeasured = typeof ResizeObserver !== "function" ? { viewportHeight: 1e6, itemHeight: 1 } : undefined;

interface Gesture {
  startY: number;
  way: "undecided" | "down" | "up" | "scroll";
  atTop: boolean;
  atBottom: boolean;
  loaded: boolean;
}

/**
 * The one pull-to-refresh list: long lists scroll smoothly, since only the rows near the screen are drawn.
 * Pull down at the top to refresh; reach the end (or pull up there) to load the next page.
 */
export function UIPagedList({
  controller,
  rows,
  onRefresh,
  onLoadMore,
  empty,
  endSpace,
  deferredRowHeight,
}: UIPagedListProps) {
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [header, setHeader] = useState<Header>("rest");
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const moving = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  // The latest props and header for the listeners, which are attached once.
  const latest = useRef({ controller, onRefresh, onLoadMore, header, count: rows.length });
  useLayoutEffect(() => {
    latest.current = { controller, onRefresh, onLoadMore, header, count: rows.length };
  });

  const place = useCallback((offset: number, animate: boolean): void => {
    const transition = animate ? "transform 250ms ease-out, height 250ms ease-out" : "none";
    if (moving.current) {
      moving.current.style.transition = transition;
      moving.current.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
    }
    if (headerBox.current) {
      headerBox.current.style.transition = transition;
      headerBox.current.style.height = `${offset}px`;
    }
  }, []);

  const tryLoad = useCallback((): void => {
    const now = latest.current;
    if (now.onLoadMore && now.count > 0 && now.controller.canLoad) now.onLoadMore();
  }, []);

  // The header stays open while the refresh runs, shows its outcome for a moment, then folds away.
  useEffect(() => {
    if (header !== "open") return;
    if (status.refresh === "idle") {
      setHeader("rest");
      return;
    }
    if (status.refresh === "refreshing") return;
    const timer = setTimeout(() => setHeader("rest"), OUTCOME_MS);
    return () => clearTimeout(timer);
  }, [header, status.refresh]);

  useLayoutEffect(() => {
    if (header === "rest") place(0, true);
    if (header === "open") place(HEADER_HEIGHT, true);
  }, [header, place]);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = (): void => {
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= END_DISTANCE) tryLoad();
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller, tryLoad]);

  useEffect(() => {
    const element = root.current;
    if (!element || !scroller) return;
    const start = (event: TouchEvent): void => {
      if (event.touches.length !== 1) {
        gesture.current = undefined;
        return;
      }
      gesture.current = {
        startY: event.touches[0].clientY,
        way: "undecided",
        atTop: scroller.scrollTop <= 0,
        atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
        loaded: false,
      };
    };
    const move = (event: TouchEvent): void => {
      const now = gesture.current;
      if (!now || event.touches.length !== 1) return;
      const dy = event.touches[0].clientY - now.startY;
      if (now.way === "undecided") {
        if (Math.abs(dy) < SLOP) return;
        const { onRefresh: refresh, onLoadMore: loadMore, header: shown } = latest.current;
        if (dy > 0 && now.atTop && refresh && shown === "rest") now.way = "down";
        else if (dy < 0 && now.atBottom && loadMore) now.way = "up";
        else now.way = "scroll";
      }
      if (now.way === "scroll") return;
      if (event.cancelable) event.preventDefault();
      if (now.way === "up") {
        if (!now.loaded && -dy * RESISTANCE >= PULL_TO_LOAD) {
          now.loaded = true;
          tryLoad();
        }
        return;
      }
      const offset = Math.min(MAX_PULL, Math.max(0, dy * RESISTANCE));
      place(offset, false);
      setHeader(offset >= PULL_TO_REFRESH ? "armed" : "pulling");
    };
    const end = (event: TouchEvent): void => {
      const now = gesture.current;
      gesture.current = undefined;
      if (now?.way !== "down") return;
      const { controller: refreshing, onRefresh: refresh, header: shown } = latest.current;
      if (shown === "armed" && event.type === "touchend" && refresh) {
        setHeader("open");
        refreshing.beginRefresh();
        refresh();
      } else {
        setHeader("rest");
        place(0, true);
      }
    };
    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("touchmove", move, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, [scroller, place, tryLoad]);

  const itemContent = useCallback(
    (index: number) =>
      deferredRowHeight === undefined ? (
        rows[index]
      ) : (
        <UIDeferredRow height={deferredRowHeight}>{rows[index]}</UIDeferredRow>
      ),
    [rows, deferredRowHeight],
  );

  if (rows.length === 0) {
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {empty ?? <UIEmpty width={u(312)} height={u(240)} margin={`0 0 ${u(24)}`} />}
      </div>
    );
  }

  const headerText =
    header === "open"
      ? status.refresh === "idle"
        ? ""
        : headerTexts[status.refresh]
      : header === "armed"
        ? "松开开始刷新"
        : "下拉刷新";
  const list = (
    <Virtuoso
      style={listStyle}
      totalCount={rows.length}
      itemContent={itemContent}
      scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
      components={virtuosoComponents}
      context={{ loading: status.load === "loading", endSpace }}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      overscan={deferredRowHeight === undefined ? 0 : DEFERRED_OVERSCAN}
    />
  );
  return (
    <div ref={root} style={rootStyle}>
      <div ref={headerBox} style={headerStyle} aria-hidden={header === "rest"}>
        {header !== "rest" && (
          <Indicator busy={header === "open" && status.refresh === "refreshing"} text={headerText} />
        )}
      </div>
      <div ref={moving} style={{ height: "100%" }}>
        {unmeasured ? (
          <VirtuosoMockContext.Provider value={unmeasured}>{list}</VirtuosoMockContext.Provider>
        ) : (
          list
        )}
      </div>
    </div>
  );
}

const rootStyle: CSSProperties = { position: "relative", flex: 1, minHeight: 0, overflow: "hidden" };
const headerStyle: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  height: 0,
  overflow: "hidden",
  display: "flex",
  alignItems: "flex-end",
  justifyContent: "center",
};
// Contained, the scroller bounds the layout of the rows coming in: nothing outside it is laid out again.
const listStyle: CSSProperties = { height: "100%", overscrollBehavior: "contain", contain: "strict" };
