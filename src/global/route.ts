// The route table: every screen and dialog by name. Pages are loaded on first opening, each its own chunk,
// except the first screen and its agreement, which come with the entry so that no load stands before them.
// The pages loaded on first opening also wait for what the app loads after its entry (`openAfter`). Only
// the first screen, its agreement and the two pages it opens next are registered here; the rest of the
// table is a module of its own (`page_routes.ts`), loaded after the entry (`addLater`).
import { createElement, type ReactNode } from "react";
import { ProtocolDialogPage } from "@/dialog/protocolDialog/page";
import { EmbeddedPage } from "@/framework/page_host";
import type { PageDefinition, RouteArgs } from "@/framework/store";
import { OnLaunchPage } from "@/page/onLaunch/page";

export const routeNames = [
  "onLaunchPage",
  "userLoginPage",
  "tabbarControllerPage",
  "boxControllerPage",
  "welfareControllerPage",
  "wonControllerPage",
  "protocolPage",
  "welfareDetailPage",
  "welfareAddPage",
  "welfareJoinListPage",
  "welfareChooseGoodsPage",
  "boxInfinitePage",
  "boxOncePage",
  "boxGoodsDetailPage",
  "userSettingPage",
  "userMsgPage",
  "indentPage",
  "addressAddPage",
  "addressListPage",
  "couponListPage",
  "couponTransferPage",
  "couponResultPage",
  "storeListPage",
  "storeExpressPage",
  "boxResultPage",
  "protocolDialogPage",
  "exitAppPage",
  "datePickerDialogPage",
  "inputPassDialogPage",
  "welfareRecordDialogPage",
  "welfareWinerRecordDialogPage",
  "goodsInfoDialogPage",
  "expressDialogPage",
  "exchangeDialogPage",
  "payDialogPage",
  "freedomDialogPage",
  "onceFreedomDialogPage",
  "buyRecordDialogPage",
  "pickUpDialogPage",
  "ruleDialogPage",
  "changeAddressDialogPage",
  "oneTouchExchangeDialogPage",
  "transferUserDialogPage",
  "transferDialogPage",
  "redEnvelopeDialogPage",
  "unclaimedCouponDialogPage",
  "onceChangeDialogPage",
  "qrCodeDialogPage",
  "deletionDialogPage",
  "cascaderPickerDialogPage",
  "editUserDialogPage",
] as const;

export type RouteName = (typeof routeNames)[number];

/** A page is pushed full screen; a dialog is shown modally over the stack. */
export type RouteKind = "page" | "dialog";

/** A lazy page: a dynamic import of the page module, picking its definition. */
export type PageLoader = () => Promise<PageDefinition>;

const loaders = new Map<RouteName, PageLoader>();
const loads = new Map<RouteName, Promise<PageDefinition | undefined>>();
const inEntry = new Map<RouteName, PageDefinition>();
/** What every page outside the entry waits for besides its own chunk. */
let services: Promise<unknown> = Promise.resolve();
/** Registers the rest of the table; `undefined` once it has (or when there is none). */
let rest: (() => Promise<void>) | undefined;
let restLoading: Promise<void> | undefined;

/** Loads the rest of the table, once; a failed load is tried again at the next ask. */
function loadRest(): Promise<void> {
  if (!rest) return Promise.resolve();
  const register = rest;
  restLoading ??= register().then(
    () => {
      if (rest === register) rest = undefined;
    },
    (error: unknown) => {
      console.warn("the route table failed to load", error);
      restLoading = undefined;
    },
  );
  return restLoading;
}

const isRouteName = (name: string): name is RouteName => (routeNames as readonly string[]).includes(name);

/** Adds a built page to the table. Unregistered names open nothing. */
export function registerRoute(name: RouteName, loader: PageLoader): void {
  loaders.set(name, loader);
  loads.delete(name);
  inEntry.delete(name);
}

/** Adds a page that comes with the entry: it opens without a load. */
function registerEntryPage(name: RouteName, def: PageDefinition): void {
  registerRoute(name, () => Promise.resolve(def));
  inEntry.set(name, def);
}

export const RoutePage = {
  names: routeNames,

  /** The page class behind a route: the route name with an upper-case first letter. */
  className(name: RouteName): string {
    return name.charAt(0).toUpperCase() + name.slice(1);
  },

  kindOf(name: RouteName): RouteKind {
    return name.endsWith("DialogPage") || name === "exitAppPage" ? "dialog" : "page";
  },

  has(name: string): boolean {
    return isRouteName(name) && (loaders.has(name) || rest !== undefined);
  },

  /** The page of a route, loaded once; `undefined` when none is registered. A failed load gives no page. */
  load(name: string): Promise<PageDefinition | undefined> | undefined {
    if (!isRouteName(name)) return undefined;
    const loader = loaders.get(name);
    // A page of the rest of the table waits for it.
    if (!loader)
      return rest ? loadRest().then(() => (loaders.has(name) ? RoutePage.load(name) : undefined)) : undefined;
    let load = loads.get(name);
    if (!load) {
      const page = inEntry.has(name) ? loader() : Promise.all([loader(), services]).then(([def]) => def);
      load = page.catch((error: unknown) => {
        console.warn(`the page of "${name}" failed to load`, error);
        loads.delete(name);
        return undefined;
      });
      loads.set(name, load);
    }
    return load;
  },

  /**
   * Makes every page outside the entry open only once `ready` has settled (the app's services, loaded after
   * the entry); its chunk is fetched meanwhile. The pages that come with the entry never wait for it.
   */
  openAfter(ready: Promise<unknown>): void {
    services = ready.catch(() => undefined);
  },

  /**
   * Hands in what registers the rest of the table (a module loaded after the entry). Until it is in, every
   * route name counts as known and opening one waits for it. `loadLater` starts that load.
   */
  addLater(register: () => Promise<void>): void {
    rest = register;
    restLoading = undefined;
  },

  /** Loads the rest of the table now; resolves once it is in (or its load failed, to be tried again). */
  loadLater(): Promise<void> {
    return loadRest();
  },

  /** The page of a route that came with the entry; `undefined` for the pages loaded on first opening. */
  loaded(name: string): PageDefinition | undefined {
    return isRouteName(name) ? inEntry.get(name) : undefined;
  },

  /** The page of a route drawn inside the current one (the tab frame's tab), with a fresh state. */
  build(name: RouteName, args?: RouteArgs): ReactNode {
    const load = RoutePage.load(name);
    if (!load) {
      console.warn(`no page is registered for the route "${name}"`);
      return null;
    }
    return createElement(EmbeddedPage, { key: name, name, load, args });
  },
};

// The first screen and its agreement come with the entry; the pages it opens next are fetched as soon as
// it has been drawn, without waiting for the rest of the table.
registerEntryPage("onLaunchPage", OnLaunchPage);
registerRoute("tabbarControllerPage", () =>
  import("@/page/tabbarController/page").then((m) => m.TabbarControllerPage),
);
registerEntryPage("protocolDialogPage", ProtocolDialogPage);
registerRoute("boxControllerPage", () =>
  import("@/page/controller/boxController/page").then((m) => m.BoxControllerPage),
);
