// Entry point: error hooks, status bar, then the app root at the launch page; what only the later screens
// need (the request layer, the date locale, the other pages) loads once the launch page is on screen.
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/app_root";
import { afterFrame } from "@/framework/frame";
import { navigator } from "@/framework/navigator";
import { loadAfterEntry } from "@/global/app_services";
import { RoutePage } from "@/global/route";
import { statusBar } from "@/platform/status_bar";
import { ErrorUtil, handleUncaught } from "@/utils/error_util";

async function main(): Promise<void> {
  // The sandbox gateway must answer before the first request; it is never part of a release build.
  if (__SANDBOX__) {
    const { startSandbox } = await import("@/sandbox/browser");
    await startSandbox().catch((error: unknown) => console.error("sandbox gateway did not start", error));
  }
  console.log(window.location.pathname);
  const errors = ErrorUtil.install();
  // Before the first screen is drawn; a bar that cannot be styled does not stop the app.
  await statusBar.setTransparent("light").catch(handleUncaught);
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root");
  navigator.setRoutes(RoutePage);
  createRoot(container, errors.rootOptions).render(<AppRoot initialRoute="onLaunchPage" />);
  // The launch page and its agreement format no dates and send no request: what the later pages need loads
  // after their first frames, and those pages wait for it.
  loadAfterEntry(afterFrame().then(afterFrame)).catch(handleUncaught);
}

void main();
