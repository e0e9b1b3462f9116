// The app's four lasting values, and its two switches. The token lives in the protected store only; the
// flags in preferences; the switches in memory only.
import { preferences } from "@/platform/preferences";
import { secureStore } from "@/platform/secure_store";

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

const readFlag = async (key: string): Promise<boolean | null> => {
  const text = await preferences.get(key);
  return text === null ? null : text === "true";
};

export const getAssetsToken = (): Promise<string> => readOr("", () => secureStore.get(TOKEN));

export const setAssetsToken = (token: string): Promise<void> => inOrder(() => secureStore.set(TOKEN, token));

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
      () => secureStore.remove(TOKEN),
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
