import type { StoredMap } from './values';

/**
 * One version of a stored document. A write replaces the whole record, so a record (and the
 * data it holds) never changes: snapshots and query results keep it without copying, and
 * "same record" means "unchanged".
 */
export type StoredDocument = Readonly<{
  path: string;
  id: string;
  /** Path of the collection holding it. */
  collectionPath: string;
  collectionId: string;
  data: StoredMap;
  /** Commit number of the write that made this version; used by transactions. */
  version: number;
}>;
