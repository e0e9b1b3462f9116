// The unidirectional page framework: actions, page and component definitions, and the per-page store.
import type { ReactNode } from "react";
import type { ConnectorSlot } from "@/global/connector";
import type { NavContext } from "./nav_context";

/** The argument map a route is opened with. */
export type RouteArgs = Record<string, unknown> | undefined;

export interface Action<P = unknown> {
  readonly type: string;
  readonly payload: P;
}

export type Dispatch = (action: Action) => void;

/** Builds actions of one type; `payload` is fixed by the type parameter. */
export interface ActionCreator<P = void> {
  (payload: P): Action<P>;
  readonly type: string;
  match(action: Action): action is Action<P>;
}

/**
 * A typed action creator. Types travel through broadcast to every live page, so name them
 * after their owner ("BoxOnceAction.action"), never a bare "refresh".
 */
export function createAction<P = void>(type: string): ActionCreator<P> {
  const creator = (payload: P): Action<P> => ({ type, payload });
  return Object.assign(creator, {
    type,
    match: (action: Action): action is Action<P> => action.type === type,
  });
}

/** Lifecycle action types: start when a page or component is first shown, end when it is removed. */
export const Lifecycle = {
  start: "Lifecycle.start",
  end: "Lifecycle.end",
} as const;

const isLifecycle = (type: string): boolean => type === Lifecycle.start || type === Lifecycle.end;

export interface Cloneable<S> {
  clone(): S;
}

/** What an effect handler gets besides its action. */
export interface EffectContext<S> {
  /** The current state (read at the moment of access). */
  readonly state: S;
  dispatch: Dispatch;
  /** Dispatches to every live page, covered ones included. */
  broadcast: Dispatch;
  readonly nav: NavContext;
  /** False once the page (or component) has ended: its dispatches are then ignored. */
  isAlive(): boolean;
}

// Method syntax keeps handler parameters bivariant, so a table entry may name its payload type:
// `[BoxOnceAction.onLock]: (s, a: Action<number>) => ...`.
type EffectFn<S> = { handle(action: Action, ctx: EffectContext<S>): void | Promise<void> }["handle"];
type ReducerFn<S> = { handle(state: S, action: Action): S }["handle"];

export type EffectTable<S> = Readonly<Record<string, EffectFn<S>>>;
export type ReducerTable<S> = Readonly<Record<string, ReducerFn<S>>>;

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

export interface ListAdapter<S> {
  readonly reducer: ReducerTable<S>;
  buildRows(state: S, env: RowEnv): ReactNode[];
}

export interface Dependencies<S> {
  slots?: Readonly<Record<string, ConnectorSlot<S>>>;
  adapter?: ListAdapter<S>;
}

export interface ComponentDef<S> {
  effect?: EffectTable<S>;
  reducer?: ReducerTable<S>;
  view(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode;
  dependencies?: Dependencies<S>;
}

export interface PageDef<S> extends ComponentDef<S> {
  initState(args?: RouteArgs): S;
}

export interface PageDefinition<S = unknown> extends PageDef<S> {
  readonly kind: "page";
}

export interface ComponentDefinition<S = unknown> extends ComponentDef<S> {
  readonly kind: "component";
}

export function definePage<S extends Cloneable<S>>(def: PageDef<S>): PageDefinition<S> {
  return Object.freeze({ ...def, kind: "page" });
}

export function defineComponent<S extends Cloneable<S>>(def: ComponentDef<S>): ComponentDefinition<S> {
  return Object.freeze({ ...def, kind: "component" });
}

/** The reducer table of a definition, its adapter's entries included. */
export function reducersOf<S>(def: ComponentDef<S>): ReducerTable<S> {
  const adapter = def.dependencies?.adapter;
  return adapter ? { ...adapter.reducer, ...def.reducer } : (def.reducer ?? {});
}

/**
 * One action through a definition: an effect consumes it, otherwise the reducer may replace the state.
 * Returns the next state (the same object when nothing changed).
 */
export function runAction<S>(
  def: ComponentDef<S>,
  reducers: ReducerTable<S>,
  state: S,
  action: Action,
  ctx: EffectContext<S>,
): S {
  const effect = def.effect?.[action.type];
  if (effect) {
    void effect(action, ctx);
    return state;
  }
  const reducer = reducers[action.type];
  return reducer ? reducer(state, action) : state;
}

/** Hands an error that no caller can take to the global error hooks, without stopping the caller. */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else
    queueMicrotask(() => {
      throw error;
    });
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
  private ended = false;
  private readonly listeners = new Set<() => void>();
  private readonly reducers: ReducerTable<S>;
  readonly ctx: EffectContext<S>;

  constructor(
    readonly def: PageDefinition<S>,
    args: RouteArgs,
    readonly nav: NavContext,
    /** The route name the page was built for. */
    readonly name: string = nav.name,
  ) {
    this.current = def.initState(args);
    this.reducers = reducersOf(def);
    this.ctx = effectContext(() => this.current, this.dispatch, nav, this.isAlive);
    livePages.add(this as PageStore<unknown>);
  }

  readonly isAlive = (): boolean => !this.ended && this.nav.isOpen();

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly dispatch = (action: Action): void => {
    if (this.isAlive()) this.apply(action);
  };

  /** Runs the start lifecycle; the synchronous part of its handler runs before the first build. */
  start(): void {
    this.dispatch({ type: Lifecycle.start, payload: undefined });
  }

  /** Runs the end lifecycle once; afterwards the page ignores every action. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    livePages.delete(this as PageStore<unknown>);
    this.apply({ type: Lifecycle.end, payload: undefined });
  }

  private apply(action: Action): void {
    // An effect may dispatch (and so replace the state) before it returns: compare with the state it got.
    const before = this.current;
    const next = runAction(this.def, this.reducers, before, action, this.ctx);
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
  private mounted = false;
  private readonly reducers: ReducerTable<P>;
  readonly ctx: EffectContext<P>;

  constructor(
    readonly def: ComponentDefinition<P>,
    private readonly hostDispatch: Dispatch,
    readonly nav: NavContext,
    private readonly hostAlive: () => boolean,
    private readonly onOwnState: (base: P, state: P) => void,
  ) {
    this.reducers = reducersOf(def);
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

  /** Runs the start lifecycle; the result runs the end lifecycle (also when the host has ended first). */
  mount(): () => void {
    this.mounted = true;
    this.dispatch({ type: Lifecycle.start, payload: undefined });
    return () => {
      this.mounted = false;
      this.apply({ type: Lifecycle.end, payload: undefined });
    };
  }

  readonly isAlive = (): boolean => this.mounted && this.hostAlive();

  readonly dispatch = (action: Action): void => {
    if (!this.isAlive()) return;
    const { type } = action;
    if (isLifecycle(type) || this.def.effect?.[type] || this.def.reducer?.[type]) this.apply(action);
    else this.hostDispatch(action);
  };

  private apply(action: Action): void {
    const before = this.state;
    const next = runAction(this.def, this.reducers, before, action, this.ctx);
    if (next === before) return;
    this.current = next;
    this.onOwnState(this.base as P, next);
  }
}
