// Drives the horizontal position of a row inside a clipping element, like a list's scroll controller. The
// element is attached through a ref; every movement stops as soon as it is detached. The row is moved by a
// transform, which the browser applies without laying the page out again on every frame.

interface Animation {
  /** Cancels the step waiting to run. */
  cancelNext(): void;
  finish(): void;
}

/** How often a row under another screen looks whether it is uncovered. */
const COVERED_CHECK_MS = 250;

export class ScrollController {
  private element: HTMLElement | null = null;
  private animation: Animation | undefined;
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
    return this.position;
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
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = this.position;
    const started = performance.now();
    return new Promise((resolve) => {
      const animation: Animation = {
        cancelNext: () => {},
        finish: () => {
          animation.cancelNext();
          if (this.animation === animation) this.animation = undefined;
          resolve();
        },
      };
      const next = (covered: boolean): void => {
        if (covered) {
          const timer = setTimeout(step, COVERED_CHECK_MS);
          animation.cancelNext = () => clearTimeout(timer);
        } else {
          const frame = requestAnimationFrame(step);
          animation.cancelNext = () => cancelAnimationFrame(frame);
        }
      };
      const step = (): void => {
        if (this.element !== element || !element.isConnected) {
          animation.finish();
          return;
        }
        const elapsed = performance.now() - started;
        const progress = durationMs > 0 ? Math.min(1, elapsed / durationMs) : 1;
        // Under another screen (an inert route) nobody sees the row: it is not moved and asks for no frames,
        // so the page under costs the screen above nothing. Uncovered, it is where the clock says.
        const covered = element.closest("[inert]") !== null;
        if (progress >= 1 || !covered) this.moveTo(from + (offset - from) * progress);
        if (progress >= 1) animation.finish();
        else next(covered);
      };
      this.animation = animation;
      next(false);
    });
  }

  /** Ends the running movement where it is. */
  stop(): void {
    this.animation?.finish();
  }

  private get row(): HTMLElement | null {
    const first = this.element?.firstElementChild;
    return first instanceof HTMLElement ? first : null;
  }

  private moveTo(offset: number): void {
    this.position = offset;
    const row = this.row;
    if (row) row.style.transform = offset === 0 ? "" : `translate3d(${-offset}px, 0, 0)`;
  }
}
