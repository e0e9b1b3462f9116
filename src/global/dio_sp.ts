// The app's four lasting values, and its two switches. The token lives in the protected store only; the
// flags in preferences; the switches in memory only.
import { preferences } from "@/platform/preferences";
import type { SecureStore } from "@/platform/secure_store";

const TOKEN = "token";
const LOGIN = "login";
const IS_FIRST = "isFirst";
const USER_ID = "userId";

// Every accessor runs after the ones called before it, awaited or not: sign-in writes the token without
// waiting and reads it straight back. A failed step does not hold up the ones queued behind it.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** A read that fails reads as the key's default. */
function readOr<T>(fallback: T, read: () => Promise<T | null>): Promise<T> {
  return inOrder(async () => {
    try {
      return (await read()) ?? fallback;
    } catch {
      return fallback;
    }
  });
}

// The protected store is loaded on the first token access: the launch page reads flags only, and the
// store's code stays out of what must load before it. The layer is handed to `use`, never through a promise:
// resolving one with the layer would ask it for a "then" and so pick its implementation too early.
let secureStoreLoad: Promise<typeof import("@/platform/secure_store")> | undefined;
const loadSecureStore = () =>
  (secureStoreLoad ??= import("@/platform/secure_store").catch((error: unknown) => {
    secureStoreLoad = undefined;
    throw error;
  }));
const withSecureStore = async <T>(use: (store: SecureStore) => Promise<T>): Promise<T> =>
  use((await loadSecureStore()).secureStore);

/** Loads the protected store ahead of the first token access, which then waits for storage only. */
export const loadTokenStore = (): Promise<void> => loadSecureStore().then(() => undefined);

const readFlag = async (key: string): Promise<boolean | null> => {
  const text = await preferences.get(key);
  return text === null ? null : text === "true";
};

export const getAssetsToken = (): Promise<string> =>
  readOr("", () => withSecureStore((store) => store.get(TOKEN)));

export const setAssetsToken = (token: string): Promise<void> =>
  inOrder(() => withSecureStore((store) => store.set(TOKEN, token)));

export const getAssetsLogin = (): Promise<boolean> => readOr(false, () => readFlag(LOGIN));

export const setAssetsLogin = (): Promise<void> => inOrder(() => preferences.set(LOGIN, "true"));

export const getAssetsIsFirst = (): Promise<boolean> => readOr(true, () => readFlag(IS_FIRST));

export const setAssetsIsFirst = (): Promise<void> => inOrder(() => preferences.set(IS_FIRST, "false"));

/**
 * Removes the token, the user id and the login flag, in that order, and resolves once all three removals
 * have reached storage. Each removal is tried even when an earlier one failed; then the first failure is
 * reported, so a sign-in that could not be cleared never reads as cleared.
 */
export function logoutClear(): Promise<boolean> {
  return inOrder(async () => {
    const removals = [
      () => withSecureStore((store) => store.remove(TOKEN)),
      () => preferences.remove(USER_ID),
      () => preferences.remove(LOGIN),
    ];
    const failures: unknown[] = [];
    for (const remove of removals) {
      try {
        await remove();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
    return true;
  });
}

// The two app-wide switches are held in memory for the life of the process and never stored: every start
// of the app begins with both off. The settings page writes both, the payment sheet `skipAnimation`.

/** Skip the draw animation: the draw result shows its cards at once. */
export let skipAnimation = false;

/** No vibration for a draw of a top-tier good. */
export let noVibration = false;

export function setSkipAnimation(on: boolean): void {
  skipAnimation = on;
}

export function setNoVibration(on: boolean): void {
  noVibration = on;
}
