/*
 * Serves reads, queries and transactions from one plain object of documents keyed by path, logging
 * each in order in one shared list. Transaction writes change the caller's own object at once, so
 * later reads see them, and nothing is rolled back when the work throws.
 */
import type { AdminFirestore } from '../adminLedger';

type Data = Record<string, unknown>;

/** The Admin SDK's Firestore as a recorder over a few documents: the calls, and the writes. */
export function recordingFirestore(documents: Record<string, Data>) {
  const calls: unknown[][] = [];
  const doc = (path: string) => ({
    path,
    get: async () => {
      calls.push(['read', path]);
      return { data: () => documents[path] };
    },
  });
  // A query of the documents whose folder matches, narrowed by each equality.
  const query = (
    kind: string,
    name: string,
    folder: (path: string) => boolean,
    equals: readonly (readonly [string, unknown])[],
  ): ReturnType<AdminFirestore['collection']> => ({
    // The id comes from the calls logged so far, such as new-2 after two; making it logs nothing.
    doc: () => ({ id: `new-${calls.length}` }),
    where: (field, _op, value) => query(kind, name, folder, [...equals, [field, value]]),
    get: async () => {
      calls.push([kind, name, ...equals.flatMap(([field, value]) => [field, '==', value])]);
      const docs = Object.entries(documents)
        .filter(([path]) => folder(path))
        .filter(([, data]) => equals.every(([field, value]) => data[field] === value))
        .map(([path, data]) => ({ ref: doc(path), data: () => data }));
      return { docs };
    },
  });
  const firestore: AdminFirestore = {
    doc,
    // Direct children only: a/b/c takes a/b/c/d but not a/b/c/d/e/f.
    collection: (path) =>
      query('collection', path, (at) => at.slice(0, at.lastIndexOf('/')) === path, []),
    // Compares the second-last path segment, so the parent may sit at any depth.
    collectionGroup: (id) => query('query', id, (at) => at.split('/').at(-2) === id, []),
    runTransaction: async (work) => {
      calls.push(['transaction']);
      return work({
        get: async ({ path }) => {
          calls.push(['get', path]);
          return { data: () => documents[path] };
        },
        set: ({ path }, data, options) => {
          calls.push(['set', path, options]);
          // Merging is shallow: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}; a missing document
          // counts as empty.
          documents[path] = options.merge ? { ...documents[path], ...data } : data;
        },
      });
    },
  };
  return { firestore, calls };
}
