// Test doubles of the platform layers, built on the layers' own interfaces.
import { afterEach, beforeEach } from "vitest";
import { preferences, webPreferences } from "./preferences";
import { type KeyStore, type SecureStore, secureStore, webSecureStore } from "./secure_store";
import type { SocketListener, WebSocketClient } from "./web_socket";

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

/** One connection of the fake WebSocket client; the test plays the server through it. */
export interface FakeSocket {
  readonly url: string;
  readonly closed: boolean;
  /** The server sends a text frame; a closed connection hears nothing. */
  receive(text: string): void;
  /** The connection breaks. */
  fail(): void;
}

/** A WebSocket client that connects nowhere: it keeps every connection asked for, in order. */
export function fakeWebSocket(): WebSocketClient & { readonly sockets: FakeSocket[] } {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    listen(url: string, listener: SocketListener) {
      let closed = false;
      sockets.push({
        url,
        get closed() {
          return closed;
        },
        receive: (text) => {
          if (!closed) listener.onText(text);
        },
        fail: () => {
          if (!closed) listener.onError();
          closed = true;
        },
      });
      return {
        close: () => {
          closed = true;
        },
      };
    },
  };
}
