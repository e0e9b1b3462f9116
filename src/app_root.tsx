// The application root: the design canvas around the navigator, the system back wired to it, and the error
// screen in place of any page, component or row whose view fails.
import { Capacitor } from "@capacitor/core";
import { type ReactNode, useEffect } from "react";
import { DesignCanvas } from "@/framework/design_canvas";
import { type NavContext, type Navigator, NavigatorHost, navigator } from "@/framework/navigator";
import { setRenderGuard } from "@/framework/render_guard";
import { showLastRouteNotice } from "@/global/action";
import type { RouteName } from "@/global/route";
import { appShell } from "@/platform/app_shell";
import { UIAppBar } from "@/uikit/ui_app_bar";
import { ErrorScreen } from "@/utils/error_util";

const errorPage = (body: ReactNode): ReactNode => (
  <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#ffffff" }}>
    <UIAppBar title="500" />
    {body}
  </div>
);

setRenderGuard((description, content) => (
  <ErrorScreen description={description} pageFrame={errorPage}>
    {content}
  </ErrorScreen>
));

/** The system back on the bottom route: a phone leaves the app, a browser tab says there is no way back. */
function backOnBottom(nav: NavContext): void {
  if (Capacitor.isNativePlatform()) void appShell.exit();
  else showLastRouteNotice(nav);
}

export interface AppRootProps {
  /** The first route ("onLaunchPage" when the app starts). */
  initialRoute: RouteName;
  navigator?: Navigator;
}

export function AppRoot({ initialRoute, navigator: nav = navigator }: AppRootProps): ReactNode {
  useEffect(() => {
    nav.onBottomBack = backOnBottom;
    return appShell.onBackButton(() => nav.systemBack());
  }, [nav]);

  return (
    <DesignCanvas>
      <NavigatorHost navigator={nav} initialRoute={initialRoute} syncHistory />
    </DesignCanvas>
  );
}
