/*
 * Keeps strings and booleans together in one map and checks the type on each read, so a key holds
 * one value of one type at a time.
 */
import type { KeyValueStore } from '../port';

type Value = string | boolean;

/** An in-memory key-value store with the port's semantics, for tests and Node. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, Value>();

  constructor(initial: Readonly<Record<string, Value>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  keys(): readonly string[] {
    // A copy, so a list already handed out does not change with later writes.
    return [...this.values.keys()];
  }

  async setString(key: string, value: string): Promise<void> {
    // An async body runs synchronously up to its first await, so the value is readable before the
    // returned promise is awaited.
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
