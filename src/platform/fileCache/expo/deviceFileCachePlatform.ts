import type { FileCachePlatform, FileCacheStore } from '../port';
import { ExpoCacheFiles } from './ExpoCacheFiles';
import { SqliteCacheIndex } from './SqliteCacheIndex';

const stores = new Map<string, FileCacheStore>();

/** File caches on a device: the index in SQLite, the files in the app's cache folder. */
export const deviceFileCachePlatform: FileCachePlatform = {
  kind: 'store',
  open(storeKey) {
    let store = stores.get(storeKey);
    if (!store) {
      store = { index: new SqliteCacheIndex(storeKey), files: new ExpoCacheFiles(storeKey) };
      stores.set(storeKey, store);
    }
    return store;
  },
};
