import type { CacheEntry, FileCachePlatform, FileCacheStore } from '#/platform/fileCache/port';
import type { FileService } from './FileService';

export type CacheConfig = Readonly<{
  /** Names the cache's index and directory; caches with the same key share them. */
  storeKey: string;
  maxNrOfCacheObjects: number;
  /** A file not served for this long (ms) is removed. */
  stalePeriod: number;
  fileService: FileService;
}>;

/** A file the cache holds, or on the web the link itself. */
export type CachedFile = Readonly<{ url: string; uri: string }>;

/** The file service answered with a status the cache does not store. */
export class HttpStatusError extends Error {
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`Invalid statusCode: ${statusCode}, uri = ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** How long a file without caching headers is served before it is revalidated. */
const DEFAULT_MAX_AGE = 7 * 24 * 60 * 60 * 1000;

/**
 * A file cache: a URL's file is served from the store while it is valid, else fetched through
 * the file service (revalidated with its entity tag when one is known) and stored. Files not
 * served within the stale period, and the least recently served beyond the maximum count, are
 * removed after each store.
 */
export class CacheManager {
  private readonly store: FileCacheStore | undefined;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;

  constructor(
    readonly config: CacheConfig,
    platform: FileCachePlatform,
    private readonly now: () => number = Date.now,
  ) {
    this.store = platform.kind === 'store' ? platform.open(config.storeKey) : undefined;
  }

  /** The local file of `url`: from the store when present and valid, else fetched and stored. */
  getSingleFile(url: string, headers: Readonly<Record<string, string>> = {}): Promise<CachedFile> {
    if (!this.store) return Promise.resolve({ url, uri: url });
    const current = this.inFlight.get(url);
    if (current) return current;
    const result = this.serve(this.store, url, headers).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, result);
    return result;
  }

  private async serve(
    store: FileCacheStore,
    url: string,
    headers: Readonly<Record<string, string>>,
  ): Promise<CachedFile> {
    const entry = await store.index.get(url);
    const present = entry !== undefined && (await store.files.exists(entry.fileName));
    if (present && entry.validTill > this.now()) {
      await store.index.put({ ...entry, touched: this.now() });
      return { url, uri: store.files.uriOf(entry.fileName) };
    }
    const revalidate: Record<string, string> =
      present && entry.eTag !== undefined ? { 'if-none-match': entry.eTag } : {};
    const response = await this.limited(() =>
      this.config.fileService.get(url, { ...headers, ...revalidate }),
    );
    const now = this.now();
    const validTill = now + maxAge(response.headers['cache-control']);
    if (response.statusCode === 304 && present) {
      await store.index.put({ ...entry, validTill, touched: now });
      return { url, uri: store.files.uriOf(entry.fileName) };
    }
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new HttpStatusError(response.statusCode, url);
    }
    const fileName = entry?.fileName ?? newFileName(url);
    const uri = await store.files.write(fileName, response.body);
    const eTag = response.headers.etag;
    await store.index.put({ url, fileName, validTill, touched: now, ...(eTag ? { eTag } : {}) });
    await this.cleanUp(store, url);
    return { url, uri };
  }

  /** Runs `fetch` when fewer than the file service's limit are running. */
  private async limited<T>(fetch: () => Promise<T>): Promise<T> {
    while (this.running >= this.config.fileService.concurrentFetches) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running++;
    try {
      return await fetch();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }

  private async cleanUp(store: FileCacheStore, keep: string): Promise<void> {
    const oldestFirst = (await store.index.all()).sort((a, b) => a.touched - b.touched);
    const staleBefore = this.now() - this.config.stalePeriod;
    const excess = oldestFirst.length - this.config.maxNrOfCacheObjects;
    const doomed: CacheEntry[] = oldestFirst.filter(
      (entry, i) => entry.url !== keep && (i < excess || entry.touched < staleBefore),
    );
    for (const entry of doomed) {
      await store.index.remove(entry.url);
      await store.files.remove(entry.fileName);
    }
  }
}

function maxAge(cacheControl: string | undefined): number {
  const seconds = /(?:^|[,\s])max-age=(\d+)/i.exec(cacheControl ?? '')?.[1];
  return seconds === undefined ? DEFAULT_MAX_AGE : Number(seconds) * 1000;
}

let sequence = 0;

/**
 * A fresh name: nothing of the URL but a plain extension, so a URL can never choose where in
 * the file system its file lands.
 */
function newFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const extension = /\.[a-z0-9]{1,5}$/i.exec(path)?.[0] ?? '';
  sequence += 1;
  const unique = `${Date.now().toString(36)}-${sequence.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return `${unique}${extension.toLowerCase()}`;
}
