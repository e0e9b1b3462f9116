// Test helpers for screens that move the app's own navigator (a reset to the tab frame, a dialog over a
// page): the real route table, with stand-ins for the routes a test is not about.
import { act, render } from "@testing-library/react";
import { NavigatorHost, navigator } from "@/framework/navigator";
import { definePage, type PageDefinition, type RouteArgs } from "@/framework/store";
import { FixtureAction, settle } from "@/framework/testing";
import { type RouteName, RoutePage, registerRoute } from "./route";

class StandInState {
  constructor(readonly args: RouteArgs) {}
  clone(): StandInState {
    return new StandInState(this.args);
  }
}

/** A page that shows its route name as its heading, and its arguments. */
export function standIn(name: RouteName): PageDefinition {
  return definePage<StandInState>({
    actions: FixtureAction,
    initState: (args) => new StandInState(args),
    view: (state) => (
      <section aria-label={name}>
        <h1>{name}</h1>
        <pre>{JSON.stringify(state.args ?? {})}</pre>
      </section>
    ),
  });
}

// The host drawn by the last call; Testing Library takes it off the page after each test.
let host: HTMLElement | undefined;

/**
 * Registers `routes` (each a page, or "stand-in") in the app's route table, draws the app's navigator and
 * opens `first` alone with `args`, once the routes before it have left. Called again in a test, it opens
 * `first` anew on the same host.
 */
export async function openAppAt(
  routes: Partial<Record<RouteName, PageDefinition | "stand-in">>,
  first: RouteName,
  args?: RouteArgs,
): Promise<void> {
  for (const [name, page] of Object.entries(routes) as Array<[RouteName, PageDefinition | "stand-in"]>) {
    const def = page === "stand-in" ? standIn(name) : page;
    registerRoute(name, async () => def);
  }
  navigator.setRoutes(RoutePage);
  if (!host?.isConnected) host = render(<NavigatorHost navigator={navigator} />).container;
  await act(async () => {
    await navigator.resetTo(first, args);
  });
  await settle(navigator);
  await vi.waitFor(() => expect(document.querySelectorAll("[data-route]")).toHaveLength(1));
}

/**
 * Opens `under` alone as a stand-in, with `routes` registered, then shows the dialog `dialog` over it with
 * `args`. Answers what the dialog pops.
 */
export async function showDialogOver(
  under: RouteName,
  routes: Partial<Record<RouteName, PageDefinition | "stand-in">>,
  dialog: RouteName,
  args?: RouteArgs,
): Promise<{ popped: Promise<unknown> }> {
  await openAppAt({ [under]: "stand-in", ...routes }, under);
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    popped = navigator.showRoute(dialog, args);
  });
  await settle(navigator);
  return { popped };
}
