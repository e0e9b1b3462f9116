// React binding of the framework: one store per opened page, components derived from their host's state.
import {
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { type NavContext, NavReactContext } from "./nav_context";
import { guarded } from "./render_guard";
import {
  type ComponentDefinition,
  ComponentStore,
  type Dependencies,
  type Dispatch,
  type PageDefinition,
  PageStore,
  type RouteArgs,
  type RowEnv,
  type ViewService,
} from "./store";

interface Lifecycled {
  start(): void;
  end(): void;
}

const leaving = new WeakSet<Lifecycled>();

/**
 * Starts a store once it is shown, after the render (a start may update other components) and before the
 * paint; ends it once it is gone. Under StrictMode React runs the effect, its cleanup and the effect again
 * on one mount: the end waits a microtask, which the second run cancels, so a store starts and ends once.
 */
function useLifespan(store: Lifecycled): void {
  useLayoutEffect(() => {
    leaving.delete(store);
    store.start();
    return () => {
      leaving.add(store);
      queueMicrotask(() => {
        if (leaving.has(store)) store.end();
      });
    };
  }, [store]);
}

function viewServiceOf<S>(state: S, deps: Dependencies<S> | undefined, env: RowEnv): ViewService {
  return {
    nav: env.nav,
    buildComponent(slot) {
      const entry = deps?.slots?.[slot];
      const derived = entry?.derive(state);
      if (!entry || derived === undefined) return null;
      return (
        <ComponentHost
          key={slot}
          description={slot}
          def={entry.component}
          state={derived}
          hostDispatch={env.dispatch}
          nav={env.nav}
          hostAlive={env.isAlive}
        />
      );
    },
    buildAdapter() {
      return deps?.adapter?.buildRows(state, env) ?? [];
    },
  };
}

// The view runs inside its own element so that a failing view is caught by the guard around it.
function PageView<S>({ store, state }: { store: PageStore<S>; state: S }): ReactNode {
  return store.def.view(state, store.dispatch, viewServiceOf(state, store.def.dependencies, store));
}

/** Draws the page of a store and redraws it on every new state. */
export function PageHost<S>({ store }: { store: PageStore<S> }): ReactNode {
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const { nav } = store;
  return (
    <NavReactContext.Provider value={nav}>
      <Suspense fallback={null}>{guarded(store.name, <PageView store={store} state={state} />)}</Suspense>
    </NavReactContext.Provider>
  );
}

interface ComponentHostProps<P> {
  /** The slot or row kind, for the error screen. */
  description: string;
  def: ComponentDefinition<P>;
  /** The state derived from the host (a connector's result or a row state). */
  state: P;
  hostDispatch: Dispatch;
  nav: NavContext;
  hostAlive: () => boolean;
}

function ComponentHostImpl<P>(props: ComponentHostProps<P>): ReactNode {
  return guarded(props.description, <ComponentBody {...props} />);
}

function ComponentBody<P>({ def, state, hostDispatch, nav, hostAlive }: ComponentHostProps<P>): ReactNode {
  // A component's own reducer result lives only until the host hands over a new derived state.
  const [own, setOwn] = useState<{ base: P; state: P }>();
  const current = own && own.base === state ? own.state : state;
  const store = useMemo(
    () =>
      new ComponentStore(def, hostDispatch, nav, hostAlive, (base, next) => setOwn({ base, state: next })),
    [def, hostDispatch, nav, hostAlive],
  );
  store.show(state, current);
  useLifespan(store);

  return def.view(current, store.dispatch, viewServiceOf(current, def.dependencies, store));
}

/** A component or list row; redrawn only when its derived state object changes. */
export const ComponentHost = memo(ComponentHostImpl) as <P>(props: ComponentHostProps<P>) => ReactNode;

interface EmbeddedPageProps {
  name: string;
  load: Promise<PageDefinition | undefined>;
  args?: RouteArgs;
}

const loadedPages = new WeakMap<Promise<PageDefinition | undefined>, PageDefinition | undefined>();

/** The page of `load`: at once when it has loaded before, otherwise once it has. */
function useLoadedPage(load: Promise<PageDefinition | undefined>): PageDefinition | undefined {
  const [def, setDef] = useState(() => loadedPages.get(load));
  useEffect(() => {
    let shown = true;
    void load.then((loaded) => {
      loadedPages.set(load, loaded);
      if (shown) setDef(loaded);
    });
    return () => {
      shown = false;
    };
  }, [load]);
  return def;
}

/** A page drawn inside another page (the tab frame's tab): its store lives while it is shown. */
export function EmbeddedPage({ name, load, args }: EmbeddedPageProps): ReactNode {
  const def = useLoadedPage(load);
  const nav = useContext(NavReactContext);
  if (!def || !nav) return null;
  return <EmbeddedStore name={name} def={def} args={args} nav={nav} />;
}

function EmbeddedStore({
  name,
  def,
  args,
  nav,
}: {
  name: string;
  def: PageDefinition;
  args?: RouteArgs;
  nav: NavContext;
}) {
  const [store] = useState(() => new PageStore(def, args, nav, name));
  useLifespan(store);
  return <PageHost store={store} />;
}
