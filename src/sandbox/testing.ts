// Vitest helpers: the sandbox gateway for a test file, and faults injected into one operation.
import { delay, HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll } from "vitest";
import { sandboxServer } from "./node";
import { resetSandbox } from "./state";
import { api } from "./url";

export type FaultMethod = "get" | "post" | "put" | "delete";

/** What one call of an operation meets instead of its normal answer. */
export type Fault =
  /** HTTP 200 with this JSON body (a broken or unusual envelope). */
  | { kind: "envelope"; body: unknown }
  /** HTTP 200 with this raw text as the body. */
  | { kind: "text"; text: string }
  /** This HTTP status, with an optional JSON body. */
  | { kind: "status"; status: number; body?: unknown }
  /** The normal answer, after a wait of `ms` milliseconds. */
  | { kind: "delay"; ms: number }
  /** The connection fails. */
  | { kind: "network" };

/**
 * Serves the sandbox gateway to the calling test file and resets it after each test. Call it inside the
 * file's outer `describe` (the linter takes a `use…` call at module level for a React hook).
 */
export function useSandbox(): typeof sandboxServer {
  beforeAll(() => sandboxServer.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    sandboxServer.resetHandlers();
    resetSandbox();
  });
  afterAll(() => sandboxServer.close());
  return sandboxServer;
}

/** The next call of `method path` (a gateway path such as "/api/luckPool/list") meets `fault`. */
export function faultOnce(method: FaultMethod, path: string, fault: Fault): void {
  sandboxServer.use(
    http[method](
      api(path),
      async () => {
        switch (fault.kind) {
          case "envelope":
            return HttpResponse.json(fault.body as never);
          case "text":
            return HttpResponse.text(fault.text);
          case "status":
            return fault.body === undefined
              ? new HttpResponse(null, { status: fault.status })
              : HttpResponse.json(fault.body as never, { status: fault.status });
          case "delay":
            await delay(fault.ms);
            return undefined;
          case "network":
            return HttpResponse.error();
        }
      },
      { once: true },
    ),
  );
}
