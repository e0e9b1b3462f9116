// The rest of the route table: every page but the first screen, its agreement and the two pages it opens
// next, one line each. It loads after the entry (`RoutePage.addLater`), so that its lines and the lists of
// what each page's chunk needs stay out of the script the first screen waits for.
import { registerRoute } from "./route";

/**
 * Runs synchronously and imports no page: each call only stores a loader, which `RoutePage.load`
 * invokes when its route is first asked for. The order of the calls has no effect, since order
 * comes from `routeNames` and the kind from the name itself. The 47 names here and the 4 that
 * `route.ts` registers make up the 51 of the table. Calling this again replaces each loader and
 * drops its remembered load, so the next opening would run the loader anew.
 */
export function registerPageRoutes(): void {
  // The request layer opens this name after a 401 and asks the navigator for the same string to
  // see whether it is already open. The `then` picks the page definition out of the module,
  // because a loader must resolve to the definition and not to the module object.
  registerRoute("userLoginPage", () => import("@/page/user/login/page").then((m) => m.UserLoginPage));
  registerRoute("protocolPage", () => import("@/page/protocol/page").then((m) => m.ProtocolPage));
  // The name lacks the "DialogPage" ending by which `kindOf` recognises dialogs, so `kindOf` names
  // this route explicitly to have it shown modally.
  registerRoute("exitAppPage", () => import("@/dialog/exitApp/page").then((m) => m.ExitAppPage));
  registerRoute("addressListPage", () => import("@/page/address/list/page").then((m) => m.AddressListPage));
  registerRoute("addressAddPage", () => import("@/page/address/add/page").then((m) => m.AddressAddPage));
  // The ending "DialogPage" is what makes this route a dialog; a name with another ending would be
  // pushed as a full-screen page.
  registerRoute("cascaderPickerDialogPage", () =>
    import("@/dialog/cascaderPickerDialog/page").then((m) => m.CascaderPickerDialogPage),
  );
  // The folder is spelled with a capital I, unlike its neighbours, and the import must match it on
  // a case-sensitive file system.
  registerRoute("boxInfinitePage", () => import("@/page/box/Infinite/page").then((m) => m.BoxInfinitePage));
  registerRoute("freedomDialogPage", () =>
    import("@/dialog/freedomDialog/page").then((m) => m.FreedomDialogPage),
  );
  registerRoute("payDialogPage", () => import("@/dialog/payDialog/page").then((m) => m.PayDialogPage));
  // `RoutePage.build` can draw this page before this table is in: `load` then returns a promise
  // that waits for the registration instead of `undefined`.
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
  // The spelling "Winer" has to stay the same here and in `routeNames`; `className` also derives
  // the class name from it by raising the first letter.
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
  registerRoute("qrCodeDialogPage", () =>
    import("@/dialog/qrCodeDialog/page").then((m) => m.QrCodeDialogPage),
  );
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
  registerRoute("pickUpDialogPage", () =>
    import("@/dialog/pickUpDialog/page").then((m) => m.PickUpDialogPage),
  );
  registerRoute("changeAddressDialogPage", () =>
    import("@/dialog/changeAddressDialog/page").then((m) => m.ChangeAddressDialogPage),
  );
  registerRoute("storeExpressPage", () =>
    import("@/page/store/express/page").then((m) => m.StoreExpressPage),
  );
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
  // A full-screen page, although its neighbours in name, the two transfer dialogs, are modal: the
  // kind follows the ending alone.
  registerRoute("couponTransferPage", () =>
    import("@/page/coupon/transfer/page").then((m) => m.CouponTransferPage),
  );
  registerRoute("couponResultPage", () =>
    import("@/page/coupon/result/page").then((m) => m.CouponResultPage),
  );
  // Once this function has run as the later part of the table, a name in `routeNames` without a
  // loader is no longer known: `has` turns false and `load` gives `undefined`. A new route
  // therefore needs a line here as well as its name in that list.
  registerRoute("redEnvelopeDialogPage", () =>
    import("@/dialog/redEnvelopeDialog/page").then((m) => m.RedEnvelopeDialogPage),
  );
}
