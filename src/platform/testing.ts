// Test doubles of the platform layers, built on the layers' own interfaces.
import { afterEach, beforeEach } from "vitest";
import { preferences, webPreferences } from "./preferences";
import { type KeyStore, type SecureStore, secureStore, webSecureStore } from "./secure_store";

/** A key store that lives as long as the object: the same object across "restarts" keeps the key. */
export function memoryKeyStore(): KeyStore & { saves: number } {
  let key: CryptoKey | undefined;
  return {
    saves: 0,
    async load() {
      return key;
    },
    async save(next) {
      key = next;
      this.saves += 1;
    },
  };
}

/** The browser's secure store on Node's Web Crypto, with its key in memory. */
export function testSecureStore(
  keys: KeyStore = memoryKeyStore(),
  storage: Storage = localStorage,
): SecureStore {
  return webSecureStore({
    subtle: crypto.subtle,
    keys,
    storage,
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
  });
}

/**
 * For a test file: before each test, empty Web Storage and put the browser preferences and a secure store
 * with its key in memory in place (jsdom has no IndexedDB); after it, the previous layers come back.
 */
export function installTestStorage(): void {
  const restores: (() => void)[] = [];
  beforeEach(() => {
    localStorage.clear();
    restores.push(preferences.use(webPreferences(localStorage)), secureStore.use(testSecureStore()));
  });
  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
  });
}
