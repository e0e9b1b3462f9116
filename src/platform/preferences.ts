// The plain key-value store for texts and flags. Never holds the sign-in token (see secure_store).
import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { type PlatformLayer, platformLayer } from "./layer";

export interface PreferencesStore {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = "orvanta.";

/** Web Storage under one prefix; `storage` is injectable for tests. */
export function webPreferences(storage: Storage = window.localStorage): PreferencesStore {
  return {
    async get(key) {
      return storage.getItem(PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/** The phone's own preferences (SharedPreferences / UserDefaults). */
export function nativePreferences(): PreferencesStore {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

export const preferences: PlatformLayer<PreferencesStore> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativePreferences() : webPreferences(),
);
