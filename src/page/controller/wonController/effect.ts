/*
 * Loads the profile tab when it starts and carries out its taps. The API calls fill the shared
 * `User` and `Index` models, and a refresh then makes the view read them again. Entries that need
 * an account pass through one gate, which looks up the stored token at the time of the tap.
 */
import { Index } from "@/api/index";
import { User } from "@/api/user";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction, ShowAction } from "@/global/action";
import { openBanner } from "@/global/banner";
import { groupQrCodeUrl } from "@/global/config";
import { getAssetsLogin, getAssetsToken } from "@/global/dio_sp";
import { WonControllerAction } from "./action";
import { type EntryPath, type IndentTab, loadedCounts, type WonControllerState } from "./state";

type ProfileContext = EffectContext<WonControllerState>;

/** The banner page of the profile tab. */
export const PROFILE_BANNER_PAGE = "orvanta_center";

const refresh = (ctx: ProfileContext) => ctx.dispatch(WonControllerAction.action());

/** Profile, banners, counters, each after the answer before; then the stored sign-in and the counters. */
async function init(ctx: ProfileContext): Promise<void> {
  // A tab left half-way through stops asking: nothing of what follows would be shown.
  await User.getUserInfo();
  // Checked after each wait, because the tab can be closed during any of them.
  if (!ctx.isAlive()) return;
  await Index.banner(PROFILE_BANNER_PAGE);
  if (!ctx.isAlive()) return;
  await User.ownCount();
  if (!ctx.isAlive()) return;
  const isLogin = await getAssetsLogin();
  if (!ctx.isAlive()) return;
  ctx.state.isLogin = isLogin;
  // `loadedCounts()` takes no argument, so it has to come after `User.ownCount()` has finished.
  ctx.state.countList = loadedCounts();
  refresh(ctx);
}

async function getUser(ctx: ProfileContext): Promise<void> {
  await User.getUserInfo();
  refresh(ctx);
}

/** Opens the sign-in page instead of `open` when no sign-in is stored. */
async function behindSignIn(ctx: ProfileContext, open: () => void): Promise<void> {
  // An empty token means signed out. It is read on each tap and not taken from `isLogin`, so a
  // sign-in made since the tab loaded counts at once.
  const token = await getAssetsToken();
  if (!ctx.isAlive()) return;
  if (token === "") NavigatorAction.init(ctx, { routeName: "userLoginPage" });
  else open();
}

function toPage(path: EntryPath, ctx: ProfileContext): Promise<void> {
  // "isImage" is a marker for the QR dialog and not a route. An empty path opens nothing once
  // signed in, but still leads to the sign-in page when signed out.
  return behindSignIn(ctx, () => {
    if (path === "isImage") {
      void ShowAction.init(ctx).showRoute("qrCodeDialogPage", { arguments: { image: groupQrCodeUrl } });
    } else if (path !== "") {
      NavigatorAction.init(ctx, { routeName: path });
    }
  });
}

function toIndent(tab: IndentTab, ctx: ProfileContext): Promise<void> {
  return behindSignIn(ctx, () => NavigatorAction.init(ctx, { routeName: "indentPage", arguments: { tab } }));
}

async function editUser(ctx: ProfileContext): Promise<void> {
  const { nickname = "", avatar = "" } = User.model.userInfoModel;
  const saved = await ShowAction.init(ctx).showRoute("editUserDialogPage", {
    arguments: { nickname, avatar },
  });
  // Closing the dialog without a value does not give `true`, so the profile is not asked for
  // again.
  if (saved === true) ctx.dispatch(WonControllerAction.getUser());
}

export const wonControllerEffect = effectTable<WonControllerState>()
  .on(Lifecycle.start, (_action, ctx) => init(ctx))
  .on(WonControllerAction.getUser, (_action, ctx) => getUser(ctx))
  .on(WonControllerAction.toPage, (action, ctx) => toPage(action.payload, ctx))
  .on(WonControllerAction.toPageOrWeb, (action, ctx) =>
    openBanner(ctx, Index.model.bannerItemList[action.payload]),
  )
  .on(WonControllerAction.toIndent, (action, ctx) => toIndent(action.payload, ctx))
  .on(WonControllerAction.editUser, (_action, ctx) => editUser(ctx));
