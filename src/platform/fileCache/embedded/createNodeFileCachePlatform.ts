import { join } from 'node:path';

import type { FileCachePlatform, FileCacheStore } from '../port';
import { MemoryCacheIndex } from './MemoryCacheIndex';
import { NodeCacheFiles } from './NodeCacheFiles';

/**
 * File caches for Node: indexes in memory, files under `rootDirectory`/store key. Caches that
 * share a store key share one index and one directory, as they do on a device.
 */
export function createNodeFileCachePlatform(rootDirectory: string): FileCachePlatform {
  const stores = new Map<string, FileCacheStore>();
  return {
    kind: 'store',
    open(storeKey) {
      let store = stores.get(storeKey);
      if (!store) {
        store = {
          index: new MemoryCacheIndex(),
          files: new NodeCacheFiles(join(rootDirectory, storeKey)),
        };
        stores.set(storeKey, store);
      }
      return store;
    },
  };
}
