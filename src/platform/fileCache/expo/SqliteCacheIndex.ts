import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { type CacheEntry, CacheEntrySchema, type CacheIndex } from '../port';

/**
 * The cache index in SQLite through expo-sqlite's key-value store (one database per store
 * key, one item per URL holding the entry's JSON), so the app writes no SQL of its own.
 */
export class SqliteCacheIndex implements CacheIndex {
  private readonly storage: SQLiteStorage;

  constructor(storeKey: string) {
    this.storage = new SQLiteStorage(storeKey);
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    return parse(await this.storage.getItemAsync(url));
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.storage.setItemAsync(entry.url, JSON.stringify(entry));
  }

  async remove(url: string): Promise<void> {
    await this.storage.removeItemAsync(url);
  }

  async all(): Promise<CacheEntry[]> {
    const entries: CacheEntry[] = [];
    for (const url of await this.storage.getAllKeysAsync()) {
      const entry = parse(await this.storage.getItemAsync(url));
      if (entry) entries.push(entry);
    }
    return entries;
  }
}

/** An unreadable item counts as not cached; the next fetch of its URL replaces it. */
function parse(text: string | null): CacheEntry | undefined {
  if (text === null) return undefined;
  try {
    const result = CacheEntrySchema.safeParse(JSON.parse(text));
    return result.success ? result.data : undefined;
  } catch {
    return undefined;
  }
}
