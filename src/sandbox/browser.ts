// The sandbox gateway inside the page: a service worker answers the gateway host.
import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";
import { seedSandbox } from "./state";

/** Starts the worker; resolves once it answers requests. */
export async function startSandbox(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: "bypass",
    quiet: true,
  });
  seedSandbox();
}
