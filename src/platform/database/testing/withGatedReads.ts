import type { DocumentDatabase } from '../port';

/**
 * For tests: the database with every one-time read of a document of `collectionPath` passed
 * through `gate` first. The gate stands in for the network: it can hold a read back (a slow
 * connection) or reject it (offline with no cached copy); everything else goes straight through.
 */
export function withGatedReads(
  db: DocumentDatabase,
  collectionPath: string,
  gate: () => Promise<void>,
): DocumentDatabase {
  const bound = <T extends object>(target: T, name: string | symbol): unknown => {
    const value = Reflect.get(target, name, target);
    return typeof value === 'function' ? value.bind(target) : value;
  };
  return new Proxy(db, {
    get(target, key) {
      if (key !== 'collection') return bound(target, key);
      return (path: string) => {
        const collection = target.collection(path);
        if (path !== collectionPath) return collection;
        return new Proxy(collection, {
          get(c, k) {
            if (k !== 'doc') return bound(c, k);
            return (id?: string) => {
              const ref = id === undefined ? c.doc() : c.doc(id);
              return new Proxy(ref, {
                get(d, name) {
                  if (name !== 'get') return bound(d, name);
                  return async () => {
                    await gate();
                    return d.get();
                  };
                },
              });
            };
          },
        });
      };
    },
  });
}
