/*
 * Checks the browser's encrypted store and the IndexedDB store that holds its key. The first suite
 * keeps keys in memory and records in `localStorage`, so two store instances given the same key
 * store act as one browser before and after a restart. The second suite runs the real key store
 * code against a small fake database, whose event order follows what that code waits for: upgrade,
 * open, request success, then transaction complete.
 */
import { indexedDbKeyStore, type KeyStore } from "./secure_store";
import { memoryKeyStore, testSecureStore } from "./testing";

// A minimal IndexedDB: one database of object stores, requests answered on a later task as the real one does.
function fakeIndexedDb(): IDBFactory {
  // Database name, then store name, then entries. It belongs to the factory, not to a connection,
  // so data outlives `close()`.
  const databases = new Map<string, Map<string, Map<IDBValidKey, unknown>>>();
  // The timer gives the caller time to attach `onsuccess` after the request is returned. `result`
  // is set first because the handler reads it.
  const answer = <T>(req: Partial<IDBRequest<T>>, produce: () => T, after?: () => void) => {
    setTimeout(() => {
      Object.assign(req, { result: produce() });
      req.onsuccess?.call(req as IDBRequest<T>, new Event("success"));
      after?.();
    });
    return req as IDBRequest<T>;
  };
  const open = (name: string) => {
    const req: Partial<IDBOpenDBRequest> = {};
    // Must be read before the name is registered below, or the upgrade event would never fire and
    // no object store would be created.
    const fresh = !databases.has(name);
    const stores = databases.get(name) ?? new Map<string, Map<IDBValidKey, unknown>>();
    databases.set(name, stores);
    const db = {
      closed: false,
      createObjectStore: (store: string) => stores.set(store, new Map()),
      close() {
        this.closed = true;
      },
      transaction(store: string) {
        const data = stores.get(store);
        if (!data || db.closed) throw new Error("no such store");
        const tx: Partial<IDBTransaction> = {};
        // Completion waits for one more task: the key store attaches `oncomplete` only after its
        // awaited request resolves, and an event fired in the same task would be missed, leaving
        // the promise pending.
        const done = () => setTimeout(() => tx.oncomplete?.call(tx as IDBTransaction, new Event("complete")));
        tx.objectStore = () =>
          ({
            get: (k: IDBValidKey) => answer({}, () => data.get(k), done),
            put: (v: unknown, k: IDBValidKey) =>
              answer(
                {},
                () => {
                  data.set(k, structuredClone(v));
                  return k;
                },
                done,
              ),
          }) as unknown as IDBObjectStore;
        return tx as IDBTransaction;
      },
    };
    setTimeout(() => {
      // The upgrade handler reads `req.result` to create the store, so the result comes first, and
      // success follows once the store exists.
      Object.assign(req, { result: db });
      if (fresh)
        req.onupgradeneeded?.call(
          req as IDBOpenDBRequest,
          new Event("upgradeneeded") as IDBVersionChangeEvent,
        );
      req.onsuccess?.call(req as IDBOpenDBRequest, new Event("success"));
    });
    return req as IDBOpenDBRequest;
  };
  return { open } as unknown as IDBFactory;
}

describe("browser secure store", () => {
  beforeEach(() => localStorage.clear());

  it("reads back what it stored, also from a new instance over the same key (a restart)", async () => {
    const keys = memoryKeyStore();
    await testSecureStore(keys).set("token", "tok-123");
    expect(await testSecureStore(keys).get("token")).toBe("tok-123");
  });

  // Base64 is built in slices of 32,768 bytes. 100,000 characters plus the 16-byte GCM tag make
  // 100,016 bytes, so four slices; the digits at the end of the longest token would show a lost or
  // reordered tail.
  it.each<[string, string]>([
    ["an empty text", ""],
    ["one character", "a"],
    ["a text of several slices", "x".repeat(100_000)],
    ["a token of 1,000,000 characters", `${"t".repeat(999_990)}0123456789`],
    ["Chinese text and an emoji", "盒友小橙👍🏽".repeat(10_000)],
  ])("reads back %s", async (_case, value) => {
    const keys = memoryKeyStore();
    await testSecureStore(keys).set("token", value);
    expect(await testSecureStore(keys).get("token")).toBe(value);
  });

  it("keeps neither the text nor its base64 form in Web Storage", async () => {
    const secret = "eyJhbGciOiJIUzI1NiJ9.secret-token";
    await testSecureStore().set("token", secret);
    const everything = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join("\n");
    expect(everything).not.toContain(secret);
    // Twelve base64 characters encode the first nine bytes, so this prefix doesn't depend on the
    // padding at the end.
    expect(everything).not.toContain(btoa(secret).slice(0, 12));
    expect(everything).not.toContain("secret-token");
  });

  it("answers null for an absent key and after a removal", async () => {
    const store = testSecureStore();
    expect(await store.get("token")).toBeNull();
    await store.set("token", "x");
    await store.remove("token");
    expect(await store.get("token")).toBeNull();
  });

  it("cannot open a record without its key, nor under another entry's name", async () => {
    await testSecureStore().set("token", "abc");
    // A fresh key store generates a different key, so decryption fails authentication.
    await expect(testSecureStore(memoryKeyStore()).get("token")).rejects.toThrow();
    const keys = memoryKeyStore();
    const store = testSecureStore(keys);
    await store.set("token", "abc");
    // Same key and same bytes, but the entry name is authenticated along with them, so "token"
    // data fails under "other".
    localStorage.setItem("orvanta.secure.other", localStorage.getItem("orvanta.secure.token") ?? "");
    await expect(store.get("other")).rejects.toThrow();
  });

  // The first two have no dot and fail the format check; the last one splits into two parts and
  // fails in base64 decoding.
  it.each(["garbage", "onlyone", "!!.!!"])("rejects a malformed record %j", async (record) => {
    localStorage.setItem("orvanta.secure.token", record);
    await expect(testSecureStore().get("token")).rejects.toThrow();
  });

  it("makes one non-extractable key even when first uses overlap", async () => {
    const keys = memoryKeyStore();
    const store = testSecureStore(keys);
    // All three start before any key exists, so both writes must wait on one shared key promise.
    await Promise.all([store.set("a", "1"), store.set("b", "2"), store.get("a")]);
    expect(keys.saves).toBe(1);
    const key = await keys.load();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  });

  it("tries again after the key store failed once", async () => {
    const inner = memoryKeyStore();
    let fail = true;
    const flaky: KeyStore = {
      load: () => (fail ? Promise.reject(new Error("blocked")) : inner.load()),
      save: (k) => inner.save(k),
    };
    const store = testSecureStore(flaky);
    await expect(store.set("token", "t")).rejects.toThrow("blocked");
    // The second `set` works only because a rejected key promise is dropped; a cached one would
    // reject with "blocked" again.
    fail = false;
    await store.set("token", "t");
    expect(await store.get("token")).toBe("t");
  });
});

describe("IndexedDB key store", () => {
  it("keeps the key object across openings of the database", async () => {
    const factory = fakeIndexedDb();
    expect(await indexedDbKeyStore(factory).load()).toBeUndefined();
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt"]);
    await indexedDbKeyStore(factory).save(key);
    const loaded = await indexedDbKeyStore(factory).load();
    expect(loaded).toBeInstanceOf(CryptoKey);
    // The loaded key is a structured clone, so its algorithm is compared by value, not the key by
    // identity.
    expect(loaded?.algorithm).toEqual(key.algorithm);
  });
});
