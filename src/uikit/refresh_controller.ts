// The state of a pull-to-refresh list's header (the pull-down refresh) and footer (the load at the end).
// A page state owns one and hands it to every copy; the page reports each load's outcome to it, and the
// list (`UIPagedList`) draws from it.

/** idle → refreshing → completed or failed; a new refresh can start from any of them. */
export type RefreshStatus = "idle" | "refreshing" | "completed" | "failed";

/** idle → loading → idle (completed), noMore or failed; no load starts while loading or at noMore. */
export type LoadStatus = "idle" | "loading" | "noMore" | "failed";

export interface RefreshSnapshot {
  readonly refresh: RefreshStatus;
  readonly load: LoadStatus;
}

export class RefreshController {
  private snapshot: RefreshSnapshot = { refresh: "idle", load: "idle" };
  private readonly listeners = new Set<() => void>();
  private refreshes = 0;
  private loads = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RefreshSnapshot => this.snapshot;

  get refreshStatus(): RefreshStatus {
    return this.snapshot.refresh;
  }

  get loadStatus(): LoadStatus {
    return this.snapshot.load;
  }

  /** Whether a pull-up may load now: not while a load is under way, nor after the end of the data. */
  get canLoad(): boolean {
    return this.snapshot.load === "idle" || this.snapshot.load === "failed";
  }

  /** A refresh starts; the result tells it apart from later ones. */
  beginRefresh(): number {
    this.set({ refresh: "refreshing" });
    return ++this.refreshes;
  }

  /** A load of the next page starts; the result tells it apart from later ones. */
  beginLoading(): number {
    this.set({ load: "loading" });
    return ++this.loads;
  }

  refreshCompleted(): void {
    this.set({ refresh: "completed" });
  }

  refreshFailed(): void {
    this.set({ refresh: "failed" });
  }

  /** The load is done; this also ends an earlier end of the data, so the list can load again. */
  loadComplete(): void {
    this.set({ load: "idle" });
  }

  /** The end of the data: no pull-up loads until a load completes again. */
  loadNoData(): void {
    this.set({ load: "noMore" });
  }

  /** The load failed; a pull-up may try again. */
  loadFailed(): void {
    this.set({ load: "failed" });
  }

  /** The refresh `ticket` ends without a result (its reply was dropped): the header comes to rest, unless a
   * later refresh is under way. */
  dropRefresh(ticket: number): void {
    if (ticket === this.refreshes && this.snapshot.refresh === "refreshing") this.set({ refresh: "idle" });
  }

  /** The load `ticket` ends without a result: the footer comes to rest, unless a later load is under way. */
  dropLoading(ticket: number): void {
    if (ticket === this.loads && this.snapshot.load === "loading") this.set({ load: "idle" });
  }

  private set(change: Partial<RefreshSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (next.refresh === this.snapshot.refresh && next.load === this.snapshot.load) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
