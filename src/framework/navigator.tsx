// The navigator: a stack of routes drawn one above the other. Pages slide in from the right, dialogs fade in
// and draw their own veil; covered routes stay mounted and inert. Every open resolves exactly once.
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { useEdgeSwipe } from "./edge_swipe";
import { attachHistory } from "./history_sync";
import { type NavContext, NavReactContext } from "./nav_context";
import { PageHost } from "./page_host";
import { type PageDefinition, PageStore, type RouteArgs, reportUncaught } from "./store";

export type { NavContext } from "./nav_context";
export { useNav } from "./nav_context";
export type { RouteArgs } from "./store";

export type Presentation = "page" | "dialog";

/** Where the navigator finds the page of a route name; `undefined` when nothing is registered under it. */
export interface RouteResolver {
  load(name: string): Promise<PageDefinition | undefined> | undefined;
  /** The page of a route that came with the entry, at hand without a load; `undefined` otherwise. */
  loaded?(name: string): PageDefinition | undefined;
}

const noRoutes: RouteResolver = { load: () => undefined };

export interface OverlayHandle {
  /** Draws the entry again (its render function is called anew). */
  rebuild(): void;
  remove(): void;
}

interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly presentation: Presentation;
  readonly nav: NavContext;
  readonly animateIn: boolean;
  content: ReactNode;
  closed: boolean;
  animateOut: boolean;
  store?: PageStore<unknown>;
  backHandler?: () => void;
  settle(value: unknown): void;
}

interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  version: number;
}

interface NavView {
  readonly routes: readonly RouteEntry[];
  readonly overlays: readonly OverlayEntry[];
}

export const transitionMs: Record<Presentation, number> = { page: 300, dialog: 200 };

export class Navigator {
  private view: NavView = { routes: [], overlays: [] };
  private readonly loading: string[] = [];
  private queue: Promise<void> = Promise.resolve();
  /** Opens, shows and resets asked for and not yet applied. */
  private pending = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** What the system back does on the bottom route (leave the app, or tell the user). */
  onBottomBack: (nav: NavContext) => void = () => {};

  constructor(private resolver: RouteResolver = noRoutes) {}

  /** Hands the navigator its route table; the app does so at start, before its first route opens. */
  setRoutes(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** Pushes the named page; resolves with the value it is closed with (undefined without one). */
  push(name: string, args?: RouteArgs): Promise<unknown> {
    return this.open(name, args, "page");
  }

  /** Shows the named dialog page modally; resolves like `push`. */
  showRoute(name: string, args?: RouteArgs): Promise<unknown> {
    return this.open(name, args, "dialog");
  }

  /** Shows a plain dialog (no page store) drawn by `render`; resolves like `push`. */
  showView(description: string, render: (nav: NavContext) => ReactNode): Promise<unknown> {
    return new Promise((resolve) => {
      this.enqueue(
        () => {
          const entry = this.createEntry("", description, "dialog", resolve);
          entry.content = render(entry.nav);
          this.add(entry);
          this.changed();
        },
        () => resolve(undefined),
      );
    });
  }

  /** Opens the named page alone: every other route is removed (and resolves undefined). */
  resetTo(name: string, args?: RouteArgs): Promise<void> {
    return this.openRoute(name, args, "page", true).applied;
  }

  /**
   * Opens the first route over an empty navigator. A page at hand opens there and then, so that the first
   * frame already draws it; any other page is opened like `resetTo`.
   */
  openFirst(name: string, args?: RouteArgs): void {
    if (this.depth > 0 || this.loading.length > 0) return;
    const def = this.resolver.loaded?.(name);
    if (!def || this.pending > 0) {
      void this.resetTo(name, args);
      return;
    }
    this.place(name, def, args, "page", false, () => {});
  }

  /** True while a route of that name is open or on its way (its page still loading). */
  isOpen(name: string): boolean {
    return this.loading.includes(name) || this.openRoutes().some((route) => route.name === name);
  }

  canPop(): boolean {
    return this.openRoutes().length > 1;
  }

  /** The system back: the top route's own handler, else close it, else the bottom-route behaviour. */
  systemBack(): void {
    const open = this.openRoutes();
    const top = open.at(-1);
    if (!top) return;
    if (top.backHandler) top.backHandler();
    else if (open.length > 1) this.close(top, undefined);
    else this.onBottomBack(top.nav);
  }

  /** An entry drawn above every route, also above routes opened later. */
  insertOverlay(render: () => ReactNode): OverlayHandle {
    const entry: OverlayEntry = { id: this.nextId++, render, version: 0 };
    this.view = { ...this.view, overlays: [...this.view.overlays, entry] };
    this.changed();
    return {
      rebuild: () => {
        if (!this.view.overlays.includes(entry)) return;
        entry.version++;
        this.view = { ...this.view, overlays: [...this.view.overlays] };
        this.changed();
      },
      remove: () => {
        if (!this.view.overlays.includes(entry)) return;
        this.view = { ...this.view, overlays: this.view.overlays.filter((o) => o !== entry) };
        this.changed();
      },
    };
  }

  /** Resolves once every open, show and reset asked for so far has been applied. */
  async whenIdle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.queue;
      await seen;
    } while (seen !== this.queue);
  }

  /** The number of open routes (routes still leaving are not counted). */
  get depth(): number {
    return this.openRoutes().length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getView = (): NavView => this.view;

  private openRoutes(): RouteEntry[] {
    return this.view.routes.filter((route) => !route.closed);
  }

  private lookup(name: string): Promise<PageDefinition | undefined> | undefined {
    const load = this.resolver.load(name);
    if (!load) console.warn(`no page is registered for the route "${name}"`);
    return load;
  }

  private open(name: string, args: RouteArgs, presentation: Presentation): Promise<unknown> {
    return this.openRoute(name, args, presentation, false).popped;
  }

  /** `popped`: the value the route is closed with; `applied`: settles once the route has been opened. */
  private openRoute(
    name: string,
    args: RouteArgs,
    presentation: Presentation,
    alone: boolean,
  ): { popped: Promise<unknown>; applied: Promise<void> } {
    const load = this.lookup(name);
    if (!load) return { popped: Promise.resolve(undefined), applied: Promise.resolve() };
    this.loading.push(name);
    const loaded = (): void => {
      this.loading.splice(this.loading.indexOf(name), 1);
    };
    let applied: Promise<void> = Promise.resolve();
    const popped = new Promise<unknown>((resolve) => {
      applied = this.enqueue(
        async () => {
          const def = await load.finally(loaded);
          if (!def) return resolve(undefined);
          this.place(name, def, args, presentation, alone, resolve);
        },
        () => resolve(undefined),
      );
    });
    return { popped, applied };
  }

  private place(
    name: string,
    def: PageDefinition,
    args: RouteArgs,
    presentation: Presentation,
    alone: boolean,
    resolve: (value: unknown) => void,
  ): void {
    const others = alone ? this.openRoutes() : [];
    const entry = this.createEntry(name, name, presentation, resolve);
    const store = this.attachStore(entry, def, args);
    this.add(entry);
    for (const route of others) this.close(route, undefined, false);
    this.startStore(store);
    this.changed();
  }

  // Opens run one after another, in call order, whatever their pages take to load.
  private enqueue(op: () => void | Promise<void>, onError?: () => void): Promise<void> {
    this.pending++;
    this.queue = this.queue
      .then(op)
      .catch((error: unknown) => {
        onError?.();
        reportUncaught(error);
      })
      .finally(() => {
        this.pending--;
      });
    return this.queue;
  }

  private createEntry(
    name: string,
    description: string,
    presentation: Presentation,
    resolve: (value: unknown) => void,
  ): RouteEntry {
    let settled = false;
    const entry: RouteEntry = {
      id: this.nextId++,
      name,
      presentation,
      animateIn: this.openRoutes().length > 0,
      content: null,
      closed: false,
      animateOut: true,
      settle: (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
      nav: {
        navigator: this,
        name,
        description,
        pop: (value?: unknown) => this.close(entry, value),
        isOpen: () => !entry.closed,
        canPop: () => this.openRoutes().indexOf(entry) > 0,
        interceptBack: (handler) => {
          entry.backHandler = handler;
        },
      },
    };
    return entry;
  }

  private attachStore(entry: RouteEntry, def: PageDefinition, args: RouteArgs): PageStore<unknown> {
    const store = new PageStore(def, args, entry.nav);
    entry.store = store;
    entry.content = <PageHost store={store} />;
    return store;
  }

  private startStore(store: PageStore<unknown>): void {
    try {
      store.start();
    } catch (error) {
      reportUncaught(error);
    }
  }

  private add(entry: RouteEntry): void {
    this.view = { ...this.view, routes: [...this.view.routes, entry] };
  }

  private close(entry: RouteEntry, value: unknown, animate = true): void {
    if (entry.closed) return;
    const open = this.openRoutes();
    if (open.length === 1 && open[0] === entry) {
      console.warn(`the last route "${entry.nav.description}" cannot be closed`);
      return;
    }
    entry.closed = true;
    entry.animateOut = animate;
    entry.store?.end();
    entry.settle(value);
    this.changed();
    // A route removed by a reset stays drawn (still) until the new route has slid in over it.
    setTimeout(() => this.drop(entry), transitionMs[animate ? entry.presentation : "page"]);
  }

  private drop(entry: RouteEntry): void {
    this.view = { ...this.view, routes: this.view.routes.filter((route) => route !== entry) };
    this.changed();
  }

  private changed(): void {
    this.view = { ...this.view };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's navigator; its route table is handed to it at start. */
export const navigator = new Navigator();

// Browser tests follow the stack through this handle; a release build has none.
if (__SANDBOX__) Reflect.set(globalThis, "__navigator", navigator);

const hostStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const layerStyle: CSSProperties = { position: "absolute", inset: 0 };
const pageBackground = "#1f1c1a";

// A route under an open page is out of sight, but its animations (carousels, tickers) would still have every
// frame style, paint and layer the page again: it is hidden once the page above has slid over it, and shown
// at once when that page starts to leave.
const buriedTransition = `visibility 0s linear ${transitionMs.page}ms`;

function routeStyle(entry: RouteEntry, entered: boolean, closed: boolean, buried: boolean): CSSProperties {
  const leaving = closed && entry.animateOut;
  const hidden = leaving || !entered;
  const duration = transitionMs[entry.presentation];
  const burial = buried ? `, ${buriedTransition}` : "";
  // Each route is a stacking context of its own: no z-index inside a covered route reaches the routes above.
  const base: CSSProperties = {
    ...layerStyle,
    isolation: "isolate",
    pointerEvents: closed ? "none" : undefined,
    visibility: buried ? "hidden" : undefined,
  };
  if (entry.presentation === "dialog") {
    return { ...base, opacity: hidden ? 0 : 1, transition: `opacity ${duration}ms ease-out${burial}` };
  }
  return {
    ...base,
    background: pageBackground,
    transform: hidden ? "translateX(100%)" : "none",
    transition: `transform ${duration}ms cubic-bezier(0.2, 0.8, 0.2, 1)${burial}`,
    boxShadow: "-4px 0 16px rgba(0, 0, 0, 0.3)",
  };
}

interface RouteViewProps {
  entry: RouteEntry;
  closed: boolean;
  covered: boolean;
  /** An open page lies above it. */
  buried: boolean;
}

const RouteView = memo(function RouteView({ entry, closed, covered, buried }: RouteViewProps) {
  const [entered, setEntered] = useState(!entry.animateIn);
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (entered || !layer) return;
    // Lay the starting position out first, so that the change to the end position is animated.
    layer.getBoundingClientRect();
    setEntered(true);
  }, [entered, layer]);
  const swipe = useEdgeSwipe(
    () => entry.presentation === "page" && !entry.closed && !entry.backHandler && entry.nav.canPop(),
    () => entry.nav.pop(),
  );
  return (
    <div
      ref={setLayer}
      style={routeStyle(entry, entered, closed, buried)}
      inert={covered || closed}
      data-route={entry.name}
    >
      <div style={layerStyle} {...swipe}>
        <NavReactContext.Provider value={entry.nav}>{entry.content}</NavReactContext.Provider>
      </div>
    </div>
  );
});

const OverlayView = memo(function OverlayView({ entry }: { entry: OverlayEntry; version: number }) {
  return <>{entry.render()}</>;
});

export interface NavigatorHostProps {
  navigator?: Navigator;
  /** Opened when the host mounts over an empty navigator. */
  initialRoute?: string;
  initialArgs?: RouteArgs;
  /** Keep the browser history in step, so that the browser's back is the system back. */
  syncHistory?: boolean;
}

export function NavigatorHost({
  navigator: nav = navigator,
  initialRoute,
  initialArgs,
  syncHistory = false,
}: NavigatorHostProps): ReactNode {
  // Before the first render, not in an effect: a first page that came with the entry is then in the first
  // frame. Later renders (StrictMode's second one too) find the navigator open and leave it as it is.
  if (initialRoute && nav.depth === 0 && !nav.isOpen(initialRoute)) nav.openFirst(initialRoute, initialArgs);
  const view = useSyncExternalStore(nav.subscribe, nav.getView);

  useEffect(() => (syncHistory ? attachHistory(nav, window) : undefined), [nav, syncHistory]);

  const top = view.routes.findLastIndex((route) => !route.closed);
  const topPage = view.routes.findLastIndex((route) => !route.closed && route.presentation === "page");
  return (
    <div style={hostStyle}>
      {view.routes.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          closed={entry.closed}
          covered={index !== top}
          buried={index < topPage}
        />
      ))}
      {view.overlays.map((entry) => (
        <OverlayView key={entry.id} entry={entry} version={entry.version} />
      ))}
    </div>
  );
}
