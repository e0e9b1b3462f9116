// The request layer's connection to the app: build settings, the session, the overlay and the sign-in page.
import type { NavContext } from "@/framework/nav_context";
import { setOverlayContext, UIOverlay } from "@/uikit/ui_overlay";
import { type RequestHost, setRequestHost } from "@/utils/dio_util";
import { NavigatorAction } from "./action";
import { apiHost, appVersion, bundleId, clientId, uploadAppId } from "./config";
import { currentToken } from "./current";
import { getAssetsToken, logoutClear } from "./dio_sp";

const SIGN_IN_ROUTE = "userLoginPage";

/** Where the sign-in page opens from after a 401: the tab frame's context, none before it starts. */
let redirectContext: NavContext | undefined;

/**
 * Called by the tab frame when it starts: from then on toasts and the loading layer can show, and a 401
 * opens the sign-in page above the frame.
 */
export function publishFrameContext(nav: NavContext): void {
  setOverlayContext(nav);
  redirectContext = nav;
}

export const appRequestHost: RequestHost = {
  settings: { apiHost, bundleId, clientId, appVersion, uploadAppId },
  session: {
    currentToken: () => currentToken,
    storedToken: getAssetsToken,
    logoutClear,
  },
  overlay: {
    show: (text) => UIOverlay.show(text),
    dismiss: () => UIOverlay.dismiss(),
    toast: (text) => UIOverlay.toast(text),
  },
  signIn: {
    isOpen: () => redirectContext?.navigator.isOpen(SIGN_IN_ROUTE) ?? false,
    open: () =>
      new Promise<void>((resolve) => {
        if (redirectContext === undefined) {
          resolve();
          return;
        }
        NavigatorAction.init(redirectContext, {
          routeName: SIGN_IN_ROUTE,
          // biome-ignore lint/suspicious/noThenProperty: the navigation action names its completion "then"
          then: () => resolve(),
        });
      }),
  },
};

/** Connects the request layer to the app (at start, and in tests that talk to the gateway). */
export function connectRequestLayer(): () => void {
  return setRequestHost(appRequestHost);
}
