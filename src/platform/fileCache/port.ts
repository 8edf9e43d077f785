import { z } from '#/platform/schema/z';

/** What the file cache knows of one cached URL. */
export type CacheEntry = Readonly<{
  url: string;
  /** The file's name in the cache's directory, chosen by the cache (never taken from the URL). */
  fileName: string;
  /** Until when (epoch ms) the file is served without asking the server again. */
  validTill: number;
  /** The server's entity tag, sent back when the file is revalidated. */
  eTag?: string;
  /** When the file was last served or stored (epoch ms); the oldest go first. */
  touched: number;
}>;

export const CacheEntrySchema = z.object({
  url: z.string(),
  fileName: z.string(),
  validTill: z.number(),
  eTag: z.string().optional(),
  touched: z.number(),
});

/** The cache's index: one entry per URL. */
export interface CacheIndex {
  get(url: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  all(): Promise<CacheEntry[]>;
}

/** The cache's directory. */
export interface CacheFiles {
  /** Writes the file (replacing one of the same name) and gives its local URI. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  exists(fileName: string): Promise<boolean>;
  remove(fileName: string): Promise<void>;
  uriOf(fileName: string): string;
}

export type FileCacheStore = Readonly<{ index: CacheIndex; files: CacheFiles }>;

/**
 * Where a file cache keeps its files: an index and a directory under the cache's store key,
 * or, where the platform has no files of its own (the web), nowhere: the links are used as
 * they are and the browser's own cache holds what it fetched.
 */
export type FileCachePlatform =
  Readonly<{ kind: 'store'; open(storeKey: string): FileCacheStore }> | Readonly<{ kind: 'links' }>;
