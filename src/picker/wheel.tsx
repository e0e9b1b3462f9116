import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { PickerRow } from "./picker_adapter";
import type { WheelController } from "./wheel_controller";

// The drum: its diameter against the wheel's height, how many more rows it holds than a flat list of the
// same height, and the viewer's distance (px) for the perspective.
const DIAMETER_RATIO = 1.1;
const SQUEEZE = 1.45;
const PERSPECTIVE = 1 / 0.003;
// The visible arc reaches this far (rad) either side of the centre line.
const MAX_VISIBLE_ANGLE = Math.asin(1 / DIAMETER_RATIO);
// Pointer samples older than this (ms) say nothing about the speed at release.
const VELOCITY_WINDOW_MS = 100;
const PAGE_ROWS = 5;

const DEFAULT_TEXT_STYLE: CSSProperties = { color: "rgba(0, 0, 0, 0.87)", fontSize: 18 };

/** Rows a key moves the wheel by (a slider's keys: up and right go to later rows). */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
  PageUp: PAGE_ROWS,
  PageDown: -PAGE_ROWS,
};

export interface WheelProps {
  readonly controller: WheelController;
  readonly rows: readonly PickerRow[];
  /** Height of the wheel, in logical pixels. */
  readonly height: number;
  readonly textStyle: CSSProperties | undefined;
  readonly selectedTextStyle: CSSProperties | undefined;
  readonly textAlign: CSSProperties["textAlign"];
}

interface Sample {
  readonly time: number;
  readonly y: number;
}

interface Drag {
  readonly pointerId: number;
  lastY: number;
  samples: Sample[];
}

/** Speed of the wheel (px/s, positive towards later rows) over the last samples before `now`. */
function releaseVelocity(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((first.y - last.y) / elapsed) * 1000 : 0;
}

function wheelDelta(event: WheelEvent, itemExtent: number, height: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * itemExtent;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * height;
  return event.deltaY;
}

/**
 * One wheel drawn as a turning drum: each row sits on the cylinder at the angle its distance from the
 * centre line gives. Exposed as a slider whose value is the centred row.
 */
export function Wheel({ controller, rows, height, textStyle, selectedTextStyle, textAlign }: WheelProps) {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const offset = useSyncExternalStore(subscribe, () => controller.offset);
  const element = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const extent = controller.itemExtent;
  const count = rows.length;

  // React's wheel listeners are passive; this one keeps the page from scrolling under the wheel.
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (controller.itemCount > 0) controller.scrollBy(wheelDelta(event, extent, height));
    };
    node.addEventListener("wheel", onWheel, { passive: false });
    return () => node.removeEventListener("wheel", onWheel);
  }, [controller, extent, height]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || (event.pointerType === "mouse" && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      lastY: event.clientY,
      samples: [{ time: performance.now(), y: event.clientY }],
    };
    controller.dragStart();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === null || held.pointerId !== event.pointerId) return;
    const now = performance.now();
    controller.dragBy(held.lastY - event.clientY);
    held.lastY = event.clientY;
    held.samples = [
      ...held.samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS),
      { time: now, y: event.clientY },
    ];
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const held = drag.current;
    if (held === null || held.pointerId !== event.pointerId) return;
    drag.current = null;
    controller.dragEnd(cancelled ? 0 : releaseVelocity(held.samples, performance.now()));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0) return;
    const step = KEY_STEPS[event.key];
    if (step !== undefined) controller.stepBy(step);
    else if (event.key === "Home") controller.animateToItem(0);
    else if (event.key === "End") controller.animateToItem(count - 1);
    else return;
    event.preventDefault();
  };

  const radius = (height * DIAMETER_RATIO) / 2;
  const radiansPerPx = (2 * MAX_VISIBLE_ANGLE) / (height * SQUEEZE);
  const reach = Math.PI / 2 / radiansPerPx;
  const first = Math.max(0, Math.ceil((offset - reach) / extent));
  const last = Math.min(count - 1, Math.floor((offset + reach) / extent));
  const rowTop = (height - extent) / 2;
  const selected = controller.selectedItem;
  const baseText = textStyle ?? DEFAULT_TEXT_STYLE;

  const drawn = [];
  for (let i = first; i <= last; i++) {
    const angle = (i * extent - offset) * radiansPerPx;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    const row = rows[i];
    drawn.push(
      <div
        key={i}
        aria-hidden="true"
        data-row={i}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: rowTop,
          height: extent,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backfaceVisibility: "hidden",
          transform: `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`,
        }}
      >
        <span
          style={{
            display: "block",
            maxWidth: "100%",
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
            textAlign,
            ...baseText,
            ...(row.selected ? selectedTextStyle : undefined),
          }}
        >
          {row.text}
        </span>
      </div>,
    );
  }

  return (
    <div
      ref={element}
      role="slider"
      tabIndex={count === 0 ? -1 : 0}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuenow={selected}
      aria-valuetext={rows[selected]?.text ?? ""}
      aria-disabled={count === 0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onKeyDown={onKeyDown}
      style={{
        position: "relative",
        height,
        overflow: "hidden",
        background: "#fff",
        perspective: PERSPECTIVE,
        touchAction: "none",
        userSelect: "none",
      }}
    >
      {drawn}
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          top: rowTop,
          height: extent,
          left: 9,
          right: 9,
          borderRadius: 8,
          background: "rgba(118, 118, 128, 0.12)",
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
