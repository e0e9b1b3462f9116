// The on-screen keyboard. The app frame never shrinks for it: a page that makes room for it pads its bottom
// by the part of the frame that the keyboard covers, which this layer reports.
import { Capacitor } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import { type PlatformLayer, platformLayer } from "./layer";

export interface KeyboardLayer {
  /**
   * Calls `listener` with the height in CSS pixels of the bottom strip of `frame` that the keyboard covers,
   * each time it changes (0 once the keyboard is down). The result stops watching.
   */
  watch(frame: HTMLElement, listener: (inset: number) => void): () => void;
}

/** In a browser the keyboard shrinks the visual viewport (or the window, which the frame then outgrows):
 * what it covers is the part of the frame below the visible area. */
export function webKeyboard(win: Window = window): KeyboardLayer {
  return {
    watch(frame, listener) {
      const viewport = win.visualViewport;
      let last = 0;
      let pending = false;
      let frameRequest = 0;
      const measure = (): void => {
        pending = false;
        const visibleBottom = viewport ? viewport.offsetTop + viewport.height : win.innerHeight;
        const inset = Math.max(0, Math.round(frame.getBoundingClientRect().bottom - visibleBottom));
        if (inset === last) return;
        last = inset;
        listener(inset);
      };
      // Measured on the next frame: the app frame takes its own size from the same resize first.
      const schedule = (): void => {
        if (pending) return;
        pending = true;
        frameRequest = win.requestAnimationFrame(measure);
      };
      viewport?.addEventListener("resize", schedule);
      viewport?.addEventListener("scroll", schedule);
      win.addEventListener("resize", schedule);
      return () => {
        win.cancelAnimationFrame(frameRequest);
        viewport?.removeEventListener("resize", schedule);
        viewport?.removeEventListener("scroll", schedule);
        win.removeEventListener("resize", schedule);
      };
    },
  };
}

/** On a phone the plugin tells the keyboard's height as it comes and goes. iOS does not resize the web view
 * (capacitor.config.ts); where Android's web view shrinks, the frame keeps its height over it. */
export function nativeKeyboard(): KeyboardLayer {
  return {
    watch(_frame, listener) {
      const handles = [
        Keyboard.addListener("keyboardWillShow", (info) => listener(Math.round(info.keyboardHeight))),
        Keyboard.addListener("keyboardWillHide", () => listener(0)),
      ];
      return () => {
        for (const handle of handles) void handle.then((h) => h.remove());
      };
    },
  };
}

export const keyboard: PlatformLayer<KeyboardLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeKeyboard() : webKeyboard(),
);
