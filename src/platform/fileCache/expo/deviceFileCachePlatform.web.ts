import type { FileCachePlatform } from '../port';

/** The web keeps no files of its own: cached links stay links, and the browser caches them. */
export const deviceFileCachePlatform: FileCachePlatform = { kind: 'links' };
