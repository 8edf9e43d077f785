import { type DataSnapshot, type Database, get, onValue, ref } from 'firebase/database';

import type {
  RealtimeChild,
  RealtimeDatabase,
  RealtimePath,
  RealtimeSnapshot,
  RealtimeValue,
} from '../port';
import { realtimePathKeys } from '../realtimePathKeys';

/** The realtime database of a Firebase project, through the SDK's database module. */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  /** The listeners that keep nodes synced, by path. */
  private readonly synced = new Map<string, () => void>();

  constructor(private readonly database: Database) {}

  async get(path: RealtimePath): Promise<RealtimeSnapshot> {
    const snapshot = await get(this.refTo(realtimePathKeys(path).join('/')));
    return fromDataSnapshot(snapshot);
  }

  keepSynced(path: RealtimePath, on: boolean, onError?: (error: Error) => void): void {
    // The web SDK keeps a node synced in its cache while a listener is attached to it.
    const key = realtimePathKeys(path).join('/');
    const current = this.synced.get(key);
    if (!on) {
      current?.();
      this.synced.delete(key);
      return;
    }
    if (current) return;
    const unsubscribe = onValue(
      this.refTo(key),
      () => {},
      (error) => {
        if (this.synced.get(key) === unsubscribe) this.synced.delete(key);
        onError?.(error);
      },
    );
    this.synced.set(key, unsubscribe);
  }

  /** The SDK refuses an empty path text; the root is the reference without one. */
  private refTo(path: string) {
    return path === '' ? ref(this.database) : ref(this.database, path);
  }
}

function fromDataSnapshot(snapshot: DataSnapshot): RealtimeSnapshot {
  const children: RealtimeChild[] = [];
  snapshot.forEach((child) => {
    children.push({ key: child.key!, value: normalized(child.val()) });
  });
  return {
    key: snapshot.key,
    exists: snapshot.exists(),
    value: normalized(snapshot.val()),
    children,
  };
}

/** The SDK leaves holes in a list whose indexes have gaps; they read as null here. */
function normalized(value: unknown): RealtimeValue {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return Array.from(value, normalized);
  if (typeof value === 'object') {
    const map: { [key: string]: RealtimeValue } = {};
    for (const [key, child] of Object.entries(value)) {
      Object.defineProperty(map, key, {
        value: normalized(child),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return map;
  }
  return value as RealtimeValue;
}
