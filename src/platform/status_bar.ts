// The system status bar. The app draws under a transparent bar; its ground is dark, so the icons are light.
import { Capacitor } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { type PlatformLayer, platformLayer } from "./layer";

export type StatusBarIcons = "light" | "dark";

export interface StatusBarLayer {
  /** A fully transparent bar drawn over the app, with icons of the given tone. */
  setTransparent(icons: StatusBarIcons): Promise<void>;
}

/** A browser tab has no status bar of its own: the page's theme colour (index.html) stands in for it. */
export function webStatusBar(): StatusBarLayer {
  return { setTransparent: async () => {} };
}

export function nativeStatusBar(platform: string = Capacitor.getPlatform()): StatusBarLayer {
  return {
    async setTransparent(icons) {
      // Capacitor's "Dark" style means light icons for a dark ground.
      await StatusBar.setStyle({ style: icons === "light" ? Style.Dark : Style.Light });
      // Overlay and colour are Android's; iOS always draws the bar over the web view.
      if (platform === "android") {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: "#00000000" });
      }
    },
  };
}

export const statusBar: PlatformLayer<StatusBarLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeStatusBar() : webStatusBar(),
);
