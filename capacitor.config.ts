import type { CapacitorConfig } from "@capacitor/cli";
import { KeyboardResize } from "@capacitor/keyboard";

const config: CapacitorConfig = {
  appId: "com.orvanta.app",
  appName: "Orvanta",
  webDir: "dist",
  plugins: {
    StatusBar: { overlaysWebView: true, style: "DARK", backgroundColor: "#00000000" },
    // The web view never shrinks for the keyboard: the pages that make room for it pad by its height.
    Keyboard: { resize: KeyboardResize.None },
    // The splash stays until the launch page has been drawn (the app hides it), on the launch picture's fill.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: "#1f1c1a",
      androidScaleType: "CENTER_CROP",
      showSpinner: false,
    },
  },
};

export default config;
