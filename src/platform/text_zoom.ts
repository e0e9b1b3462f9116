// The system font-size setting. The app draws its text at its designed sizes: in a browser and in iOS's web
// view CSS `text-size-adjust` keeps it so, while Android's web view zooms text by the system setting.
import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";
import { type PlatformLayer, platformLayer } from "./layer";

export interface TextZoomLayer {
  /** Keeps the web view's text at 100 %, whatever the system font size. */
  pin(): Promise<void>;
}

export function nativeTextZoom(platform: string = Capacitor.getPlatform()): TextZoomLayer {
  return {
    async pin() {
      if (platform === "android") await TextZoom.set({ value: 1 });
    },
  };
}

export const textZoom: PlatformLayer<TextZoomLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeTextZoom() : { pin: async () => {} },
);
