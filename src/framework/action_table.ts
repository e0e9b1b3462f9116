// Effect and reducer tables, keyed by action creators: each handler's payload type is its creator's, so a
// handler for another payload, or for an action that does not exist, does not compile.
import type { Action, ActionCreator, Dispatch } from "./action";
import type { NavContext } from "./nav_context";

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

export type EffectHandler<S, P> = (action: Action<P>, ctx: EffectContext<S>) => void | Promise<void>;
export type Reducer<S, P> = (state: S, action: Action<P>) => S;

// A handler as a table keeps it, for any action of its type. Method syntax keeps the tables of two states
// comparable, since definitions travel as `PageDefinition<unknown>`; the checks are made by `on`.
type StoredEffect<S> = { run(action: Action, ctx: EffectContext<S>): void | Promise<void> }["run"];
type StoredReducer<S> = { run(state: S, action: Action): S }["run"];

/** Handlers by action type; each type at most once. */
class HandlerTable<H> {
  protected constructor(private readonly handlers: ReadonlyMap<string, H>) {}

  /** The handler of an action type, if the table has one. */
  handlerOf(type: string): H | undefined {
    return this.handlers.get(type);
  }

  handles(type: string): boolean {
    return this.handlers.has(type);
  }

  protected with(creator: { readonly type: string }, handler: H): ReadonlyMap<string, H> {
    // Two handlers of one action would leave one of them dead without a word.
    if (this.handlers.has(creator.type)) throw new Error(`"${creator.type}" is handled twice`);
    return new Map([...this.handlers, [creator.type, handler]]);
  }
}

/**
 * A page's or component's effects. An action with an effect is given to it and never to a reducer.
 *
 * ```ts
 * export const boxOnceEffect = effectTable<BoxOnceState>()
 *   .on(Lifecycle.start, (_action, ctx) => start(ctx))
 *   .on(BoxOnceAction.onLock, (action, ctx) => lock(action.payload, ctx)); // payload: number
 * ```
 */
export class EffectTable<S> extends HandlerTable<StoredEffect<S>> {
  static empty<S>(): EffectTable<S> {
    return new EffectTable<S>(new Map());
  }

  /** A table with this one more: the handler of `creator`'s actions. */
  on<P>(creator: ActionCreator<P>, handler: EffectHandler<S, NoInfer<P>>): EffectTable<S> {
    return new EffectTable(this.with(creator, (action, ctx) => handler(action as Action<P>, ctx)));
  }
}

/**
 * A page's or component's reducers, each returning a new state. The refresh (`Group.action`) is the
 * framework's and is never listed; most screens list nothing else and have no reducer table at all.
 *
 * ```ts
 * export const pickerReducer = reducerTable<PickerState>()
 *   .on(PickerAction.select, (state, action) => state.withSelected(action.payload));
 * ```
 */
export class ReducerTable<S> extends HandlerTable<StoredReducer<S>> {
  static empty<S>(): ReducerTable<S> {
    return new ReducerTable<S>(new Map());
  }

  /** A table with this one more: the reducer of `creator`'s actions. */
  on<P>(creator: ActionCreator<P>, reducer: Reducer<S, NoInfer<P>>): ReducerTable<S> {
    return new ReducerTable(this.with(creator, (state, action) => reducer(state, action as Action<P>)));
  }
}

/** An empty effect table of state S, to add handlers to with `on`. */
export const effectTable = <S>(): EffectTable<S> => EffectTable.empty<S>();

/** An empty reducer table of state S, to add reducers to with `on`. */
export const reducerTable = <S>(): ReducerTable<S> => ReducerTable.empty<S>();
