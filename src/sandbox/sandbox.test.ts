/*
 * Checks the sandbox's building blocks: state that returns to its seed, the reply envelope,
 * sign-in tokens and injected faults. `useSandbox` starts the gateway for the outer `describe`,
 * and before each test a small signed-in endpoint is put in front of the standard handlers. The
 * sign-in and fault tests reach it through `fetch`, so they see what a caller would see. Handlers
 * and state are reset after each test, so a token has to be issued in the test that uses it.
 */
import { HttpResponse, http } from "msw";
import { issueToken, revokeToken, userOf, withUser } from "./auth";
import { fail, ok } from "./envelope";
import { defineState, resetSandbox } from "./state";
import { type Fault, faultOnce, useSandbox } from "./testing";
import { api } from "./url";

const PATH = "/api/test/who";

/**
 * Leaves the header out when `token` is undefined, so a missing token and an empty one stay two
 * separate cases.
 */
async function post(token?: string): Promise<Response> {
  return fetch(api(PATH), { method: "POST", headers: token === undefined ? {} : { Authentication: token } });
}

describe("the sandbox gateway", () => {
  const server = useSandbox();

  beforeEach(() => {
    // Added anew for each test, because the reset after a test drops what `use` added. Handlers
    // added later are tried first, so a fault set inside a test comes before this one.
    server.use(
      http.post(
        api(PATH),
        withUser(({ userId }) => ok({ userId })),
      ),
    );
  });

  describe("sandbox state", () => {
    it("hands out a copy of the seed and goes back to it on reset", () => {
      const seed = { rows: [1, 2] };
      const a = defineState(seed);
      const b = defineState(() => new Map([["k", 1]]));
      a.get().rows.push(3);
      b.get().set("k", 2);
      expect(seed.rows).toEqual([1, 2]);
      // Drops both values; the next `get` copies the object seed or runs the factory again.
      resetSandbox();
      expect(a.get().rows).toEqual([1, 2]);
      expect(b.get().get("k")).toBe(1);
    });

    it("seeds on first use, so a seed may read state that is defined after it", () => {
      // The factory names `later` before that constant exists. This works only because it runs at
      // `orders.get()`; seeding inside `defineState` would throw a ReferenceError.
      const orders = defineState(() => ({ total: later.get().length }));
      const later = defineState(() => ["a", "b"]);
      expect(orders.get().total).toBe(2);
    });
  });

  describe("sandbox envelope", () => {
    it.each([
      ["ok with data", ok([1]), { code: 0, msg: "success", data: [1] }],
      ["ok without data", ok(), { code: 0, msg: "success" }],
      ["fail", fail("库存不足"), { code: 500, msg: "库存不足" }],
      ["fail with code", fail("请先登录", -1), { code: -1, msg: "请先登录" }],
    ])("%s", async (_name, response, body) => {
      // A failure travels as HTTP 200 too; only `code` in the body tells it from a success.
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual(body);
    });
  });

  describe("sandbox sign-in", () => {
    it("answers 401 without a live token and the user with one", async () => {
      const token = issueToken("u1");
      // A second sign-in of the same user gets its own token and leaves the first one live, as the
      // next check shows.
      expect(issueToken("u1")).not.toBe(token);
      expect(userOf(new Request(api(PATH), { headers: { Authentication: token } }))).toBe("u1");

      const cases: Array<[string | undefined, number]> = [
        [undefined, 401],
        ["", 401],
        ["forged", 401],
        [token, 200],
      ];
      for (const [sent, status] of cases) {
        const response = await post(sent);
        expect(response.status, String(sent)).toBe(status);
      }
      expect(await (await post(token)).json()).toEqual({ code: 0, msg: "success", data: { userId: "u1" } });

      revokeToken(token);
      expect((await post(token)).status).toBe(401);
    });

    it("forgets every session on reset", async () => {
      const token = issueToken("u2");
      resetSandbox();
      expect((await post(token)).status).toBe(401);
    });
  });

  describe("faultOnce", () => {
    // A function, so that the token is issued inside the running test and not while the tests are
    // being collected.
    const token = () => issueToken("u1");

    it.each<[string, Fault, (r: Response) => Promise<void>]>([
      [
        "a bad envelope",
        { kind: "envelope", body: { code: "x" } },
        async (r) => expect(await r.json()).toEqual({ code: "x" }),
      ],
      ["a raw text", { kind: "text", text: "<html>" }, async (r) => expect(await r.text()).toBe("<html>")],
      ["a status", { kind: "status", status: 503 }, async (r) => expect(r.status).toBe(503)],
      [
        "a status with a body",
        { kind: "status", status: 401, body: { msg: "no" } },
        async (r) => expect([r.status, await r.json()]).toEqual([401, { msg: "no" }]),
      ],
    ])("gives the next call %s, then the normal answer", async (_name, fault, check) => {
      const t = token();
      faultOnce("post", PATH, fault);
      await check(await post(t));
      // The fault handler is spent after one call, so the same request now reaches the normal one.
      expect((await post(t)).status).toBe(200);
    });

    it("fails the next connection on a network fault", async () => {
      const t = token();
      faultOnce("post", PATH, { kind: "network" });
      await expect(post(t)).rejects.toThrow();
      expect((await post(t)).status).toBe(200);
    });

    it("delays the normal answer", async () => {
      const t = token();
      // After its wait the fault handler returns undefined, which lets the request fall through to
      // the normal handler.
      faultOnce("post", PATH, { kind: "delay", ms: 60 });
      const started = Date.now();
      const response = await post(t);
      // The bound is 10 ms below the delay, to leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(50);
      expect(response.status).toBe(200);
    });

    it("only touches the operation it names", async () => {
      server.use(http.get(api("/api/test/other"), () => HttpResponse.json({ code: 0 })));
      faultOnce("get", "/api/test/other", { kind: "status", status: 500 });
      // This call must not use up the fault, which is still waiting for its own method and path on
      // the next line.
      expect((await post(token())).status).toBe(200);
      expect((await fetch(api("/api/test/other"))).status).toBe(500);
    });
  });
});
