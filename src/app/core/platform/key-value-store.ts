import { Injectable } from '@angular/core';

/** Asynchronous on-device key-value store for structured values. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

function parse<T>(raw: string | null): T | null {
  if (raw == null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    // A value someone else wrote, or a corrupted one: treat it as absent.
    return null;
  }
}

const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** Capacitor Preferences: the device's native storage. */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await (await preferences()).get({ key });
    return parse<T>(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await preferences()).set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).remove({ key });
  }
}

/** The prefix under which the Preferences plugin keeps its values in a browser's localStorage. */
export const BROWSER_STORE_PREFIX = 'CapacitorStorage.';

/**
 * localStorage, with the keys and the value format of the Preferences plugin's browser side, so
 * values saved by earlier versions of the client are still found.
 */
@Injectable()
export class BrowserKeyValueStore extends KeyValueStore {
  async get<T>(key: string): Promise<T | null> {
    return parse<T>(localStorage.getItem(BROWSER_STORE_PREFIX + key));
  }

  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(BROWSER_STORE_PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(BROWSER_STORE_PREFIX + key);
  }
}
