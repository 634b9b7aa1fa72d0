/*
 * Keeps preferences in a map in memory; a key never set reads as null.
 */
import type { Preferences } from './Preferences';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
}
