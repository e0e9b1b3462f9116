// The app as the system sees it: the hardware back button, foreground / background, leaving the app.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { type PlatformLayer, platformLayer } from "./layer";

export type AppLifecycleState = "active" | "inactive";

export interface AppShell {
  /** Calls `listener` on every press of the system back button; the result stops listening. */
  onBackButton(listener: () => void): () => void;
  /** Calls `listener` whenever the app comes to the foreground or leaves it; the result stops listening. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Closes the app where the platform lets an app close itself; elsewhere does nothing. */
  exit(): Promise<void>;
}

/** In a browser the back button is the history's (the navigator follows it) and a page cannot close its tab. */
export function webAppShell(doc: Document = document): AppShell {
  return {
    onBackButton: () => () => {},
    onStateChange(listener) {
      const notify = () => listener(doc.hidden ? "inactive" : "active");
      doc.addEventListener("visibilitychange", notify);
      return () => doc.removeEventListener("visibilitychange", notify);
    },
    exit: async () => {},
  };
}

export function nativeAppShell(platform: string = Capacitor.getPlatform()): AppShell {
  const listen = (handle: Promise<{ remove(): Promise<void> }>) => () => {
    void handle.then((h) => h.remove());
  };
  return {
    onBackButton: (listener) => listen(App.addListener("backButton", () => listener())),
    onStateChange: (listener) =>
      listen(App.addListener("appStateChange", (s) => listener(s.isActive ? "active" : "inactive"))),
    // Android closes the activity, as leaving from the last screen does. The iOS plugin rejects the call
    // as unimplemented, and an app may not end itself there: it stays.
    exit: async () => {
      if (platform === "android") await App.exitApp();
    },
  };
}

export const appShell: PlatformLayer<AppShell> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeAppShell() : webAppShell(),
);
