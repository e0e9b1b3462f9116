// Test support for the facade tests: the sandbox gateway, answers injected per path, and each call as the
// gateway received it (method, path, raw query, raw body, token) with the loading text it showed.
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, vi } from "vitest";
import { setCurrentToken } from "@/global/current";
import { connectRequestLayer } from "@/global/request_host";
import { network } from "@/platform/network";
import { preferences, webPreferences } from "@/platform/preferences";
import { secureStore } from "@/platform/secure_store";
import { testSecureStore } from "@/platform/testing";
import { useSandbox } from "@/sandbox/testing";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";

export interface SentCall {
  method: string;
  path: string;
  /** The query exactly as sent, without "?". */
  query: string;
  /** The body exactly as sent ("" when none). */
  body: string;
  authentication: string | null;
  contentType: string | null;
}

/** Serves the sandbox to the test file with a fresh device (network up, empty stores, no token) per test. */
export function useFacadeGateway() {
  const server = useSandbox();
  const sent: SentCall[] = [];
  const loading: string[] = [];
  const restores: Array<() => void> = [];

  beforeEach(() => {
    sent.length = 0;
    loading.length = 0;
    localStorage.clear();
    setCurrentToken("");
    vi.spyOn(UIOverlay, "show").mockImplementation((text: string) => void loading.push(text));
    vi.spyOn(UIOverlay, "dismiss").mockImplementation(() => {});
    vi.spyOn(UIOverlay, "toast").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    restores.push(
      connectRequestLayer(),
      network.use({ connectionType: async () => "wifi" }),
      preferences.use(webPreferences(localStorage)),
      secureStore.use(testSecureStore()),
    );
  });

  afterEach(() => {
    for (const restore of restores.splice(0)) restore();
  });

  /** Every later call of `path` is recorded and answered with `reply` (a JSON body) or the given response. */
  function answer(path: string, reply: unknown | (() => Response)): void {
    server.use(
      http.all(api(path), async ({ request }) => {
        const url = new URL(request.url);
        sent.push({
          method: request.method,
          path: url.pathname,
          query: url.search.replace(/^\?/, ""),
          body: await request.text(),
          authentication: request.headers.get("Authentication"),
          contentType: request.headers.get("Content-Type"),
        });
        return typeof reply === "function" ? (reply as () => Response)() : HttpResponse.json(reply as never);
      }),
    );
  }

  return { server, sent, loading, answer };
}
