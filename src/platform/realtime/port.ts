/**
 * The realtime database: one JSON tree whose nodes are read once by path. The app reads the
 * exercise libraries from it and keeps their nodes synced for offline use.
 */
export interface RealtimeDatabase {
  /** Reads the node at `path` once. A node that does not exist gives a snapshot without value. */
  get(path: RealtimePath): Promise<RealtimeSnapshot>;
  /**
   * Keeps the node at `path` synced locally while `on`, so later reads of it are served even
   * offline. A failure of the sync (for example a refused permission) is handed to `onError`;
   * the sync is then off.
   */
  keepSynced(path: RealtimePath, on: boolean, onError?: (error: Error) => void): void;
}

/**
 * A node's path: either slash-separated text of fixed keys ("PA/Home"), or the list of its keys
 * (["PA", category, date, "exercises"]), where every entry is exactly one key. Use the list form
 * whenever a key comes from data, so that a key can never name a different node.
 */
export type RealtimePath = string | readonly string[];

/**
 * A value as the realtime database exports it. The database stores no lists: a written list
 * becomes a map with the keys "0", "1" …, and a map whose keys are all whole numbers without
 * leading zeros, with the largest below twice their count, is exported as a list again (a
 * missing index reads as null). Every other map is an object, and an object cannot keep the
 * database's order of its keys: JavaScript lists keys such as "5" before all others and "-1" or
 * "01" among the text keys. A reader that needs the order reads `children`.
 */
export type RealtimeValue =
  | null
  | boolean
  | number
  | string
  | readonly RealtimeValue[]
  | { readonly [key: string]: RealtimeValue };

export type RealtimeChild = Readonly<{ key: string; value: RealtimeValue }>;

export type RealtimeSnapshot = Readonly<{
  /** The last key of the path; null for the root. */
  key: string | null;
  exists: boolean;
  /** The node's value; null when the node does not exist. */
  value: RealtimeValue;
  /**
   * The child nodes in the database's order: keys that read as 32-bit integers first, by
   * number, then the other keys in lexicographic order. Empty for a leaf or a missing node.
   */
  children: readonly RealtimeChild[];
}>;
