// Sandbox sign-in sessions: a random token per sign-in, checked on the "Authentication" header.
import { HttpResponse } from "msw";
import { defineState } from "./state";

const sessions = defineState<Map<string, string>>(() => new Map());

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Opens a session for `userId` and returns its token. */
export function issueToken(userId: string): string {
  const token = randomToken();
  sessions.get().set(token, userId);
  return token;
}

/** Ends the session of `token` (sign-out, account removal). */
export function revokeToken(token: string): void {
  sessions.get().delete(token);
}

/** Ends every session of `userId`. */
export function revokeUser(userId: string): void {
  for (const [token, owner] of sessions.get()) if (owner === userId) sessions.get().delete(token);
}

/** The signed-in user of a request, or undefined without a valid token. */
export function userOf(request: Request): string | undefined {
  const token = request.headers.get("Authentication");
  if (!token) return undefined;
  return sessions.get().get(token);
}

/** The token a request carries, when it names a live session. */
export function tokenOf(request: Request): string | undefined {
  const token = request.headers.get("Authentication");
  return token && sessions.get().has(token) ? token : undefined;
}

export interface UserRequestInfo<P> {
  request: Request;
  params: P;
  userId: string;
}

/** Wraps a handler that needs a sign-in: 401 (JSON) without a valid token. */
export function withUser<P, R extends Response>(
  handler: (info: UserRequestInfo<P>) => R | Promise<R>,
): (info: { request: Request; params: P }) => Promise<Response> {
  return async ({ request, params }) => {
    const userId = userOf(request);
    if (userId === undefined) return HttpResponse.json({ code: 401, msg: "请先登录" }, { status: 401 });
    return handler({ request, params, userId });
  };
}
