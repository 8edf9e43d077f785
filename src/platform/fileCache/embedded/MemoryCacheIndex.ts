/*
 * Keeps cache entries in a Map under their URL, so a second `put` for a URL replaces the first,
 * and `all` lists them in insertion order.
 */
import type { CacheEntry, CacheIndex } from '../port';

/** A cache index held in memory. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly entries = new Map<string, CacheEntry>();

  async get(url: string): Promise<CacheEntry | undefined> {
    return this.entries.get(url);
  }

  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async all(): Promise<CacheEntry[]> {
    return [...this.entries.values()];
  }
}
