// Calls the sandbox gateway from a test as a signed-in user, the way the app's requests arrive.
import type { Json, JsonMap } from "@/model/read";

export type { Json, JsonMap };

import { issueToken } from "../auth";
import { api } from "../url";

export interface Envelope {
  code: number;
  msg: string;
  data?: Json;
}

export interface TestClient {
  post(path: string, body?: unknown): Promise<Envelope>;
  get(path: string, query?: Record<string, string | number>): Promise<Envelope>;
  /** The payload of an accepted call; fails the test on a refusal. */
  data<T extends Json = JsonMap>(reply: Promise<Envelope>): Promise<T>;
}

export function signedIn(userId: string): TestClient {
  return withToken(issueToken(userId));
}

/** A client that sends `token`, such as one the sandbox issued at a sign-in. */
export function withToken(token: string): TestClient {
  const headers = { Authentication: token, "Content-Type": "application/json" };
  const read = async (response: Response): Promise<Envelope> => (await response.json()) as Envelope;
  return {
    async post(path, body) {
      const init: RequestInit = { method: "POST", headers };
      if (body !== undefined) init.body = JSON.stringify(body);
      return read(await fetch(api(path), init));
    },
    async get(path, query = {}) {
      const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      const suffix = search.size > 0 ? `?${search}` : "";
      return read(await fetch(api(`${path}${suffix}`), { headers }));
    },
    async data<T extends Json = JsonMap>(reply: Promise<Envelope>): Promise<T> {
      const answer = await reply;
      if (answer.code !== 0) throw new Error(`refused: ${answer.msg}`);
      return answer.data as T;
    },
  };
}
