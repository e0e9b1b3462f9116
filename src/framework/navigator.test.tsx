/*
 * Drives the navigator through real drawn pages: pushes and pops, dialogs, resets, the system
 * back, overlays, the edge swipe, the first route and the browser history. Most cases begin with
 * setup, which mounts a bottom route and returns the navigator with a log that the probe pages
 * fill. They settle before anything else, because a page's navigation context reaches the log only
 * when its start effect runs. After that they act on the navigator or on a logged context, and
 * read the outcome from the navigator, the log or the DOM.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { attachHistory } from "./history_sync";
import type { NavContext } from "./nav_context";
import { Navigator, NavigatorHost } from "./navigator";
import { definePage, effectTable, Lifecycle, type PageDefinition } from "./store";
import { FixtureAction, mountNavigator, navigate, settle } from "./testing";

/**
 * A state without data; clone still returns a new object, as the framework's refresh relies on
 * state.clone().
 */
class Plain {
  clone(): Plain {
    return new Plain();
  }
}

/** A page that records its navigation context and the number of times it ended. */
function probePage(name: string, log: { navs: Record<string, NavContext>; ends: string[] }): PageDefinition {
  return definePage<Plain>({
    actions: FixtureAction,
    initState: () => new Plain(),
    effect: effectTable<Plain>()
      .on(Lifecycle.start, (_a, ctx) => {
        // Keyed by page name, so opening the same page again replaces the context logged before.
        log.navs[name] = ctx.nav;
      })
      .on(Lifecycle.end, () => {
        // Pushed in the order the pages end, which the cases compare as a whole list.
        log.ends.push(name);
      }),
    view: () => <p>page {name}</p>,
  });
}

/** A dialog that draws its own veil around a card; neither closes it. */
const veilDialog = definePage<Plain>({
  actions: FixtureAction,
  initState: () => new Plain(),
  view: () => (
    <div data-testid="veil" style={{ position: "absolute", inset: 0 }}>
      <div role="dialog" aria-label="card">
        card
      </div>
    </div>
  ),
});

/**
 * Each call makes its own log and pages, so nothing recorded in one case reaches the next.
 */
function setup() {
  const log = { navs: {} as Record<string, NavContext>, ends: [] as string[] };
  const pages = Object.fromEntries(["bottom", "a", "b", "frame"].map((name) => [name, probePage(name, log)]));
  const mounted = mountNavigator({ ...pages, dialog: veilDialog }, "bottom");
  return { ...mounted, log };
}

describe("navigator", () => {
  it("resolves a push with the popped value exactly once, and closes a route at most once", async () => {
    const { nav, log } = setup();
    await settle(nav);
    // Counts the calls as well as the value, so a push that settled twice would fail the case.
    const then = vi.fn();
    await navigate(nav, () => void nav.push("a").then(then));
    await navigate(nav, () => void nav.push("b"));

    act(() => {
      log.navs.b.pop("first");
      // Must do nothing: the route is already closed, and the call must not fall through to the
      // page beneath, which is why "a" is checked to be still open.
      log.navs.b.pop("second");
    });
    // Waits because a closed page can stay drawn while it leaves.
    await waitFor(() => expect(screen.queryByText("page b")).not.toBeInTheDocument());
    expect(nav.isOpen("a")).toBe(true);

    act(() => log.navs.a.pop(7));
    await waitFor(() => expect(then).toHaveBeenCalledTimes(1));
    expect(then).toHaveBeenCalledWith(7);
    expect(log.ends).toEqual(["b", "a"]);
    expect(nav.depth).toBe(1);
  });

  it("keeps a dialog open on taps on its veil and closes it with no value on the system back", async () => {
    const { nav } = setup();
    await settle(nav);
    // Starts as a text, so that undefined at the end proves the open was resolved and not merely
    // left pending.
    let result: unknown = "open";
    await navigate(nav, () => void nav.showRoute("dialog").then((value) => (result = value)));

    fireEvent.click(screen.getByTestId("veil"));
    fireEvent.click(screen.getByRole("dialog", { name: "card" }));
    expect(nav.isOpen("dialog")).toBe(true);

    await navigate(nav, () => nav.systemBack());
    expect(result).toBeUndefined();
    expect(nav.isOpen("dialog")).toBe(false);
    await waitFor(() => expect(screen.queryByText("card")).not.toBeInTheDocument());
  });

  it("marks every covered route inert and leaves the top one live", async () => {
    const { nav, container } = setup();
    await settle(nav);
    await navigate(nav, () => void nav.push("a"));
    await navigate(nav, () => void nav.showRoute("dialog"));
    // A layer that is not found gives undefined, which matches neither true nor false below, so a
    // missing route fails the case too.
    const inert = (name: string) => container.querySelector(`[data-route="${name}"]`)?.hasAttribute("inert");
    expect([inert("bottom"), inert("a"), inert("dialog")]).toEqual([true, true, false]);
  });

  it("hides a route once a page has slid over it, keeps what a dialog covers in sight, and shows it as the page leaves", async () => {
    const { nav, container, log } = setup();
    await settle(nav);
    const layer = (name: string) => container.querySelector(`[data-route="${name}"]`) as HTMLElement;
    const hidden = (name: string) => layer(name).style.visibility === "hidden";
    await navigate(nav, () => void nav.push("a"));
    await navigate(nav, () => void nav.showRoute("dialog"));
    // The page "a" hides the bottom route, while the dialog over "a" leaves it visible, since a
    // dialog does not cover the whole of what lies beneath.
    expect([hidden("bottom"), hidden("a"), hidden("dialog")]).toEqual([true, false, false]);
    // Hidden only once the page above has finished sliding in.
    expect(layer("bottom").style.transition).toContain("visibility 0s linear 300ms");

    await navigate(nav, () => nav.systemBack());
    // Not awaited on purpose: the checks below look at the bottom route while "a" is still on its
    // way out.
    act(() => log.navs.a.pop());
    // Shown from the moment the page above starts to leave, with no wait.
    expect(hidden("bottom")).toBe(false);
    expect(layer("bottom").style.transition).not.toContain("visibility");
  });

  it("resets to one route, settling every removed route with no value", async () => {
    const { nav, log } = setup();
    await settle(nav);
    const results: unknown[] = [];
    await navigate(nav, () => void nav.push("a").then((v) => results.push(v)));
    await navigate(nav, () => void nav.showRoute("dialog").then((v) => results.push(v)));

    await navigate(nav, () => void nav.resetTo("frame"));
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(false);
    expect(results).toEqual([undefined, undefined]);
    // The removed pages end from the bottom up. The dialog was removed as well, but it has no
    // effect table and so logs no end.
    expect(log.ends).toEqual(["bottom", "a"]);
    expect(log.navs.frame.canPop()).toBe(false);
    await waitFor(() => expect(screen.queryByText("page a")).not.toBeInTheDocument());
    expect(screen.getByText("page frame")).toBeInTheDocument();
  });

  it("opens nothing for a name without a page, and resolves that open with no value", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { nav } = setup();
    await settle(nav);
    // The promise must settle even though no route opens, or a caller awaiting the result would
    // hang.
    await expect(nav.push("missing")).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("missing"));
  });

  it("counts a route whose page is still loading as open", async () => {
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolve here.
    let loaded: (def: PageDefinition) => void = () => {};
    const slow = new Promise<PageDefinition>((resolve) => {
      loaded = resolve;
    });
    const { Navigator } = await import("./navigator");
    // No host is mounted: a route counts as open from the push on, whether or not anything draws
    // it.
    const nav = new Navigator({ load: (name) => (name === "slow" ? slow : undefined) });
    void nav.push("slow");
    expect(nav.isOpen("slow")).toBe(true);
    loaded(veilDialog);
    await nav.whenIdle();
    expect(nav.isOpen("slow")).toBe(true);
    expect(nav.depth).toBe(1);
  });

  it("hands the system back to the top route's own handler, and on the bottom route to onBottomBack", async () => {
    const { nav, log } = setup();
    await settle(nav);
    const onBottom = vi.fn();
    // On the bottom route there is nothing to go back to, so the handler gets that route's context
    // and decides.
    nav.onBottomBack = onBottom;
    act(() => nav.systemBack());
    expect(onBottom).toHaveBeenCalledWith(log.navs.bottom);

    await navigate(nav, () => void nav.push("a"));
    const own = vi.fn();
    // While a handler is set, the system back runs it in place of closing the route, so "a" stays
    // open until undefined restores the default.
    log.navs.a.interceptBack(own);
    act(() => nav.systemBack());
    expect(own).toHaveBeenCalledTimes(1);
    expect(nav.isOpen("a")).toBe(true);

    log.navs.a.interceptBack(undefined);
    act(() => nav.systemBack());
    expect(nav.isOpen("a")).toBe(false);
  });

  it("draws an overlay entry above every route, also above routes opened after it", async () => {
    const { nav } = setup();
    await settle(nav);
    let text = "loading";
    let handle: ReturnType<typeof nav.insertOverlay> | undefined;
    act(() => {
      // The builder reads text when it runs, so the later change to "done" is picked up by
      // rebuild.
      handle = nav.insertOverlay(() => <p>overlay {text}</p>);
    });
    await navigate(nav, () => void nav.showRoute("dialog"));
    const overlay = screen.getByText("overlay loading");
    // The result is a bit mask; the FOLLOWING bit means the overlay comes after the card in the
    // document, although the dialog was opened later.
    expect(
      screen.getByText("card").compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();

    text = "done";
    act(() => handle?.rebuild());
    expect(screen.getByText("overlay done")).toBeInTheDocument();
    act(() => handle?.remove());
    expect(screen.queryByText(/overlay/)).not.toBeInTheDocument();
  });

  it.each([
    ["from the left edge past a third of the width closes the page", 5, true],
    ["starting away from the edge leaves the page open", 100, false],
  ])("a swipe %s", async (_case, startX, closes) => {
    const { nav, container } = setup();
    await settle(nav);
    await navigate(nav, () => void nav.push("a"));
    const layer = container.querySelector('[data-route="a"] > div') as HTMLElement;
    // Fixes the left edge at 0 and the width at 300, so a drag must start within 20 px and pass
    // 100 px to close the page.
    vi.spyOn(layer, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 300, 600));
    fireEvent.pointerDown(layer, { pointerId: 1, isPrimary: true, clientX: startX });
    // Both drags cover 150 px, more than the 100 needed. The one from 5 starts inside the edge
    // strip and closes the page; the one from 100 is never taken up as a drag.
    fireEvent.pointerMove(layer, { pointerId: 1, isPrimary: true, clientX: startX + 150 });
    act(() => {
      fireEvent.pointerUp(layer, { pointerId: 1, isPrimary: true, clientX: startX + 150 });
    });
    expect(nav.isOpen("a")).toBe(!closes);
  });
});

describe("the first route", () => {
  it.each([
    ["a page that came with the entry is in the first frame", true, false],
    ["under StrictMode, started once", true, true],
    ["a page that loads opens once it has loaded", false, false],
    ["a page that loads, under StrictMode, opens once", false, true],
  ])("%s", async (_case, inEntry, strict) => {
    const start = vi.fn();
    const def = definePage<Plain>({
      actions: FixtureAction,
      initState: () => new Plain(),
      effect: effectTable<Plain>().on(Lifecycle.start, start),
      view: () => <p>page first</p>,
    });
    // load answers with a promise even when the page is at hand, so only loaded can supply a page
    // in time for the first frame.
    const nav = new Navigator({
      load: (name) => (name === "first" ? Promise.resolve(def) : undefined),
      loaded: (name) => (inEntry && name === "first" ? def : undefined),
    });
    const host = <NavigatorHost navigator={nav} initialRoute="first" />;
    // StrictMode runs effects twice in development, which would open or start the first route
    // twice if the host did not guard against it; the depth and the start count below check that.
    render(strict ? <StrictMode>{host}</StrictMode> : host);
    // Nothing awaited yet: only a page at hand can be drawn.
    expect(screen.queryByText("page first") !== null).toBe(inEntry);
    await settle(nav);
    expect(screen.getByText("page first")).toBeInTheDocument();
    expect(nav.depth).toBe(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe("browser history", () => {
  it("adds an entry per route and turns the browser's back into the system back", async () => {
    const { nav } = setup();
    await settle(nav);
    // Attached with the bottom route already open, so it adds that route's entry at once; the
    // length is read afterwards to leave this entry out of the count.
    const detach = attachHistory(nav, window);
    const start = history.length;
    await navigate(nav, () => void nav.push("a"));
    expect(history.length).toBe(start + 1);

    // The browser reports the step later through popstate: the depth goes from 2 to 1, which makes
    // one system back and closes "a".
    act(() => history.back());
    await waitFor(() => expect(nav.isOpen("a")).toBe(false));
    expect(nav.depth).toBe(1);
    // The window is shared by the cases, so a listener left on it would keep steering this
    // navigator in the next one.
    detach();
  });

  it("steps the history back when the app closes a route itself", async () => {
    const { nav, log } = setup();
    await settle(nav);
    const detach = attachHistory(nav, window);
    await navigate(nav, () => void nav.push("a"));
    const pushedDepth = history.state.navDepth;
    act(() => log.navs.a.pop());
    // history.go takes effect later, hence the wait. The popstate it causes is taken as the
    // navigator's own step, not as a user's back, so the bottom route stays.
    await waitFor(() => expect(history.state.navDepth).toBe(pushedDepth - 1));
    expect(nav.isOpen("a")).toBe(false);
    expect(nav.depth).toBe(1);
    detach();
  });
});
