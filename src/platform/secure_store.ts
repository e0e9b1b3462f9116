// The protected credential store. On phones the Keychain / Keystore plugin; in a browser an AES-GCM
// ciphertext in Web Storage whose key is a non-extractable CryptoKey kept in IndexedDB, so the stored
// text never reads back without this origin's key object.
import { Capacitor } from "@capacitor/core";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { type PlatformLayer, platformLayer } from "./layer";

export interface SecureStore {
  /** The stored text, or null when the key holds nothing. Rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the browser layer keeps its one encryption key. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The key in an IndexedDB object store; CryptoKeys survive structured cloning without being exported. */
export function indexedDbKeyStore(factory: IDBFactory = indexedDB, dbName = "orvanta-secure"): KeyStore {
  const STORE = "keys";
  const ENTRY = "store-key";
  const open = (): Promise<IDBDatabase> => {
    const req = factory.open(dbName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    return request(req);
  };
  const withStore = async <T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    try {
      const tx = db.transaction(STORE, mode);
      const result = await request(run(tx.objectStore(STORE)));
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      return result;
    } finally {
      db.close();
    }
  };
  return {
    async load() {
      const found: unknown = await withStore("readonly", (s) => s.get(ENTRY));
      return found instanceof CryptoKey ? found : undefined;
    },
    async save(key) {
      await withStore("readwrite", (s) => s.put(key, ENTRY));
    },
  };
}

export interface WebSecureStoreDeps {
  subtle: SubtleCrypto;
  keys: KeyStore;
  storage: Storage;
  randomBytes(n: number): Uint8Array<ArrayBuffer>;
}

const RECORD_PREFIX = "orvanta.secure.";

// In slices: a long value spread into one call would overflow its arguments.
const BASE64_SLICE = 0x8000;
function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let at = 0; at < bytes.length; at += BASE64_SLICE) {
    binary += String.fromCharCode(...bytes.subarray(at, at + BASE64_SLICE));
  }
  return btoa(binary);
}
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function webSecureStore(deps: WebSecureStoreDeps): SecureStore {
  const { subtle, keys, storage } = deps;
  let keyPromise: Promise<CryptoKey> | undefined;
  // One key per origin: concurrent first uses must share it, or one ciphertext would be under a lost key.
  const storeKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await keys.load();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await keys.save(created);
      return created;
    })().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };
  // The entry name is bound in as additional data, so a ciphertext moved to another entry fails to open.
  const params = (iv: Uint8Array<ArrayBuffer>, key: string): AesGcmParams => ({
    name: "AES-GCM",
    iv,
    additionalData: new TextEncoder().encode(key),
  });
  return {
    async get(key) {
      const record = storage.getItem(RECORD_PREFIX + key);
      if (record === null) return null;
      const [iv, data] = record.split(".");
      if (!iv || !data) throw new Error("secure store record is malformed");
      const plain = await subtle.decrypt(params(fromBase64(iv), key), await storeKey(), fromBase64(data));
      return new TextDecoder().decode(plain);
    },
    async set(key, value) {
      const iv = deps.randomBytes(12);
      const data = await subtle.encrypt(params(iv, key), await storeKey(), new TextEncoder().encode(value));
      storage.setItem(RECORD_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async remove(key) {
      storage.removeItem(RECORD_PREFIX + key);
    },
  };
}

/** The Keychain / Keystore plugin. It rejects reads and removals of absent keys; those are not failures here. */
export function nativeSecureStore(): SecureStore {
  const absent = async (key: string) => !(await SecureStoragePlugin.keys()).value.includes(key);
  return {
    async get(key) {
      try {
        return (await SecureStoragePlugin.get({ key })).value;
      } catch (error) {
        if (await absent(key)) return null;
        throw error;
      }
    },
    async set(key, value) {
      await SecureStoragePlugin.set({ key, value });
    },
    async remove(key) {
      try {
        await SecureStoragePlugin.remove({ key });
      } catch (error) {
        if (!(await absent(key))) throw error;
      }
    },
  };
}

export const secureStore: PlatformLayer<SecureStore> = platformLayer(() =>
  Capacitor.isNativePlatform()
    ? nativeSecureStore()
    : webSecureStore({
        subtle: crypto.subtle,
        keys: indexedDbKeyStore(),
        storage: window.localStorage,
        randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
      }),
);
