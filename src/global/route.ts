// The route table: every screen and dialog by name. Pages are loaded on first opening, each its own chunk,
// except the first screen and its agreement, which come with the entry so that no load stands before them.
// The pages loaded on first opening also wait for what the app loads after its entry (`openAfter`).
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
    return isRouteName(name) && loaders.has(name);
  },

  /** The page of a route, loaded once; `undefined` when none is registered. A failed load gives no page. */
  load(name: string): Promise<PageDefinition | undefined> | undefined {
    if (!isRouteName(name)) return undefined;
    const loader = loaders.get(name);
    if (!loader) return undefined;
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

// The built pages, one line each.
registerEntryPage("onLaunchPage", OnLaunchPage);
registerRoute("userLoginPage", () => import("@/page/user/login/page").then((m) => m.UserLoginPage));
registerRoute("tabbarControllerPage", () =>
  import("@/page/tabbarController/page").then((m) => m.TabbarControllerPage),
);
registerRoute("protocolPage", () => import("@/page/protocol/page").then((m) => m.ProtocolPage));
registerEntryPage("protocolDialogPage", ProtocolDialogPage);
registerRoute("exitAppPage", () => import("@/dialog/exitApp/page").then((m) => m.ExitAppPage));
registerRoute("boxControllerPage", () =>
  import("@/page/controller/boxController/page").then((m) => m.BoxControllerPage),
);
registerRoute("addressListPage", () => import("@/page/address/list/page").then((m) => m.AddressListPage));
registerRoute("addressAddPage", () => import("@/page/address/add/page").then((m) => m.AddressAddPage));
registerRoute("cascaderPickerDialogPage", () =>
  import("@/dialog/cascaderPickerDialog/page").then((m) => m.CascaderPickerDialogPage),
);
registerRoute("boxInfinitePage", () => import("@/page/box/Infinite/page").then((m) => m.BoxInfinitePage));
registerRoute("freedomDialogPage", () =>
  import("@/dialog/freedomDialog/page").then((m) => m.FreedomDialogPage),
);
registerRoute("payDialogPage", () => import("@/dialog/payDialog/page").then((m) => m.PayDialogPage));
registerRoute("welfareControllerPage", () =>
  import("@/page/controller/welfareController/page").then((m) => m.WelfareControllerPage),
);
registerRoute("welfareDetailPage", () =>
  import("@/page/welfare/detail/page").then((m) => m.WelfareDetailPage),
);
registerRoute("inputPassDialogPage", () =>
  import("@/dialog/inputPassDialog/page").then((m) => m.InputPassDialogPage),
);
registerRoute("welfareRecordDialogPage", () =>
  import("@/dialog/welfareRecordDialog/page").then((m) => m.WelfareRecordDialogPage),
);
registerRoute("welfareWinerRecordDialogPage", () =>
  import("@/dialog/welfareWinerRecordDialog/page").then((m) => m.WelfareWinerRecordDialogPage),
);
registerRoute("ruleDialogPage", () => import("@/dialog/ruleDialog/page").then((m) => m.RuleDialogPage));
registerRoute("goodsInfoDialogPage", () =>
  import("@/dialog/goodsInfoDialog/page").then((m) => m.GoodsInfoDialogPage),
);
registerRoute("buyRecordDialogPage", () =>
  import("@/dialog/buyRecordDialog/page").then((m) => m.BuyRecordDialogPage),
);
registerRoute("boxGoodsDetailPage", () =>
  import("@/page/box/goodsDetail/page").then((m) => m.BoxGoodsDetailPage),
);
registerRoute("userSettingPage", () => import("@/page/user/setting/page").then((m) => m.UserSettingPage));
registerRoute("deletionDialogPage", () =>
  import("@/dialog/deletionDialog/page").then((m) => m.DeletionDialogPage),
);
registerRoute("editUserDialogPage", () =>
  import("@/dialog/editUserDialog/page").then((m) => m.EditUserDialogPage),
);
registerRoute("qrCodeDialogPage", () => import("@/dialog/qrCodeDialog/page").then((m) => m.QrCodeDialogPage));
registerRoute("userMsgPage", () => import("@/page/user/msg/page").then((m) => m.UserMsgPage));
registerRoute("unclaimedCouponDialogPage", () =>
  import("@/dialog/unclaimedCouponDialog/page").then((m) => m.UnclaimedCouponDialogPage),
);
registerRoute("boxOncePage", () => import("@/page/box/once/page").then((m) => m.BoxOncePage));
registerRoute("onceChangeDialogPage", () =>
  import("@/dialog/onceChangeDialog/page").then((m) => m.OnceChangeDialogPage),
);
registerRoute("onceFreedomDialogPage", () =>
  import("@/dialog/onceFreedomDialog/page").then((m) => m.OnceFreedomDialogPage),
);
registerRoute("boxResultPage", () => import("@/page/box/result/page").then((m) => m.BoxResultPage));
registerRoute("wonControllerPage", () =>
  import("@/page/controller/wonController/page").then((m) => m.WonControllerPage),
);
registerRoute("storeListPage", () => import("@/page/store/list/page").then((m) => m.StoreListPage));
registerRoute("pickUpDialogPage", () => import("@/dialog/pickUpDialog/page").then((m) => m.PickUpDialogPage));
registerRoute("changeAddressDialogPage", () =>
  import("@/dialog/changeAddressDialog/page").then((m) => m.ChangeAddressDialogPage),
);
registerRoute("storeExpressPage", () => import("@/page/store/express/page").then((m) => m.StoreExpressPage));
registerRoute("expressDialogPage", () =>
  import("@/dialog/expressDialog/page").then((m) => m.ExpressDialogPage),
);
registerRoute("datePickerDialogPage", () =>
  import("@/dialog/datePickerDialog/page").then((m) => m.DatePickerDialogPage),
);
registerRoute("welfareAddPage", () => import("@/page/welfare/add/page").then((m) => m.WelfareAddPage));
registerRoute("welfareJoinListPage", () =>
  import("@/page/welfare/joinList/page").then((m) => m.WelfareJoinListPage),
);
registerRoute("welfareChooseGoodsPage", () =>
  import("@/page/welfare/chooseGoods/page").then((m) => m.WelfareChooseGoodsPage),
);
registerRoute("exchangeDialogPage", () =>
  import("@/dialog/exchangeDialog/page").then((m) => m.ExchangeDialogPage),
);
registerRoute("oneTouchExchangeDialogPage", () =>
  import("@/dialog/oneTouchExchangeDialog/page").then((m) => m.OneTouchExchangeDialogPage),
);
registerRoute("transferUserDialogPage", () =>
  import("@/dialog/transferUserDialog/page").then((m) => m.TransferUserDialogPage),
);
registerRoute("transferDialogPage", () =>
  import("@/dialog/transferDialog/page").then((m) => m.TransferDialogPage),
);
registerRoute("indentPage", () => import("@/page/indent/page").then((m) => m.IndentPage));
registerRoute("couponListPage", () => import("@/page/coupon/list/page").then((m) => m.CouponListPage));
registerRoute("couponTransferPage", () =>
  import("@/page/coupon/transfer/page").then((m) => m.CouponTransferPage),
);
registerRoute("couponResultPage", () => import("@/page/coupon/result/page").then((m) => m.CouponResultPage));
registerRoute("redEnvelopeDialogPage", () =>
  import("@/dialog/redEnvelopeDialog/page").then((m) => m.RedEnvelopeDialogPage),
);
