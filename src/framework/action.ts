// Actions: a type, which is a text so that a broadcast reaches every page that knows it, and a payload whose
// type its creator fixes.

export interface Action<P = unknown> {
  readonly type: string;
  readonly payload: P;
}

export type Dispatch = (action: Action) => void;

/** Builds the actions of one type; the type parameter fixes the payload (`void`: none). */
export interface ActionCreator<P = void> {
  (payload: P): Action<P>;
  readonly type: string;
  match(action: Action): action is Action<P>;
}

/** The creator of one action type; screens declare theirs through `actionGroup`. */
function createAction<P = void>(type: string): ActionCreator<P> {
  const creator = (payload: P): Action<P> => ({ type, payload });
  return Object.assign(creator, {
    type,
    match: (action: Action): action is Action<P> => action.type === type,
  });
}

/** Lifecycle actions: start when a page or component is first shown, end when it is removed. */
export const Lifecycle = {
  start: createAction("Lifecycle.start"),
  end: createAction("Lifecycle.end"),
} as const;

export const isLifecycle = (action: Action): boolean =>
  Lifecycle.start.match(action) || Lifecycle.end.match(action);

declare const payloadType: unique symbol;

/** A member of an action group, carrying its payload type only. */
export interface ActionSpec<P> {
  readonly [payloadType]?: (payload: P) => void;
}

/** Declares a member of an action group: `onLock: action<number>()`, `send: action()` for none. */
export const action = <P = void>(): ActionSpec<P> => ({});

type Creators<M> = {
  readonly [K in keyof M]: M[K] extends ActionSpec<infer P> ? ActionCreator<P> : never;
};

/** The name the framework keeps for a group's refresh. */
type Refresh = "action";

/**
 * A screen's actions: one creator per member, and `action`, the screen's refresh, which the framework adds.
 * Its reducer returns `state.clone()` and is the framework's too: a handler writes into the live state or the
 * facade stores, then dispatches `Group.action()` to redraw.
 */
export type ActionGroup<M = object> = Creators<M> & { readonly action: ActionCreator };

/**
 * The action group of one page, dialog, component or row, named after it ("BoxOnceAction"); each type is
 * owner.member ("BoxOnceAction.upData"), so a broadcast addresses one kind of page:
 *
 * ```ts
 * export const BoxOnceAction = actionGroup("BoxOnceAction", {
 *   upData: action(),
 *   onLock: action<number>(),
 * });
 * BoxOnceAction.onLock(7); // { type: "BoxOnceAction.onLock", payload: 7 }
 * BoxOnceAction.action();  // the refresh
 * ```
 */
export function actionGroup<const M extends Record<string, object>>(
  owner: string,
  members: M & { readonly [K in Refresh]?: never },
): ActionGroup<M> {
  const creators: Record<string, ActionCreator<unknown>> = {};
  for (const name of Object.keys(members)) creators[name] = createAction<unknown>(`${owner}.${name}`);
  const refresh: Refresh = "action";
  creators[refresh] = createAction(`${owner}.${refresh}`);
  return Object.freeze(creators) as ActionGroup<M>;
}
