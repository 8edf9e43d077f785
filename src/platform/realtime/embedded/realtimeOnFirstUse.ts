import type { RealtimeDatabase } from '../port';
import { EmbeddedRealtimeDatabase } from './EmbeddedRealtimeDatabase';

/**
 * The embedded realtime database over the tree `tree()` gives, both made when it is first used:
 * the seed's tree (the exercise library, a copy for every day of its range) has tens of
 * thousands of keys, and most loads read none of them before the first page shows. A tree that
 * cannot be made, or that the database refuses, fails that first use.
 */
export function realtimeOnFirstUse(tree: () => unknown): RealtimeDatabase {
  let built: EmbeddedRealtimeDatabase | undefined;
  const database = () => (built ??= new EmbeddedRealtimeDatabase(tree()));
  return {
    get: async (path) => database().get(path),
    keepSynced: (path, on) => database().keepSynced(path, on),
  };
}
