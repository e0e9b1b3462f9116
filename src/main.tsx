// Entry point: error hooks, locale data, status bar, then the app root at the launch page.
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/app_root";
import { navigator } from "@/framework/navigator";
import { connectRequestLayer } from "@/global/request_host";
import { RoutePage } from "@/global/route";
import { statusBar } from "@/platform/status_bar";
import { ErrorUtil, handleUncaught } from "@/utils/error_util";
import { Tools } from "@/utils/tools";

async function main(): Promise<void> {
  // The sandbox gateway must answer before the first request; it is never part of a release build.
  if (__SANDBOX__) {
    const { startSandbox } = await import("@/sandbox/browser");
    await startSandbox().catch((error: unknown) => console.error("sandbox gateway did not start", error));
  }
  console.log(window.location.pathname);
  connectRequestLayer();
  const errors = ErrorUtil.install();
  const localeData = Tools.initDateLocale();
  // Before the first screen is drawn; a bar that cannot be styled does not stop the app.
  await statusBar.setTransparent("light").catch(handleUncaught);
  await localeData;
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");
  navigator.setRoutes(RoutePage);
  createRoot(container, errors.rootOptions).render(<AppRoot initialRoute="onLaunchPage" />);
}

void main();
