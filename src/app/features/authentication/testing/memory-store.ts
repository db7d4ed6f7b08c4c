/*
 * Keeps entries in a Map and clones values both ways, so a test that later changes an object it
 * stored or read leaves the entry untouched.
 */
import { KeyValueStore } from '@core/platform/key-value-store';

/** An in-memory device store for unit tests. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();

  async get<T>(key: string): Promise<T | null> {
    // Asks `has`, so a stored 0, false or empty string comes back as itself, not as null.
    return (this.data.has(key) ? structuredClone(this.data.get(key)) : null) as T | null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
