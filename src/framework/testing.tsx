// Test helpers: a navigator over a few fixture pages, drawn by Testing Library.
import { act, type RenderResult, render } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { onTestFinished } from "vitest";
import type { NavContext } from "./nav_context";
import { Navigator, NavigatorHost } from "./navigator";
import { actionGroup, definePage, type PageDefinition, type RouteArgs } from "./store";

/** The action group of fixture pages and components with no actions of their own: their refresh only. */
export const FixtureAction = actionGroup("FixtureAction", {});

class TextState {
  constructor(readonly text: string) {}
  clone(): TextState {
    return new TextState(this.text);
  }
}

/** A stand-in page that shows one line of text: the page under a screen being tested, say. */
export function textPage(text: string): PageDefinition {
  return definePage<TextState>({
    actions: FixtureAction,
    initState: () => new TextState(text),
    view: (state) => <p>{state.text}</p>,
  });
}

export interface MountedNavigator extends RenderResult {
  nav: Navigator;
}

/**
 * A navigator whose route table is `pages`, drawn and (with `first`) opened at that route; `strict` draws
 * it under React's StrictMode, which runs every effect twice on mount.
 */
export function mountNavigator(
  pages: Readonly<Record<string, PageDefinition>>,
  first?: string,
  { strict = false }: { strict?: boolean } = {},
): MountedNavigator {
  const nav = new Navigator({
    load: (name) => (Object.hasOwn(pages, name) ? Promise.resolve(pages[name]) : undefined),
  });
  const host = <NavigatorHost navigator={nav} initialRoute={first} />;
  return { nav, ...render(strict ? <StrictMode>{host}</StrictMode> : host) };
}

export interface ShownDialog extends MountedNavigator {
  /** The value the dialog is closed with. */
  popped: Promise<unknown>;
}

/**
 * A navigator whose route table is `pages`, with the routes of `stack` opened in order (the first as the
 * bottom route, the others pushed) and the dialog `name` shown over them with `args`, drawn.
 */
export async function showOver(
  pages: Readonly<Record<string, PageDefinition>>,
  stack: readonly string[],
  name: string,
  args?: RouteArgs,
): Promise<ShownDialog> {
  const mounted = mountNavigator(pages, stack[0]);
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    for (const page of stack.slice(1)) void mounted.nav.push(page);
    popped = mounted.nav.showRoute(name, args);
    await mounted.nav.whenIdle();
  });
  return { ...mounted, popped };
}

/** Lets every open asked for so far apply, and React draw it. */
export async function settle(nav: Navigator): Promise<void> {
  await act(async () => {
    await nav.whenIdle();
  });
}

/** Runs a navigator call inside act() and lets it apply. */
export async function navigate(nav: Navigator, call: () => void): Promise<void> {
  await act(async () => {
    call();
    await nav.whenIdle();
  });
}

/** The state of a fixture page: the arguments it was opened with. */
export class FixtureArgs {
  constructor(readonly args: RouteArgs) {}
  clone(): FixtureArgs {
    return new FixtureArgs(this.args);
  }
}

/** A stand-in page drawn from the arguments it was opened with (nothing by default). */
export function fixturePage(
  view: (args: RouteArgs, nav: NavContext) => ReactNode = () => null,
): PageDefinition<FixtureArgs> {
  return definePage<FixtureArgs>({
    actions: FixtureAction,
    initState: (args) => new FixtureArgs(args),
    view: (state, _dispatch, service) => view(state.args, service.nav),
  });
}

/** What an opened route closed with: `NOT_CLOSED` while it is still open. */
export const NOT_CLOSED = Symbol("not closed");

/**
 * Opens the route `name` with `args` (pushed as a page, or shown as a dialog) and lets it apply; the answer
 * reads the value it has closed with so far.
 */
export async function openWatched(
  nav: Navigator,
  name: string,
  args?: RouteArgs,
  how: "push" | "showRoute" = "push",
): Promise<() => unknown> {
  let closedWith: unknown = NOT_CLOSED;
  await act(async () => {
    void nav[how](name, args).then((value) => {
      closedWith = value;
    });
    await nav.whenIdle();
  });
  return () => closedWith;
}

/**
 * Shows the dialog page `page` as the route `name` with `args` over a one-line stand-in page, "底页"; the
 * answer reads the value it has closed with so far (`NOT_CLOSED` while open). Call it inside a test: the
 * navigator is put back on the stand-in page when the test ends.
 */
export async function showDialogOverBase(
  name: string,
  page: PageDefinition,
  args?: RouteArgs,
): Promise<MountedNavigator & { closedWith: () => unknown }> {
  const mounted = mountNavigator({ base: textPage("底页"), [name]: page }, "base");
  onTestFinished(() => mounted.nav.resetTo("base"));
  await settle(mounted.nav);
  const closedWith = await openWatched(mounted.nav, name, args, "showRoute");
  return { ...mounted, closedWith };
}

/**
 * A length as a browser draws it, in px. jsdom keeps `calc(var(--u) * n)`, the design canvas's form, as
 * written: it is resolved here against the custom properties of the element and its ancestors.
 */
export function drawnPx(element: HTMLElement, property: string): number {
  return resolvedPx(element.style.getPropertyValue(property).trim(), element);
}

function resolvedPx(value: string, element: HTMLElement): number {
  const px = /^(-?[\d.]+)px$/.exec(value);
  if (px) return Number(px[1]);
  const scaled = /^calc\(var\((--[\w-]+)\) \* (-?[\d.]+)\)$/.exec(value);
  if (scaled) return customPx(element, scaled[1]) * Number(scaled[2]);
  throw new Error(`no drawn length for "${value}"`);
}

function customPx(element: HTMLElement, name: string): number {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const value = node.style.getPropertyValue(name).trim();
    if (value !== "") return resolvedPx(value, node);
  }
  throw new Error(`${name} is not set around the element`);
}
