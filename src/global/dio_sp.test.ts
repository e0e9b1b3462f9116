/*
 * Exercises the stored sign-in values and the in-memory switches of ./dio_sp over replaceable
 * stores: the token lives in the secure store, the login and first-run flags in preferences. Each
 * test starts with an empty localStorage and a new key store. Many tests call install again midway
 * to act out a restart, slow storage or failing storage, so the accessors have to use whichever
 * store is installed at the time of the call.
 */
import { type PreferencesStore, preferences, webPreferences } from "@/platform/preferences";
import { type SecureStore, secureStore } from "@/platform/secure_store";
import { memoryKeyStore, testSecureStore } from "@/platform/testing";
import {
  getAssetsIsFirst,
  getAssetsLogin,
  getAssetsToken,
  logoutClear,
  noVibration,
  setAssetsIsFirst,
  setAssetsLogin,
  setAssetsToken,
  setNoVibration,
  setSkipAnimation,
  skipAnimation,
} from "./dio_sp";

/**
 * Returns never, so it fits any method's result type. Called inside async functions, its throw
 * reaches the caller as a rejection.
 */
const broken = (): never => {
  throw new Error("storage unavailable");
};
const failingPrefs: PreferencesStore = {
  get: async () => broken(),
  set: async () => broken(),
  remove: async () => broken(),
};
const failingSecure: SecureStore = {
  get: async () => broken(),
  set: async () => broken(),
  remove: async () => broken(),
};

/** Wraps a store so each write or removal lands only after a later task: "reached storage" is observable. */
function slow<S extends PreferencesStore | SecureStore>(inner: S): S {
  // Starts the operation after 5 ms and resolves with its promise, so waiting covers the write
  // itself and a failure is passed on. Reads are not delayed: one that did not wait for earlier
  // writes would overtake them and show the old value.
  const later = <T>(run: () => Promise<T>) => new Promise<T>((r) => setTimeout(() => r(run()), 5));
  return {
    get: (k: string) => inner.get(k),
    set: (k: string, v: string) => later(() => inner.set(k, v)),
    remove: (k: string) => later(() => inner.remove(k)),
  } as S;
}

/**
 * Kept outside install so that a test can build a second secure store on the same keys and still
 * read what the first one wrote.
 */
let keys = memoryKeyStore();
const restores: (() => void)[] = [];
function install(prefs: PreferencesStore, secure: SecureStore) {
  restores.push(preferences.use(prefs), secureStore.use(secure));
}

beforeEach(() => {
  localStorage.clear();
  keys = memoryKeyStore();
  install(webPreferences(localStorage), testSecureStore(keys));
});
afterEach(() => {
  // The latest install is undone first, so that several in one test unwind in order. splice
  // empties the list, and no restore runs twice.
  for (const restore of restores.splice(0).reverse()) restore();
});

describe("preference accessors", () => {
  it("answer the defaults on a fresh install", async () => {
    expect(await getAssetsIsFirst()).toBe(true);
    expect(await getAssetsLogin()).toBe(false);
    expect(await getAssetsToken()).toBe("");
  });

  it("read back what was stored, also after a restart", async () => {
    await setAssetsToken("tok-abc");
    await setAssetsLogin();
    await setAssetsIsFirst();
    // Stands for the restart: new store objects over the same localStorage and the same keys.
    install(webPreferences(localStorage), testSecureStore(keys));
    expect(await getAssetsToken()).toBe("tok-abc");
    expect(await getAssetsLogin()).toBe(true);
    expect(await getAssetsIsFirst()).toBe(false);
  });

  it("never put the token into preferences or Web Storage in the clear", async () => {
    const token = "Bearer-less-token-9f8e7d";
    await setAssetsToken(token);
    expect(await preferences.get("token")).toBeNull();
    const dump = JSON.stringify({ ...localStorage });
    expect(dump).not.toContain(token);
    // Looks for the tail of the token too, which catches a token stored in part.
    expect(dump).not.toContain("9f8e7d");
  });

  it("take effect in call order when nobody waits", async () => {
    install(slow(webPreferences(localStorage)), slow(testSecureStore(keys)));
    // Nothing is awaited up to the first read, while each write needs 5 ms. Reading "first"
    // therefore shows that reads queue behind the writes called before them.
    void setAssetsToken("first");
    void setAssetsLogin();
    expect(await getAssetsToken()).toBe("first");
    expect(await getAssetsLogin()).toBe(true);
    // The removal has to land before the new token is written; the other way round, the logout
    // would delete "second".
    void logoutClear();
    void setAssetsToken("second");
    expect(await getAssetsToken()).toBe("second");
    expect(await getAssetsLogin()).toBe(false);
  });

  it.each([
    ["token", getAssetsToken, ""],
    ["login", getAssetsLogin, false],
    ["isFirst", getAssetsIsFirst, true],
  ] as const)("a failed read of %s reads as its default", async (_key, read, fallback) => {
    // Both stores fail, so the result does not depend on where a key is kept. The fallbacks are
    // the values of a fresh install.
    install(failingPrefs, failingSecure);
    await expect(read()).resolves.toBe(fallback);
  });

  it("a failed write fails its accessor but not the ones queued behind it", async () => {
    // Only preferences fail. The token goes to the secure store, so its write can fail only if the
    // rejected one before it blocks the queue.
    install(failingPrefs, testSecureStore(keys));
    await expect(setAssetsIsFirst()).rejects.toThrow("storage unavailable");
    await setAssetsToken("still-works");
    expect(await getAssetsToken()).toBe("still-works");
  });
});

describe("logoutClear", () => {
  it("resolves true only once every removal has reached storage", async () => {
    await setAssetsToken("t");
    await setAssetsLogin();
    // Written directly, as none of the accessors used here sets it; the logout has to remove this
    // key as well.
    localStorage.setItem("orvanta.userId", "42");
    install(slow(webPreferences(localStorage)), slow(testSecureStore(keys)));
    await expect(logoutClear()).resolves.toBe(true);
    // Read without any further wait: had logoutClear resolved before its slow removals were done,
    // keys would still be listed.
    expect(Object.keys(localStorage)).toEqual([]);
    install(webPreferences(localStorage), testSecureStore(keys));
    expect(await getAssetsToken()).toBe("");
    expect(await getAssetsLogin()).toBe(false);
  });

  it("keeps the first-run flag", async () => {
    await setAssetsIsFirst();
    await logoutClear();
    expect(await getAssetsIsFirst()).toBe(false);
  });

  it("still removes the flags when the token removal fails, then reports the failure", async () => {
    await setAssetsLogin();
    // Only remove is replaced, so the token's removal fails while the login flag in preferences
    // can still go. The rejection must come without cutting the other removals short.
    install(webPreferences(localStorage), { ...testSecureStore(keys), remove: async () => broken() });
    await expect(logoutClear()).rejects.toThrow("storage unavailable");
    expect(await getAssetsLogin()).toBe(false);
  });
});

describe("the app-wide switches", () => {
  // The switches are module variables and would otherwise stay on for the next test.
  afterEach(() => {
    setSkipAnimation(false);
    setNoVibration(false);
  });

  it("start off at every start of the app", async () => {
    // Makes the import below evaluate the module anew. The copy imported at the top may already
    // have been changed by other tests and could not show the starting values.
    vi.resetModules();
    const fresh = await import("./dio_sp");
    expect([fresh.skipAnimation, fresh.noVibration]).toEqual([false, false]);
  });

  it.each([
    ["skipAnimation", () => setSkipAnimation(true), [true, false]],
    ["noVibration", () => setNoVibration(true), [false, true]],
  ] as const)("%s is set on its own, in memory only, and outlives a logout", async (_name, turnOn, both) => {
    turnOn();
    await logoutClear();
    // The imported names are live bindings, so they show what the setter stored. The pair also
    // shows that the other switch stayed off.
    expect([skipAnimation, noVibration]).toEqual(both);
    expect(Object.keys(localStorage)).toEqual([]);
  });
});
