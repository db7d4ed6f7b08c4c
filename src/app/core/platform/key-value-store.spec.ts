/*
 * Pins the storage format of BrowserKeyValueStore by reading and writing localStorage directly
 * beside it, so a changed prefix or encoding fails here even if the store can still read back its
 * own values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './key-value-store';

describe('BrowserKeyValueStore', () => {
  // localStorage outlives a single test, so a leftover value would otherwise leak into the next
  // one.
  afterEach(() => localStorage.clear());

  it('keeps values where the Preferences plugin kept them in a browser', async () => {
    const store = new BrowserKeyValueStore();
    // Saved by an earlier client through the plugin: a JSON string under the plugin's prefix.
    localStorage.setItem('CapacitorStorage.settings', '{"sound":false}');
    expect(await store.get('settings')).toEqual({ sound: false });

    await store.set('user', { _id: 'u1' });
    expect(localStorage.getItem('CapacitorStorage.user')).toBe('{"_id":"u1"}');
    await store.remove('user');
    expect(localStorage.getItem('CapacitorStorage.user')).toBeNull();
    expect(await store.get('user')).toBeNull();
  });

  it('treats a corrupted value as absent', async () => {
    localStorage.setItem('CapacitorStorage.user', '{not json');
    expect(await new BrowserKeyValueStore().get('user')).toBeNull();
  });
});
