/*
 * Runs calls through the request layer against mocked HTTP handlers and checks what each call
 * sends, returns, shows and prints. A replaceable host and network hand the layer its settings,
 * session, overlay and sign-in page, and they record its effects in module variables that are
 * reset before each test. Most calls go through `call`, which returns after the deferred console
 * lines are out, so assertions on output must follow it or `logsPrinted`. Faults are queued first
 * and consumed by the next matching request. The later groups test query serialising and envelope
 * reading directly, without a request.
 */
import { Blob as NodeBlob } from "node:buffer";
import fc from "fast-check";
import { HttpResponse, http } from "msw";
import { type ConnectionType, network } from "@/platform/network";
import { type Fault, faultOnce, useSandbox } from "@/sandbox/testing";
import { api } from "@/sandbox/url";
import {
  DioUtil,
  type RequestHost,
  type RequestOptions,
  ResponseData,
  serializeQuery,
  setRequestHost,
} from "./dio_util";
import { type Json, type JsonMap, ModelReadError } from "./json";
import { logsPrinted } from "./nslog";

/**
 * Shared by the recording handler and by `faultOnce`, so a queued fault replaces that handler's
 * answer for one request.
 */
const PATH = "/api/test/echo";

/** Overlay calls in order: "show:<text>", "dismiss", "toast:<text>". */
let overlay: string[] = [];
/**
 * Looked up anew at each connectivity query, so a test can replace it between two calls that
 * overlap.
 */
let connection: () => Promise<ConnectionType>;
let restoreNetwork: () => void;
/** Completions of the sign-in pages our 401s opened; calling one closes that page. */
let signInClosers: Array<() => void> = [];
/**
 * Page names in the order sign-in pages were opened; the length shows how many times the layer
 * asked for one.
 */
let pushed: string[] = [];
/**
 * What the host reports as already open. Opening a page through the host leaves it unchanged.
 */
let signInOpen: boolean;
/** The session the layer sees: the header token and the stored sign-in. */
let session: { token: string; stored: string };
let restoreHost: () => void;

/**
 * Strips the prefix, so an empty toast survives as "" and still counts: "toast:" gives [""], not
 * [].
 */
const toasts = () => overlay.filter((e) => e.startsWith("toast:")).map((e) => e.slice("toast:".length));
/** Shows not yet matched by a dismiss. */
const shown = () =>
  overlay.filter((e) => e.startsWith("show:")).length - overlay.filter((e) => e === "dismiss").length;

/**
 * Its functions read the module variables when called instead of capturing values. That lets
 * `beforeEach` and the tests replace `session` or `overlay` wholesale while this one object stays
 * in use.
 */
const testHost: RequestHost = {
  settings: {
    apiHost: new URL(api("/")).host,
    bundleId: "com.orvanta.test",
    clientId: "orvanta-test",
    appVersion: "1.0.0",
    uploadAppId: "orvanta",
  },
  session: {
    // Kept apart from the stored token so a test can set up a call whose header token no longer
    // matches the stored sign-in.
    currentToken: () => session.token,
    storedToken: async () => session.stored,
    // Empties the stored sign-in and leaves `session.token` alone, so `session.stored` being "" is
    // the sign that the sign-out ran.
    logoutClear: async () => {
      session.stored = "";
    },
  },
  overlay: {
    show: (text) => void overlay.push(`show:${text}`),
    dismiss: () => void overlay.push("dismiss"),
    toast: (text) => void overlay.push(`toast:${text}`),
  },
  signIn: {
    // Stays false after `open` has been called, so in the burst test this flag can't be what holds
    // back a second page; the layer has to remember the page it is opening.
    isOpen: () => signInOpen,
    // The page shows up as open only once its chunk has loaded: not within this burst.
    open: () =>
      new Promise<void>((resolve) => {
        pushed.push("userLoginPage");
        // The promise stays pending until a test or `afterEach` calls this function, which stands
        // for the user leaving the page.
        signInClosers.push(resolve);
      }),
  },
};

// The client is made (and says "_init") once per process, before any test watches the console.
beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Set before the install because the host's functions read `session` and would fail on
  // undefined.
  session = { token: "", stored: "" };
  // The host is in place just for the install; `beforeEach` sets it again for each test, paired
  // with its own restore.
  const restore = setRequestHost(testHost);
  DioUtil.install();
  restore();
});

beforeEach(() => {
  overlay = [];
  pushed = [];
  signInOpen = false;
  session = { token: "", stored: "" };
  restoreHost = setRequestHost(testHost);
  connection = async () => "wifi";
  // The extra arrow matters: passing `connection` itself would fix the current function and ignore
  // later replacements.
  restoreNetwork = network.use({ connectionType: () => connection() });
});

afterEach(async () => {
  restoreNetwork();
  // A page left pending would still count as open to the layer, and the next test's 401 would then
  // open none.
  for (const close of signInClosers) close();
  signInClosers = [];
  // Lets the closed pages' completions run before the next test opens its own.
  await Promise.resolve();
  // Comes after the closers and the microtask turn, so completions that still use the host find
  // the test one.
  restoreHost();
});

/** One call; it ends once its console lines, printed in later tasks, are out. */
async function call(options: RequestOptions = {}, method?: "get" | "post") {
  // The `await` is needed: returning the bare promise would run `finally` while the request is
  // still under way, and its lines could then print after the wait.
  try {
    return await DioUtil.install({ method }).request(PATH, "加载中...", options);
  } finally {
    // In `finally` so that rejected calls wait for their lines too; rows that expect an error also
    // compare the console.
    await logsPrinted();
  }
}

describe("the request layer", () => {
  const server = useSandbox();

  /** What the gateway received, in order of arrival. */
  let received: Request[] = [];

  beforeEach(() => {
    received = [];
    // The default answer for PATH, whatever the method. Added afresh for each test, so a test
    // without a fault gets code 0.
    server.use(
      http.all(api(PATH), async ({ request }) => {
        // A body can be read once, so a copy is kept for the test to read after the exchange has
        // ended.
        received.push(request.clone());
        return HttpResponse.json({ code: 0, msg: "好", data: { echo: true } });
      }),
    );
  });

  describe("failures", () => {
    // One failure and its full visible outcome. "nothing" means the call resolves to undefined,
    // "error" that it rejects with ModelReadError, and an object is matched by the keys it lists,
    // so a row without `data` says nothing about it.
    type Row = {
      situation: string;
      fault?: Fault;
      offline?: boolean;
      toasts: string[];
      returns: "nothing" | "error" | { code: number; msg: string; data?: Json };
      signIn?: boolean;
      /** The console lines in order, by kind (see `lineKind`). */
      printed: string[];
    };
    // A failed exchange prints two lines: the fixed text, then the error.
    const transport = ["未知错误", "error"];
    // A reply with a body prints the framed request, the reply and a closing line of plus signs.
    // This holds even when reading the envelope then fails, as in the list body row.
    const answered = ["framed log", "NSLog", "plus signs"];
    /** What a console line is: one of the layer's fixed texts, the framed log, another NSLog line, or the error. */
    const lineKind = (line: string): string => {
      // The exact texts and the frame's prefix are tested before the general "NSLog:" prefix,
      // which would otherwise take them in: "NSLog:null" is "null", while a printed reply such as
      // `NSLog:{"code":0}` is "NSLog". Lines without that prefix fall through to "error".
      if (line === "未知错误" || line === "请登陆") return line;
      if (line.startsWith("NSLog:############################请求开始")) return "framed log";
      if (line === "NSLog:+++++++++++++++++++") return "plus signs";
      if (line === "NSLog:null") return "null";
      return line.startsWith("NSLog:") ? "NSLog" : "error";
    };
    // A missing code reads as -1, so the "no code" row gets the same two toasts as "code -1", the
    // second one empty because its message is empty. Any refused code adds one more NSLog line
    // after the answered ones. The offline row prints nothing, as no request is made.
    const rows: Row[] = [
      { situation: "no network", offline: true, toasts: ["请检查网络"], returns: "nothing", printed: [] },
      {
        situation: "connection broken",
        fault: { kind: "network" },
        toasts: [],
        returns: "nothing",
        printed: transport,
      },
      {
        situation: "status 500",
        fault: { kind: "status", status: 500 },
        toasts: [],
        returns: "nothing",
        printed: transport,
      },
      {
        situation: "status 401",
        fault: { kind: "status", status: 401, body: { code: 401, msg: "未登录" } },
        toasts: [],
        returns: "nothing",
        signIn: true,
        printed: [...transport, "请登陆"],
      },
      {
        situation: "status 204",
        fault: { kind: "status", status: 204 },
        toasts: ["请求异常，请检查网络环境"],
        returns: "nothing",
        printed: ["framed log", "null"],
      },
      {
        situation: "code 0",
        fault: { kind: "envelope", body: { code: 0, msg: "成功", data: [1, 2] } },
        toasts: [],
        returns: { code: 0, msg: "成功", data: [1, 2] },
        printed: answered,
      },
      {
        situation: "code -1",
        fault: { kind: "envelope", body: { code: -1, msg: "登录已过期" } },
        toasts: ["请重新登录", "登录已过期"],
        returns: { code: -1, msg: "登录已过期" },
        printed: [...answered, "NSLog"],
      },
      {
        situation: "another code",
        fault: { kind: "envelope", body: { code: 5001, message: "库存不足" } },
        toasts: ["库存不足"],
        returns: { code: 5001, msg: "库存不足" },
        printed: [...answered, "NSLog"],
      },
      {
        situation: "no code",
        fault: { kind: "envelope", body: { msg: "" } },
        toasts: ["请重新登录", ""],
        returns: { code: -1, msg: "" },
        printed: [...answered, "NSLog"],
      },
      {
        situation: "a list body",
        fault: { kind: "envelope", body: [1] },
        toasts: [],
        returns: "error",
        printed: answered,
      },
      {
        situation: "a text body",
        fault: { kind: "text", text: "<html>" },
        toasts: [],
        returns: "error",
        printed: answered,
      },
      {
        situation: "a message that is no text",
        fault: { kind: "envelope", body: { code: 0, msg: 7 } },
        toasts: [],
        returns: "error",
        printed: answered,
      },
      {
        situation: "a fractional code",
        fault: { kind: "envelope", body: { code: 1.5, msg: "x" } },
        toasts: [],
        returns: "error",
        printed: answered,
      },
      {
        situation: "a code that is a word",
        fault: { kind: "envelope", body: { code: "ok", msg: "x" } },
        toasts: [],
        returns: "error",
        printed: answered,
      },
    ];

    it.each(rows)("$situation", async (row) => {
      // The offline row has no fault: a queued one would stay unused, since the call ends before
      // sending.
      if (row.offline) connection = async () => "none";
      if (row.fault) faultOnce("post", PATH, row.fault);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      // Header and stored token are equal, which the 401 row needs: with differing tokens the
      // layer neither signs out nor opens the page.
      session = { token: "tok-secret", stored: "tok-secret" };

      // Left unawaited, because the error rows need the pending promise for `rejects`.
      const result = call({ data: { mobile: "13800000000", verifycode: "654321", password: "pw-secret" } });
      if (row.returns === "error") await expect(result).rejects.toBeInstanceOf(ModelReadError);
      else if (row.returns === "nothing") expect(await result).toBeUndefined();
      else expect(await result).toEqual(expect.objectContaining(row.returns));

      expect(toasts()).toEqual(row.toasts);
      // Shown first, hidden exactly once, and hidden before any toast.
      expect(overlay[0]).toBe("show:加载中...");
      // The count and the position together rule out a second dismiss after a toast, which the
      // check of `overlay[1]` alone would miss.
      expect(overlay.filter((e) => e === "dismiss")).toHaveLength(1);
      expect(overlay[1]).toBe("dismiss");
      // The page may open after the call has returned, so this polls. For rows without sign-in the
      // empty list matches at once.
      await vi.waitFor(() => expect(pushed).toEqual(row.signIn ? ["userLoginPage"] : []));
      const lines = log.mock.calls.map((args) => args.map(String).join(" "));
      // Compares kinds in order and in number, so one extra or missing line fails the row.
      expect(lines.map(lineKind)).toEqual(row.printed);
      for (const secret of ["tok-secret", "654321", "pw-secret"])
        expect(lines.join("\n")).not.toContain(secret);
    });

    // The query comes before sending, so its failure leaves `received` empty. The error goes to
    // the caller without a toast, yet the overlay must still be dismissed.
    it("hides the overlay and hands on the error of a failing connectivity query", async () => {
      connection = async () => {
        throw new Error("plugin gone");
      };
      await expect(call()).rejects.toThrow("plugin gone");
      expect(overlay).toEqual(["show:加载中...", "dismiss"]);
      expect(received).toHaveLength(0);
    });
  });

  describe("a 401", () => {
    beforeEach(() => {
      // Equal tokens make each 401 belong to the current sign-in, the condition for clearing it.
      session = { token: "stored-token", stored: "stored-token" };
      vi.spyOn(console, "log").mockImplementation(() => {});
    });

    it("clears the stored sign-in and opens one sign-in page for a burst of 401s", async () => {
      // Each fault serves one request, so three are queued for the three parallel calls; with
      // fewer, the rest would get the normal code 0 answer.
      for (let i = 0; i < 3; i++) faultOnce("post", PATH, { kind: "status", status: 401 });
      const results = await Promise.all([call(), call(), call()]);
      expect(results).toEqual([undefined, undefined, undefined]);
      await vi.waitFor(() => expect(pushed).toEqual(["userLoginPage"]));
      expect(session.stored).toBe("");

      // Once that page has closed, the next 401 opens it again.
      signInClosers.shift()?.();
      // Gives the code waiting on the page's promise one microtask turn to note the closing before
      // the next 401 arrives.
      await Promise.resolve();
      // Signed in again, and that sign-in expires too.
      session = { token: "tok-2", stored: "tok-2" };
      faultOnce("post", PATH, { kind: "status", status: 401 });
      await call();
      await vi.waitFor(() => expect(pushed).toEqual(["userLoginPage", "userLoginPage"]));
    });

    // The rule under test: a 401 acts when the token sent equals the one stored now, with two
    // empty tokens counting as equal. Sent "tok-A" and stored "tok-B" means a newer sign-in
    // exists, which a late 401 must not clear.
    it.each<[string, string, string, boolean]>([
      ["carried the stored token", "tok-A", "tok-A", true],
      ["carried none while none is stored", "", "", true],
      ["was sent before a new sign-in", "tok-A", "tok-B", false],
      ["was sent before the stored token was read", "", "tok-B", false],
      ["was sent before a sign-out", "tok-A", "", false],
    ])(
      "a 401 to a call that %s (sent %j, stored %j) signs out and opens sign-in: %s",
      async (_case, sent, stored, acts) => {
        session = { token: sent, stored };
        faultOnce("post", PATH, { kind: "status", status: 401 });
        expect(await call()).toBeUndefined();
        // When nothing should open, this passes on the first poll and proves little, hence the
        // pause and the second check below.
        await vi.waitFor(() => expect(pushed).toEqual(acts ? ["userLoginPage"] : []));
        // Give a wrongly started sign-out time to show.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(pushed).toEqual(acts ? ["userLoginPage"] : []);
        expect(session.stored).toBe(acts ? "" : stored);
      },
    );

    it("opens none while a sign-in page is open already", async () => {
      signInOpen = true;
      faultOnce("post", PATH, { kind: "status", status: 401 });
      await call();
      // The stored sign-in is cleared even though no page is opened; waiting for that shows the
      // 401 was handled before `pushed` is checked.
      await vi.waitFor(() => expect(session.stored).toBe(""));
      expect(pushed).toEqual([]);
    });
  });

  it("sends the method, headers, JSON body and raw query of each call", async () => {
    session.token = "tok-1";
    await call({ data: { b: 2, a: [1] } });
    await call({ queryParameters: { poolId: 5, boxNumber: undefined, q: "a b&c=d", none: null } }, "get");

    // Arrival order equals call order here because each call was awaited before the next.
    const [post, get] = received;
    expect(post.method).toBe("POST");
    expect(await post.text()).toBe('{"b":2,"a":[1]}');
    expect(post.headers.get("content-type")).toContain("application/json");
    expect(post.headers.get("Authentication")).toBe("tok-1");
    expect(JSON.parse(post.headers.get("track") ?? "")).toEqual({
      os: 4,
      bundleId: "com.orvanta.test",
      version: "1.0.0",
      clientId: "orvanta-test",
    });
    // `toEqual` ignores key order, so the order of the keys in the header's JSON text is checked
    // separately.
    expect(Object.keys(JSON.parse(post.headers.get("track") ?? ""))).toEqual([
      "os",
      "bundleId",
      "version",
      "clientId",
    ]);
    expect(get.method).toBe("GET");
    // Undefined and null values both leave the bare key without "=". A space becomes %20 and not
    // "+", and "&" and "=" inside a value are escaped so they can't split the query.
    expect(new URL(get.url).search).toBe("?poolId=5&boxNumber&q=a%20b%26c%3Dd&none");
  });

  it("keeps each overlapping call's own method and headers, and the overlay up until both end", async () => {
    let answerFirst: (type: ConnectionType) => void = () => {};
    // Holds the first call at its connectivity query until `answerFirst` is called, which keeps it
    // unsent while the second call runs to its end.
    connection = () => new Promise((resolve) => (answerFirst = resolve));
    vi.spyOn(console, "log").mockImplementation(() => {});

    session.token = "token-A";
    const slowPost = call({ data: { n: 1 } });
    // Replaced right after the first call starts, so that call must already have asked for
    // connectivity, and below likewise taken its token, before `call` handed back its promise.
    connection = async () => "cellular";
    session.token = "token-B";
    const quickGet = call({ queryParameters: { n: 2 } }, "get");
    // Two shows and no dismiss yet. Each call adds its own pair, so the count falls to 1 and then
    // to 0 as they end.
    expect(shown()).toBe(2);

    expect((await quickGet)?.code).toBe(0);
    expect(shown()).toBe(1);
    answerFirst("wifi");
    expect((await slowPost)?.code).toBe(0);
    expect(shown()).toBe(0);

    // The GET arrives first though it was started second, and the POST still carries the token
    // that was current when it was started, not the later one.
    expect(received.map((r) => [r.method, r.headers.get("Authentication")])).toEqual([
      ["GET", "token-B"],
      ["POST", "token-A"],
    ]);
  });

  it("uploads the form fields in order, under the file's own name, without the JSON type", async () => {
    // jsdom's FormData loses its files on the way into the interceptor; the platform's own keeps them.
    const PlatformFormData = (await new Response(new URLSearchParams()).formData()).constructor;
    vi.stubGlobal("FormData", PlatformFormData);
    vi.stubGlobal("Blob", NodeBlob);
    // Registered before anything can fail, so the stubbed globals are removed even when an
    // assertion throws.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    let form: FormData | undefined;
    let type = "";
    // Two steps are served: the layer first fetches the picture from its URL, then posts the bytes
    // as a form, which the second handler keeps for the assertions.
    server.use(
      http.get("https://files.test/photos/me.png", () => new HttpResponse(new Uint8Array([137, 80, 78, 71]))),
      http.post(api("/api/oss/file/upload"), async ({ request }) => {
        type = request.headers.get("content-type") ?? "";
        form = await request.formData();
        return HttpResponse.json({ code: 0, data: { url: "https://cdn.test/a.png" } });
      }),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
    const reply = await DioUtil.install().request("/api/oss/file/upload", "加载中...", {
      data: { file: "https://files.test/photos/me.png" },
      isUpload: true,
    });
    expect(reply?.data).toEqual({ url: "https://cdn.test/a.png" });
    expect(type).toMatch(/^multipart\/form-data/);
    // The caller passes just `file`; the layer puts `appId`, taken from the host's `uploadAppId`,
    // and `folder` ahead of it.
    expect([...(form?.keys() ?? [])]).toEqual(["appId", "folder", "file"]);
    expect([form?.get("appId"), form?.get("folder")]).toEqual(["orvanta", "avatar"]);
    const file = form?.get("file") as File;
    // The name is the last segment of the file's URL.
    expect(file.name).toBe("me.png");
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  // A 404 for the source file rejects the whole call. The overlay must be dismissed on this path
  // too, and no toast is shown.
  it("fails an upload of a file it cannot read, with the overlay hidden", async () => {
    server.use(http.get("https://files.test/gone.png", () => new HttpResponse(null, { status: 404 })));
    await expect(
      DioUtil.install().request("/api/oss/file/upload", "加载中...", {
        data: { file: "https://files.test/gone.png" },
        isUpload: true,
      }),
    ).rejects.toThrow();
    expect(overlay).toEqual(["show:加载中...", "dismiss"]);
  });

  /** Every console line of the calls `run` makes, at every level. */
  async function consoleOf(run: () => Promise<unknown>): Promise<string> {
    const printed: string[] = [];
    for (const level of ["log", "info", "warn", "error", "debug"] as const) {
      // All five levels are caught, so a line moved from `log` to `warn`, say, would still be
      // seen.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(
          args.map((a) => (typeof a === "string" ? a : (JSON.stringify(a) ?? String(a)))).join(" "),
        );
      });
    }
    await run();
    // Lines are printed in later tasks, so joining before this wait would return a text with lines
    // missing.
    await logsPrinted();
    return printed.join("\n");
  }

  it("never lets a token, code, password or the request config reach the console", async () => {
    // Each value is planted in one of the places a log line could draw on: the header token, a
    // request body, a query or a nested reply.
    const secrets = ["tok-secret", "654321", "carrier-token", "pw-secret", "reply-token", "auth-9", "tk-7"];
    session.token = "tok-secret";
    const all = await consoleOf(async () => {
      faultOnce("post", PATH, {
        kind: "envelope",
        body: { code: 0, data: { tokenValue: "reply-token", user: { token: "tk-7" } } },
      });
      await call({ data: { mobile: "13800000000", verifycode: "654321", accessToken: "carrier-token" } });
      await call({ queryParameters: { roomId: 3, password: "pw-secret", authcode: "auth-9" } }, "get");
      faultOnce("post", PATH, { kind: "status", status: 500 });
      await call({ data: { password: "pw-secret" } });
    });
    const printed = all.split("\n");
    // The error itself: its kind, message and status, nothing of the request behind it.
    expect(printed[printed.indexOf("未知错误") + 1]).toBe(
      "AxiosError[ERR_BAD_RESPONSE]: Request failed with status code 500 (status 500)",
    );
    // A positive check that the requests were logged at all; without it, silence would pass the
    // loop below.
    expect(all).toContain(`请求地址:${api(PATH)}`);
    for (const secret of secrets) expect(all).not.toContain(secret);
  });

  const person = {
    mobile: "13812345678",
    phone: "13987654321",
    contactNo: "13700001111",
    contactName: "林晓雨",
    address: "浦东新区张江路88号",
  };
  const personal = Object.values(person);

  // Each case is a function because the table is built while tests are collected, before
  // `beforeEach` sets up the host and handlers. A fault must be queued when the test runs.
  it.each<[string, () => Promise<unknown>]>([
    ["a request body", () => call({ data: { ...person, scene: "LOGIN" } })],
    ["a request query", () => call({ queryParameters: { ...person } }, "get")],
    [
      "a reply",
      () => {
        faultOnce("post", PATH, { kind: "envelope", body: { code: 0, data: [{ id: 1, ...person }] } });
        return call();
      },
    ],
    [
      "a refused reply",
      () => {
        faultOnce("post", PATH, { kind: "envelope", body: { code: 1, msg: "地址无效", data: person } });
        return call();
      },
    ],
    [
      "a reply that is no JSON",
      () => {
        faultOnce("post", PATH, { kind: "text", text: `<html>${personal.join(" ")}</html>` });
        // Such a body makes the call reject; the rejection is swallowed because just the console
        // matters here.
        return call().catch(() => undefined);
      },
    ],
    [
      "a failed call",
      () => {
        faultOnce("post", PATH, { kind: "status", status: 500, body: person });
        return call({ data: person });
      },
    ],
  ])("prints no phone number or address of %s", async (_case, run) => {
    const all = await consoleOf(run);
    // Guards against an empty pass: with nothing printed, no value could be found.
    expect(all).not.toBe("");
    for (const value of personal) expect(all).not.toContain(value);
  });

  it("prints nothing on the task that takes the reply in: its lines come after", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The lines printed by the time the reply's envelope has been read, the last step of that task.
    const printedWhenRead: number[] = [];
    // Taken before the spy is installed; calling `ResponseData.fromMap` inside the mock would call
    // the mock again without end.
    const fromMap = ResponseData.fromMap.bind(ResponseData);
    const read = vi.spyOn(ResponseData, "fromMap").mockImplementation((map) => {
      printedWhenRead.push(log.mock.calls.length);
      return fromMap(map);
    });
    faultOnce("post", PATH, {
      kind: "envelope",
      body: { code: 0, data: [{ id: 1, mobile: "13812345678" }] },
    });
    // Bypasses `call`, which waits for the log lines and would hide whether they came before or
    // after the reply.
    const reply = await DioUtil.install().request(PATH, "加载中...", { data: { id: 1 } });
    read.mockRestore();
    expect(reply?.data).toEqual([{ id: 1, mobile: "13812345678" }]);
    // One entry means the envelope was read once, and its 0 means nothing had been printed by
    // then.
    expect(printedWhenRead).toEqual([0]);
    await logsPrinted();
    // Just the first line of each entry is compared, as the framed log spans several. The mobile
    // number is masked in print, while the reply handed to the caller above keeps it in full.
    expect(log.mock.calls.map(([line]) => String(line).split("\n")[0])).toEqual([
      "NSLog:############################请求开始############################",
      'NSLog:{"code":0,"data":[{"id":1,"mobile":"***"}]}',
      "NSLog:+++++++++++++++++++",
    ]);
  });

  it("keeps each request's lines together, in the order the replies came, failures included", async () => {
    const ORDER = "/api/test/order";
    server.use(
      http.post(api(ORDER), async ({ request }) => {
        const { n } = (await request.json()) as { n: number };
        // The last call sent is answered first.
        await new Promise((resolve) => setTimeout(resolve, (4 - n) * 30));
        if (n === 2) return new HttpResponse(null, { status: 500 });
        return HttpResponse.json({ code: 0, data: { n } });
      }),
    );
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await Promise.all([1, 2, 3].map((n) => DioUtil.install().request(ORDER, "加载中...", { data: { n } })));
    await logsPrinted();
    // Takes the call's number out of the frame or the reply, so lines of different requests that
    // got mixed would show as a wrong order.
    const label = (line: string): string => {
      if (line.startsWith("NSLog:####")) return `frame ${/请求体:\{"n":(\d)\}/.exec(line)?.[1]}`;
      if (line.startsWith('NSLog:{"code":0')) return `reply ${/"n":(\d)/.exec(line)?.[1]}`;
      if (line === "NSLog:+++++++++++++++++++") return "+";
      return line === "未知错误" ? line : "error";
    };
    // Groups follow the replies: 3 answered, 2 failed with status 500, 1 answered. The failed call
    // has no frame of its own.
    expect(log.mock.calls.map(([line]) => label(String(line)))).toEqual([
      ...["frame 3", "reply 3", "+"],
      ...["未知错误", "error"],
      ...["frame 1", "reply 1", "+"],
    ]);
  });

  it("prints a reply that is no JSON as its kind and length only", async () => {
    // Six characters of opening tag, five of text and seven of closing tag make the 18 expected
    // below.
    faultOnce("post", PATH, { kind: "text", text: "<html>服务维护中</html>" });
    const all = await consoleOf(() => call().catch(() => undefined));
    expect(all).toContain("NSLog:<text, 18 characters>");
    expect(all).not.toContain("服务维护中");
  });
});

describe("query text", () => {
  // Undefined and null keep the key and drop the "=", a list repeats its key for each item, and
  // false and 0 are written out as ordinary values.
  it.each<[Record<string, unknown>, string]>([
    [{ a: 1, b: "x" }, "a=1&b=x"],
    [{ boxNumber: undefined }, "boxNumber"],
    [{ password: null, roomId: 9 }, "password&roomId=9"],
    [{ "k y": "ä/&=?#" }, "k%20y=%C3%A4%2F%26%3D%3F%23"],
    [{ ids: [1, 2] }, "ids=1&ids=2"],
    [{ flag: false, n: 0 }, "flag=false&n=0"],
  ])("%j → %s", (params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });
});

describe("reading the envelope", () => {
  // Payload keys have a fixed order of precedence that doesn't depend on the map's own: with
  // `createOrder` written before `pageInfo`, the data is still 1, from `pageInfo`. Null counts as
  // absent and falls through to the next key, while 0 is a real payload and wins over `list`.
  it.each<[string, JsonMap, { code: number; msg: string; data?: Json }]>([
    ["code as text", { code: "0", msg: "ok" }, { code: 0, msg: "ok" }],
    ["signed code text", { code: "-1" }, { code: -1, msg: "" }],
    ["no code", { data: 1 }, { code: -1, msg: "", data: 1 }],
    ["code 0 without payload", { code: 0 }, { code: 0, msg: "" }],
    [
      "the empty key before data",
      { code: 0, "": "first", data: "second" },
      { code: 0, msg: "", data: "first" },
    ],
    ["a null empty key", { code: 0, "": null, data: "second" }, { code: 0, msg: "", data: "second" }],
    ["key order of payloads", { code: 0, createOrder: 2, pageInfo: 1 }, { code: 0, msg: "", data: 1 }],
    ["falsy payloads count", { code: 0, data: 0, list: [1] }, { code: 0, msg: "", data: 0 }],
    ["errMsg alone", { code: 3, errMsg: "出错了" }, { code: 3, msg: "出错了" }],
    ["msg before message", { msg: "a", message: "b", errMsg: "c", code: 0 }, { code: 0, msg: "a" }],
    ["null msg falls through", { msg: null, message: "b", code: 0 }, { code: 0, msg: "b" }],
  ])("%s", (_name, map, expected) => {
    const reply = ResponseData.fromMap(map);
    expect({ code: reply.code, msg: reply.msg, data: reply.data }).toEqual({ data: undefined, ...expected });
  });

  // Code text must be plain digits with an optional sign, so "0.0" fails although it is
  // numerically 0. A message of another type fails too and isn't converted to text.
  it.each<[string, JsonMap]>([
    ["fractional code", { code: 0.5 }],
    ["word code", { code: "zero" }],
    ["flag code", { code: true }],
    ["list code", { code: [0] }],
    ["decimal text code", { code: "0.0" }],
    ["message number", { code: 0, msg: 1 }],
    ["message map", { code: 0, message: {} }],
  ])("fails on a %s", (_name, map) => {
    expect(() => ResponseData.fromMap(map)).toThrow(ModelReadError);
  });

  // Restates the envelope rules independently and compares them with `fromMap` on 5000 generated
  // maps, covering mixes of keys and values that the tables above don't list.
  it("reads any JSON object by the envelope rules", () => {
    const envelopeKeys = ["msg", "message", "errMsg", "code", "", "data", "list", "datas", "page", "model"];
    const moreKeys = ["hotelOrder", "order", "pageInfo", "createOrder"];
    const value = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.integer(),
      fc.integer().map(String),
      fc.constant(null),
      fc.string(),
    );
    // Known keys are mixed with random ones so that many maps hold several envelope keys at once
    // and exercise precedence.
    const map = fc.dictionary(fc.oneof(fc.constantFrom(...envelopeKeys, ...moreKeys), fc.string()), value, {
      maxKeys: 8,
    });
    // The first value that is neither undefined nor null, so "", 0 and false count as found.
    const first = (m: JsonMap, keys: string[]) =>
      keys.map((k) => m[k]).find((v) => v !== undefined && v !== null);

    fc.assert(
      fc.property(map, (raw) => {
        const m = raw as JsonMap;
        const msg = first(m, ["msg", "message", "errMsg"]) ?? "";
        const code = m.code ?? -1;
        // A number must be a safe integer, and text must match the digits pattern and also be in
        // that range: "+5" is accepted, "1.5" is not, nor is "9007199254740992", one past the
        // largest safe integer.
        const codeOk =
          (typeof code === "number" && Number.isSafeInteger(code)) ||
          (typeof code === "string" && /^[+-]?[0-9]+$/.test(code) && Number.isSafeInteger(Number(code)));
        if (typeof msg !== "string" || !codeOk) {
          expect(() => ResponseData.fromMap(m)).toThrow(ModelReadError);
          return;
        }
        const reply = ResponseData.fromMap(m);
        expect(reply.msg).toBe(msg);
        // Adding 0 turns -0 into 0. The text "-0" converts to -0, which `toBe` tells apart from 0.
        expect(reply.code).toBe(Number(code) + 0);
        // Undefined when none of the payload keys holds a value, which `reply.data` must then be
        // as well.
        expect(reply.data).toEqual(first(m, ["", "data", "list", "datas", "page", "model", ...moreKeys]));
      }),
      { numRuns: 5000 },
    );
  });

  it("reads bytes as a success without a message", () => {
    const bytes = new Uint8Array([1, 2]);
    const reply = ResponseData.fromByte(bytes);
    // The message is undefined here, unlike `fromMap`, which gives "" when the map has none.
    expect([reply.code, reply.msg, reply.data]).toEqual([0, undefined, bytes]);
  });
});
