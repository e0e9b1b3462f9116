// The navigation context of one route, as pages, components and plain dialogs see it.
import { createContext, useContext } from "react";
import type { Navigator } from "./navigator";

export interface NavContext {
  /** The navigator that holds the route. */
  readonly navigator: Navigator;
  /** The route name ("" for a plain dialog). */
  readonly name: string;
  /** One line naming the screen, for notices. */
  readonly description: string;
  /** Closes this route with the value; a route closes at most once, later calls do nothing. */
  pop(value?: unknown): void;
  /** True until the route has been closed or removed. */
  isOpen(): boolean;
  /** True while the route is open and has a route beneath it. */
  canPop(): boolean;
  /** Replaces what the system back does while this route is on top; `undefined` restores the default. */
  interceptBack(handler: (() => void) | undefined): void;
}

export const NavReactContext = createContext<NavContext | null>(null);

/** The navigation context of the route being drawn. */
export function useNav(): NavContext {
  const nav = useContext(NavReactContext);
  if (!nav) throw new Error("useNav() outside a route");
  return nav;
}
