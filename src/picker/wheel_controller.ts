/** Height of one wheel row, in logical pixels. */
export const ROW_EXTENT = 28;

// Release speeds below this (px/s) only snap to the nearest row.
const MIN_FLING_VELOCITY = 50;
// A fling coasts about velocity × this many seconds before it settles on a row.
const FLING_TIME = 0.35;
// Time constant of the last approach to a row, in seconds.
const SETTLE_TIME = 0.08;
// A drag past either end moves the wheel by this fraction of the finger's travel.
const OVERSCROLL_RESISTANCE = 0.35;
// After the last mouse-wheel step the wheel snaps to the nearest row.
const WHEEL_IDLE_MS = 120;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

const nextFrame = (step: () => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
};

/**
 * The scroll position of one wheel of fixed-height rows: the offset of its centre line from the top of the
 * first row. Drags, flings, mouse-wheel steps and keys move it; every change of the centred row is reported
 * through `onSelectedItemChanged`, also for programmatic jumps.
 */
export class WheelController {
  onSelectedItemChanged: ((item: number) => void) | null = null;
  private position: number;
  private count: number;
  private reported: number;
  private cancelFrame: (() => void) | null = null;
  private motion: object | null = null;
  /** Where the motion in progress comes to rest. */
  private restingOffset: number | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialItem: number,
    itemCount: number,
    readonly itemExtent = ROW_EXTENT,
  ) {
    this.position = Math.max(initialItem, 0) * itemExtent;
    this.count = itemCount;
    this.reported = initialItem;
  }

  get offset(): number {
    return this.position;
  }

  get itemCount(): number {
    return this.count;
  }

  get maxOffset(): number {
    return Math.max(this.count - 1, 0) * this.itemExtent;
  }

  /** The row on the centre line (0 for an empty wheel). */
  get selectedItem(): number {
    if (this.count === 0) return 0;
    return clamp(Math.round(this.position / this.itemExtent), 0, this.count - 1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** New rows: a wheel left below its last row moves up to it. */
  setItemCount(count: number): void {
    this.count = count;
    if (count > 0 && this.position > this.maxOffset) {
      this.jumpTo(this.maxOffset);
      return;
    }
    this.emit();
    this.report();
  }

  jumpTo(offset: number): void {
    this.stop();
    this.moveTo(this.count > 0 ? clamp(offset, 0, this.maxOffset) : Math.max(offset, 0));
  }

  jumpToItem(item: number): void {
    this.jumpTo(item * this.itemExtent);
  }

  animateToItem(item: number): void {
    this.glideTo(clamp(item, 0, Math.max(this.count - 1, 0)) * this.itemExtent, SETTLE_TIME);
  }

  /** Moves by whole rows from the row the wheel is at or heading for (keys). */
  stepBy(rows: number): void {
    const from =
      this.restingOffset === null ? this.selectedItem : Math.round(this.restingOffset / this.itemExtent);
    this.animateToItem(from + rows);
  }

  /** A finger or mouse takes hold of the wheel. */
  dragStart(): void {
    this.stop();
  }

  /** The held wheel follows the pointer by `delta` px (positive: towards later rows). */
  dragBy(delta: number): void {
    const outward = (this.position <= 0 && delta < 0) || (this.position >= this.maxOffset && delta > 0);
    this.moveTo(this.position + (outward ? delta * OVERSCROLL_RESISTANCE : delta));
  }

  /** The wheel is let go at `velocity` px/s: it coasts, then comes to rest on a row. */
  dragEnd(velocity: number): void {
    const flung = Math.abs(velocity) >= MIN_FLING_VELOCITY;
    const coast = flung ? this.position + velocity * FLING_TIME : this.position;
    const target = clamp(Math.round(coast / this.itemExtent) * this.itemExtent, 0, this.maxOffset);
    const distance = target - this.position;
    const sameWay = flung && Math.sign(distance) === Math.sign(velocity);
    this.glideTo(target, sameWay ? clamp(distance / velocity, SETTLE_TIME, FLING_TIME) : SETTLE_TIME);
  }

  /** A mouse-wheel step of `delta` px; the wheel snaps to a row once the steps stop. */
  scrollBy(delta: number): void {
    this.stop();
    this.moveTo(clamp(this.position + delta, 0, this.maxOffset));
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.animateToItem(this.selectedItem);
    }, WHEEL_IDLE_MS);
  }

  /** Ends any motion in progress where it is. */
  stop(): void {
    this.motion = null;
    this.restingOffset = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  /** Approaches `target` exponentially with the time constant `tau` (s), ending exactly on it. */
  private glideTo(target: number, tau: number): void {
    this.stop();
    const distance = target - this.position;
    if (Math.abs(distance) < 0.5) {
      this.moveTo(target);
      return;
    }
    const start = performance.now();
    // A selection handler run by a step may stop or restart the motion; a stale step then ends.
    const motion = {};
    this.motion = motion;
    this.restingOffset = target;
    const step = () => {
      this.cancelFrame = null;
      const remaining = distance * Math.exp(-(performance.now() - start) / 1000 / tau);
      this.moveTo(Math.abs(remaining) < 0.5 ? target : target - remaining);
      if (this.motion !== motion) return;
      if (this.position === target) this.stop();
      else this.cancelFrame = nextFrame(step);
    };
    this.cancelFrame = nextFrame(step);
  }

  private moveTo(offset: number): void {
    if (offset === this.position) return;
    this.position = offset;
    this.emit();
    this.report();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }

  private report(): void {
    if (this.count === 0) return;
    const item = this.selectedItem;
    if (item === this.reported) return;
    this.reported = item;
    this.onSelectedItemChanged?.(item);
  }
}
