import { DatabaseError } from '../DatabaseError';
import type { KeptDocument } from './persistence';

export const DEFAULT_DATABASE_NAME = 'movara-embedded';

export const DOCUMENTS = 'documents';
export const META = 'meta';
export const PUT_ASIDE = 'putAside';
export const SEQUENCE = 'sequence';

/** A failed request or transaction as the database port reports failures. */
export function failure(error: DOMException | null | undefined, doing: string): DatabaseError {
  if (error?.name === 'QuotaExceededError') {
    return new DatabaseError(
      'resource-exhausted',
      `The browser has no more room for this site's data (${doing})`,
    );
  }
  return new DatabaseError(
    'unavailable',
    `The browser's storage failed (${doing}): ${error?.message ?? 'aborted'}`,
  );
}

export function request<T>(req: IDBRequest<T>, doing: string): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(failure(req.error, doing));
  });
}

/** The kept database opened (its stores made on the first open). */
export async function openKept(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    const db = req.result;
    db.createObjectStore(DOCUMENTS, { keyPath: 'path' });
    db.createObjectStore(META);
    db.createObjectStore(PUT_ASIDE, { autoIncrement: true });
  };
  const db = await request(req, 'opening the database');
  // A newer build that needs another layout asks this one to let go.
  db.onversionchange = () => db.close();
  return db;
}

/** The kept documents and the sequence number of the last commit (undefined: none yet). */
export type KeptRecords = Readonly<{
  db: IDBDatabase;
  documents: KeptDocument[];
  sequence: unknown;
}>;

/** Every kept document and the last commit's number, read in one transaction. */
export async function readKept(db: IDBDatabase): Promise<KeptRecords> {
  const tx = db.transaction([DOCUMENTS, META], 'readonly');
  const [documents, sequence] = await Promise.all([
    request(tx.objectStore(DOCUMENTS).getAll(), 'reading the documents'),
    request(tx.objectStore(META).get(SEQUENCE), 'reading the documents'),
  ]);
  return { db, documents: documents as KeptDocument[], sequence };
}

/**
 * A read begun before its persistence was made, with the channel the other tabs tell their
 * commits on opened first: a commit kept after the read is heard, whenever it comes.
 */
export type EarlyRead = Readonly<{
  records: Promise<KeptRecords>;
  channel: BroadcastChannel | undefined;
  /** The documents heard on the channel until the persistence takes it over. */
  heard: KeptDocument[][];
}>;

const early = new Map<string, EarlyRead>();

/** The channel the tabs tell each other their commits on; none where the browser has none. */
export function openChannel(name: string): BroadcastChannel | undefined {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;
}

/** The documents heard on `channel`, one list a message, to `heard`. */
export function hear(channel: BroadcastChannel, heard: (documents: KeptDocument[]) => void) {
  channel.onmessage = (event: MessageEvent<{ documents?: KeptDocument[] }>) => {
    const documents = event.data?.documents;
    if (Array.isArray(documents)) heard(documents);
  };
}

/**
 * Begins reading the kept database `name` now, for the persistence made later over it (see
 * `takeEarlyRead`): the browser reads it while the engines' code is still on its way. Once a
 * name; nothing where the browser keeps no databases.
 */
export function beginKeptRead(name: string = DEFAULT_DATABASE_NAME): void {
  if (typeof indexedDB === 'undefined' || early.has(name)) return;
  const channel = openChannel(name);
  const heard: KeptDocument[][] = [];
  if (channel !== undefined) hear(channel, (documents) => heard.push(documents));
  const records = openKept(name).then(readKept);
  // A read nobody takes fails quietly; the persistence that takes it gets the failure.
  records.catch(() => {});
  early.set(name, { records, channel, heard });
}

/** The read `beginKeptRead` began for `name`, handed over once. */
export function takeEarlyRead(name: string): EarlyRead | undefined {
  const read = early.get(name);
  early.delete(name);
  return read;
}
