// The launch picture that stands before the app's first frame: the splash screen plugin's on phones, and in
// any web view the static picture that index.html carries. Both go once the launch view has been drawn.
import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";
import { type PlatformLayer, platformLayer } from "./layer";

export interface LaunchScreenLayer {
  /** Takes the launch picture away: the element of the page with id `pictureId`, and a phone's splash. */
  hide(pictureId: string): Promise<void>;
}

export function webLaunchScreen(doc: Document = document): LaunchScreenLayer {
  return {
    async hide(pictureId) {
      doc.getElementById(pictureId)?.remove();
    },
  };
}

export function nativeLaunchScreen(doc: Document = document): LaunchScreenLayer {
  const web = webLaunchScreen(doc);
  return {
    async hide(pictureId) {
      await web.hide(pictureId);
      await SplashScreen.hide();
    },
  };
}

export const launchScreen: PlatformLayer<LaunchScreenLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeLaunchScreen() : webLaunchScreen(),
);
