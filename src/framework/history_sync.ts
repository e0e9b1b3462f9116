// Keeps the browser history in step with the navigator: one entry per open route above the page's own
// entry, so the browser's back button is the system back (and the bottom route gets it too).
import type { Navigator } from "./navigator";

const key = "navDepth";

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const value: unknown = Reflect.get(state, key);
  return typeof value === "number" ? value : 0;
}

/** Starts following `nav`; the result stops it. */
export function attachHistory(nav: Navigator, win: Window): () => void {
  const history = win.history;
  let depth = 0; // the entry the browser is on, as far as we know
  let travelling = false; // a history.go() of ours is under way

  const sync = (): void => {
    if (travelling) return;
    const target = nav.depth;
    if (depth < target) {
      while (depth < target) history.pushState({ [key]: ++depth }, "");
    } else if (depth > target) {
      travelling = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const arrived = depthOf(event.state);
    if (travelling) {
      travelling = false;
      depth = arrived;
    } else {
      // The user went back (or forward) in the browser: each step back is one system back.
      const steps = depth - arrived;
      depth = arrived;
      for (let i = 0; i < steps; i++) nav.systemBack();
    }
    sync();
  };

  history.replaceState({ [key]: 0 }, "");
  win.addEventListener("popstate", onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}
