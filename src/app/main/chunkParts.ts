/** The module loader's way to fetch a chunk and run it: by the chunk's path. */
export type LoadChunk = (path: string) => Promise<void>;

/**
 * `load` for chunks that come in parts: the other parts of `path` (`partsOf`) are run first,
 * all of them side by side, and the chunk's own script only once they all have, so that no
 * module of the chunk is required before every one of them is defined (a part only defines
 * modules; the loader requires from the chunk once its own script has run). A chunk without
 * parts is fetched as before; a part that fails to load fails the chunk, its own script unrun.
 */
export function withChunkParts(load: LoadChunk, partsOf: (path: string) => string[]): LoadChunk {
  return async (path) => {
    const parts = partsOf(path);
    if (parts.length > 0) await Promise.all(parts.map(load));
    return load(path);
  };
}

type Links = Readonly<{
  querySelectorAll: (
    selector: string,
  ) => Iterable<{ getAttribute: (name: string) => string | null }>;
}>;

/** The parts the page names for chunk `path`: its preloads marked `data-part-of` that chunk. */
export function partsInPage(page: Links, path: string): string[] {
  return [...page.querySelectorAll('link[data-part-of]')]
    .filter((link) => link.getAttribute('data-part-of') === path)
    .map((link) => link.getAttribute('href'))
    .filter((href): href is string => href !== null);
}

const wrapped = new WeakSet<LoadChunk>();

/**
 * Has the module loader of a web page run the parts its page preloads for a chunk before the
 * chunk (see the web export); once. Nothing changes without a page or without a loader (on a
 * phone), nor for a page that names no parts (the development server's).
 */
export function loadChunkPartsFirst(
  global: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const page = global.document as Links | undefined;
  const prefix = global.__METRO_GLOBAL_PREFIX__;
  const name = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const load = global[name] as LoadChunk | undefined;
  if (page === undefined || typeof load !== 'function' || wrapped.has(load)) return;
  const withParts = withChunkParts(load, (path) => partsInPage(page, path));
  wrapped.add(withParts);
  global[name] = withParts;
}
