// Vibration of the device: the haptics plugin on phones, the Vibration API in a browser that has one.
import { Capacitor } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";
import { type PlatformLayer, platformLayer } from "./layer";

export interface HapticsLayer {
  /**
   * One vibration of `durationMs` milliseconds. Does nothing where the device cannot vibrate. The plugin
   * takes no strength: phones vibrate at their own default amplitude.
   */
  vibrate(durationMs: number): Promise<void>;
}

/** A browser vibrates only where it offers `navigator.vibrate` (most phones' browsers, no desktop one). */
export function webHaptics(nav: Partial<Pick<Navigator, "vibrate">> = navigator): HapticsLayer {
  return {
    async vibrate(durationMs) {
      // A browser may refuse (no user gesture yet); it answers false and nothing vibrates.
      nav.vibrate?.(durationMs);
    },
  };
}

export function nativeHaptics(): HapticsLayer {
  return {
    vibrate: (durationMs) => Haptics.vibrate({ duration: durationMs }),
  };
}

export const haptics: PlatformLayer<HapticsLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeHaptics() : webHaptics(),
);
