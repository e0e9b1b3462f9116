// The unidirectional page framework: page and component definitions, and the store of each one shown.
// Screens import all of the framework's store API from here.
//
// A screen is a definition of five parts, one file each:
//   action.ts   `export const BoxOnceAction = actionGroup("BoxOnceAction", { upData: action(), ... })`
//   effect.ts   `export const boxOnceEffect = effectTable<BoxOnceState>().on(Lifecycle.start, ...).on(...)`
//   reducer.ts  only for reducers beyond the refresh: `reducerTable<BoxOnceState>().on(...)`
//   state.ts    a class with `clone()`
//   view.tsx    `(state, dispatch, viewService) => ReactNode`
// and page.ts joins them: `definePage({ actions: BoxOnceAction, initState, effect, view, dependencies })`.
// Handlers write into the live state (`ctx.state`) or the facade stores, then `ctx.dispatch(Group.action())`:
// the framework's refresh, whose reducer returns `clone()`, so that the view redraws. Types are texts, so
// `ctx.broadcast(BoxOnceAction.upData())` reaches every live page whose tables take that action.
import type { ReactNode } from "react";
import { type Action, type ActionGroup, type Dispatch, isLifecycle, Lifecycle } from "./action";
import { type EffectContext, type EffectTable, type ReducerTable, reducerTable } from "./action_table";
import type { NavContext } from "./nav_context";

export {
  type Action,
  type ActionCreator,
  type ActionGroup,
  type ActionSpec,
  action,
  actionGroup,
  type Dispatch,
  Lifecycle,
} from "./action";
export {
  type EffectContext,
  type EffectHandler,
  type EffectTable,
  effectTable,
  type Reducer,
  type ReducerTable,
  reducerTable,
} from "./action_table";

/** The argument map a route is opened with. */
export type RouteArgs = Record<string, unknown> | undefined;

export interface Cloneable<S> {
  clone(): S;
}

/** Handed to a view: its navigation context and builders for its slots and list rows. */
export interface ViewService {
  readonly nav: NavContext;
  /** The component registered under `slot`, or nothing when the slot is unknown or its state is absent. */
  buildComponent(slot: string): ReactNode;
  /** The rows of the page's list adapter (none without one). */
  buildAdapter(): ReactNode[];
}

/** What a list adapter needs from the host to draw rows. */
export interface RowEnv {
  readonly dispatch: Dispatch;
  readonly nav: NavContext;
  isAlive(): boolean;
}

/** Draws the rows of a list page; they redraw with the page's own refresh. */
export interface ListAdapter<S> {
  buildRows(state: S, env: RowEnv): ReactNode[];
}

/** One entry of a page's `dependencies.slots`: a component and how its state is derived from the host's. */
export interface ConnectorSlot<T> {
  derive(host: T): object | undefined;
  readonly component: ComponentDefinition<object>;
}

export interface Dependencies<S> {
  slots?: Readonly<Record<string, ConnectorSlot<S>>>;
  adapter?: ListAdapter<S>;
}

export interface ComponentDef<S> {
  /** The screen's action group; its refresh, `actions.action()`, redraws it (the reducer returns `clone()`). */
  actions: ActionGroup;
  /** Lifecycle and named actions to asynchronous handlers; an action with an effect reaches no reducer. */
  effect?: EffectTable<S>;
  /** Named actions to new states, beyond the refresh. */
  reducer?: ReducerTable<S>;
  view(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode;
  dependencies?: Dependencies<S>;
}

export interface PageDef<S> extends ComponentDef<S> {
  initState(args?: RouteArgs): S;
}

export interface PageDefinition<S = unknown> extends PageDef<S> {
  readonly kind: "page";
  /** Every reducer of the page, its refresh included. */
  readonly reducer: ReducerTable<S>;
}

export interface ComponentDefinition<S = unknown> extends ComponentDef<S> {
  readonly kind: "component";
  /** Every reducer of the component, its refresh included. */
  readonly reducer: ReducerTable<S>;
}

/** The definition's reducers with its refresh added; a table of its own for the refresh is refused. */
function withRefresh<S extends Cloneable<S>>(def: ComponentDef<S>): ReducerTable<S> {
  const refresh = def.actions.action;
  if (def.effect?.handles(refresh.type))
    throw new Error(`"${refresh.type}" is the refresh: it takes no effect`);
  return (def.reducer ?? reducerTable<S>()).on(refresh, (state) => state.clone());
}

/** A page or dialog of the route table. */
export function definePage<S extends Cloneable<S>>(def: PageDef<S>): PageDefinition<S> {
  return Object.freeze({ ...def, reducer: withRefresh(def), kind: "page" });
}

/** A custom component (in a slot) or a list row. */
export function defineComponent<S extends Cloneable<S>>(def: ComponentDef<S>): ComponentDefinition<S> {
  return Object.freeze({ ...def, reducer: withRefresh(def), kind: "component" });
}

type Definition<S> = PageDefinition<S> | ComponentDefinition<S>;

/**
 * One action through a definition: an effect consumes it, otherwise a reducer may replace the state.
 * Returns the next state (the same object when nothing changed).
 */
function runAction<S>(def: Definition<S>, state: S, action: Action, ctx: EffectContext<S>): S {
  const effect = def.effect?.handlerOf(action.type);
  if (effect) {
    void effect(action, ctx);
    return state;
  }
  const reducer = def.reducer.handlerOf(action.type);
  return reducer ? reducer(state, action) : state;
}

/** Whether the definition takes the action itself; a component hands every other action to its host. */
function takes<S>(def: Definition<S>, action: Action): boolean {
  return (
    isLifecycle(action) || (def.effect?.handles(action.type) ?? false) || def.reducer.handles(action.type)
  );
}

/** Hands an error that no caller can take to the global error hooks, without stopping the caller. */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

/** The start and the end of a page or component: each at most once, and the end only after a start. */
class Lifespan {
  private phase: "new" | "live" | "over" = "new";

  get live(): boolean {
    return this.phase === "live";
  }

  /** True when this call is the start. */
  begin(): boolean {
    if (this.phase !== "new") return false;
    this.phase = "live";
    return true;
  }

  /** True when this call ends a started one. */
  finish(): boolean {
    const was = this.phase;
    this.phase = "over";
    return was === "live";
  }
}

const livePages = new Set<PageStore<unknown>>();

/** Hands the action to every live page, covered pages included. */
export function broadcast(action: Action): void {
  for (const store of [...livePages]) store.dispatch(action);
}

function effectContext<S>(
  read: () => S,
  dispatch: Dispatch,
  nav: NavContext,
  isAlive: () => boolean,
): EffectContext<S> {
  return {
    get state() {
      return read();
    },
    dispatch,
    broadcast,
    nav,
    isAlive,
  };
}

/** The store of one opened page. */
export class PageStore<S> {
  private current: S;
  private readonly lifespan = new Lifespan();
  private readonly listeners = new Set<() => void>();
  readonly ctx: EffectContext<S>;

  constructor(
    readonly def: PageDefinition<S>,
    args: RouteArgs,
    readonly nav: NavContext,
    /** The route name the page was built for. */
    readonly name: string = nav.name,
  ) {
    this.current = def.initState(args);
    this.ctx = effectContext(() => this.current, this.dispatch, nav, this.isAlive);
  }

  /** True from its start until its end (or its route's close): only then does the page take actions. */
  readonly isAlive = (): boolean => this.lifespan.live && this.nav.isOpen();

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly dispatch = (action: Action): void => {
    if (this.isAlive()) this.apply(action);
  };

  /** Runs the start lifecycle, once: later calls do nothing. From here on the page takes actions. */
  start(): void {
    if (!this.lifespan.begin()) return;
    livePages.add(this as PageStore<unknown>);
    this.dispatch(Lifecycle.start());
  }

  /** Runs the end lifecycle once (only after a start); afterwards the page ignores every action. */
  end(): void {
    if (!this.lifespan.finish()) return;
    livePages.delete(this as PageStore<unknown>);
    this.apply(Lifecycle.end());
  }

  private apply(action: Action): void {
    // An effect may dispatch (and so replace the state) before it returns: compare with the state it got.
    const before = this.current;
    const next = runAction(this.def, before, action, this.ctx);
    if (next === before) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The dispatch of one shown component: its own effects and reducers first, every other action (but the
 * lifecycle) to its host. A reducer result is reported through `onOwnState` and is not written to the host.
 */
export class ComponentStore<P> {
  private base: P | undefined;
  private current: P | undefined;
  private readonly lifespan = new Lifespan();
  readonly ctx: EffectContext<P>;

  constructor(
    readonly def: ComponentDefinition<P>,
    private readonly hostDispatch: Dispatch,
    readonly nav: NavContext,
    private readonly hostAlive: () => boolean,
    private readonly onOwnState: (base: P, state: P) => void,
  ) {
    this.ctx = effectContext(() => this.state, this.dispatch, nav, this.isAlive);
  }

  private get state(): P {
    return this.current as P;
  }

  /** The state the host derived (`base`) and the one drawn (the component's own result for that base). */
  show(base: P, current: P): void {
    this.base = base;
    this.current = current;
  }

  /** Runs the start lifecycle, once: later calls do nothing. */
  start(): void {
    if (this.lifespan.begin()) this.dispatch(Lifecycle.start());
  }

  /** Runs the end lifecycle once, also when the host has ended first. */
  end(): void {
    if (this.lifespan.finish()) this.apply(Lifecycle.end());
  }

  readonly isAlive = (): boolean => this.lifespan.live && this.hostAlive();

  readonly dispatch = (action: Action): void => {
    if (!this.isAlive()) return;
    if (takes(this.def, action)) this.apply(action);
    else this.hostDispatch(action);
  };

  private apply(action: Action): void {
    const before = this.state;
    const next = runAction(this.def, before, action, this.ctx);
    if (next === before) return;
    this.current = next;
    this.onOwnState(this.base as P, next);
  }
}
