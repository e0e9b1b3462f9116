// Drives the horizontal position of a row inside a clipping element, like a list's scroll controller. The
// element is attached through a ref; every movement stops as soon as it is detached. The row is moved by a
// transform that the browser animates on its own: no script runs and nothing is laid out or painted again
// while it drifts, so the ticker costs the page nothing frame by frame.

interface Movement {
  readonly animation: Animation;
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  finish(): void;
}

const transformOf = (offset: number): string => (offset === 0 ? "" : `translate3d(${-offset}px, 0, 0)`);

export class ScrollController {
  private element: HTMLElement | null = null;
  private movement: Movement | undefined;
  private position = 0;

  /** The ref callback of the clipping element, whose first child is the row; a new one stops any movement. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stop();
    this.element = element;
    this.position = 0;
  };

  /** True while an element in the document is attached. */
  get hasClients(): boolean {
    return this.element?.isConnected === true;
  }

  /** How far the row is moved left, in logical pixels. */
  get offset(): number {
    const movement = this.movement;
    if (!movement) return this.position;
    const elapsed = Number(movement.animation.currentTime ?? 0);
    const progress = movement.durationMs > 0 ? Math.min(1, Math.max(0, elapsed / movement.durationMs)) : 1;
    return movement.from + (movement.to - movement.from) * progress;
  }

  /** How far the row reaches past the element's width, in logical pixels. */
  get maxScrollExtent(): number {
    const row = this.row;
    return row && this.element ? Math.max(0, row.offsetWidth - this.element.clientWidth) : 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.moveTo(offset);
  }

  /** Moves linearly to `offset` over `durationMs`; resolves when there, or when stopped or detached. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stop();
    const row = this.row;
    if (!row || !this.hasClients) return Promise.resolve();
    const from = this.position;
    // The row rests at the end once the animation is over.
    this.moveTo(offset);
    const animation = row.animate(
      [{ transform: transformOf(from) || "none" }, { transform: transformOf(offset) || "none" }],
      {
        duration: durationMs,
        easing: "linear",
      },
    );
    return new Promise((resolve) => {
      const movement: Movement = {
        animation,
        from,
        to: offset,
        durationMs,
        finish: () => {
          if (this.movement === movement) this.movement = undefined;
          resolve();
        },
      };
      this.movement = movement;
      animation.onfinish = movement.finish;
      animation.oncancel = movement.finish;
    });
  }

  /** Ends the running movement where it is. */
  stop(): void {
    const movement = this.movement;
    if (!movement) return;
    this.moveTo(this.offset);
    this.movement = undefined;
    movement.animation.cancel();
    movement.finish();
  }

  private get row(): HTMLElement | null {
    const first = this.element?.firstElementChild;
    return first instanceof HTMLElement ? first : null;
  }

  private moveTo(offset: number): void {
    this.position = offset;
    const row = this.row;
    if (row) row.style.transform = transformOf(offset);
  }
}
