import type { DatabasePersistence, KeepOptions, KeptContent, KeptDocument } from './persistence';
import {
  DEFAULT_DATABASE_NAME,
  DOCUMENTS,
  type EarlyRead,
  failure,
  hear,
  META,
  openChannel,
  openKept,
  PUT_ASIDE,
  readKept,
  request,
  SEQUENCE,
  takeEarlyRead,
} from './keptRead';

/** Content kept by an earlier build as one text (`KeyValuePersistence`), to be carried over. */
export type EarlierText = Readonly<{
  text: string | undefined;
  /** Removes the text once its content is kept here (or put aside). */
  remove(): Promise<void>;
}>;

/** What `putAside` keeps: everything that was there, and why it was put aside. */
export type PutAsideEntry = Readonly<{
  time: number;
  reason: string;
  /** The kept records as they were, readable or not. */
  documents?: readonly unknown[];
  /** An earlier build's text that did not read. */
  text?: string;
}>;

type Prepare = Parameters<DatabasePersistence['write']>[1];

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function completion(tx: IDBTransaction, doing: string): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(failure(tx.error, doing));
  });
}

/**
 * Keeps the embedded database in the browser's IndexedDB: one record a document (its path,
 * its fields in the JSON form of `seedDocuments`, the sequence number of its last commit), so
 * a commit writes only what it changed, in one transaction that is durable before the write
 * resolves (a seed's, which can be written again, only held by the browser). The browser runs the read-write transactions of all its tabs one after another;
 * each commit reads its documents' kept state inside its own, so it builds on what another tab
 * kept, and tells the other tabs what it kept over a broadcast channel.
 */
export class IndexedDbPersistence implements DatabasePersistence {
  private db: IDBDatabase | undefined;
  private readonly channel: BroadcastChannel | undefined;
  private heard: KeptDocument[][] | undefined;
  private listener: ((documents: readonly KeptDocument[]) => void) | undefined;
  /** The read `beginKeptRead` began for this database, taken by the first load. */
  private early: EarlyRead | undefined;

  constructor(
    private readonly name: string = DEFAULT_DATABASE_NAME,
    private readonly earlier?: EarlierText,
    private readonly now: () => number = Date.now,
  ) {
    // The channel is open before the documents are read (here or by an early read), so that a
    // commit another tab keeps after the read is heard.
    this.early = takeEarlyRead(name);
    this.channel = this.early?.channel ?? openChannel(name);
    this.heard = this.early?.heard ?? [];
    if (this.channel !== undefined) {
      hear(this.channel, (documents) => {
        if (this.listener !== undefined) this.listener(documents);
        else this.heard?.push(documents);
      });
    }
  }

  async load(): Promise<KeptContent> {
    const early = this.early?.records;
    this.early = undefined;
    const { db, documents, sequence } = await (early ?? this.open().then(readKept));
    if (this.db === undefined) this.db = db;
    else if (db !== this.db) db.close();
    const earlierText = this.earlier?.text;
    if (sequence === undefined && this.earlier !== undefined && earlierText !== undefined) {
      return this.carryOver(earlierText, this.earlier);
    }
    return { documents, sequence: Number(sequence ?? 0) };
  }

  async putAside(reason: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([DOCUMENTS, PUT_ASIDE], 'readwrite', { durability: 'strict' });
    const done = completion(tx, 'putting the unreadable documents aside');
    const documents = tx.objectStore(DOCUMENTS);
    documents.getAll().onsuccess = (event) => {
      const all = (event.target as IDBRequest<unknown[]>).result;
      const entry: PutAsideEntry = { time: this.now(), reason, documents: all };
      tx.objectStore(PUT_ASIDE).add(entry);
      documents.clear();
    };
    await done;
  }

  /** What was put aside so far, oldest first. */
  async putAsideEntries(): Promise<PutAsideEntry[]> {
    const db = await this.open();
    const tx = db.transaction(PUT_ASIDE, 'readonly');
    return request(tx.objectStore(PUT_ASIDE).getAll(), 'reading what was put aside');
  }

  async write(paths: readonly string[], prepare: Prepare, options?: KeepOptions): Promise<void> {
    const db = await this.open();
    let tx: IDBTransaction;
    try {
      // Seed documents can be written again from the bundle: they need not wait for the disk.
      const durability = options?.rebuildable === true ? 'relaxed' : 'strict';
      tx = db.transaction([DOCUMENTS, META], 'readwrite', { durability });
    } catch (error) {
      // The connection was closed (a newer build took the database over).
      this.db = undefined;
      throw failure(error instanceof DOMException ? error : undefined, 'saving');
    }
    let refused: unknown;
    let written: KeptDocument[] = [];
    const done = completion(tx, 'saving');
    const documents = tx.objectStore(DOCUMENTS);
    const meta = tx.objectStore(META);
    const kept = new Map<string, KeptDocument>();
    let waiting = paths.length + 1;
    let sequence = 0;
    // Every step runs in the transaction's own callbacks, which keeps it open until the writes.
    const read = () => {
      waiting -= 1;
      if (waiting > 0) return;
      let changed: ReturnType<Prepare>;
      try {
        changed = prepare(kept, sequence);
      } catch (error) {
        refused = error;
        tx.abort();
        return;
      }
      if (changed.length === 0) return;
      const next = sequence + 1;
      written = changed.map(({ path, fields }) => ({ path, sequence: next, fields }));
      try {
        for (const document of written) {
          if (document.fields === undefined) documents.delete(document.path);
          else documents.put(document);
        }
        meta.put(next, SEQUENCE);
      } catch {
        // The transaction ended under the writes (the browser aborted it): its abort says why.
      }
    };
    meta.get(SEQUENCE).onsuccess = (event) => {
      sequence = Number((event.target as IDBRequest<unknown>).result ?? 0);
      read();
    };
    for (const path of paths) {
      documents.get(path).onsuccess = (event) => {
        const document = (event.target as IDBRequest<KeptDocument | undefined>).result;
        if (document !== undefined) kept.set(path, document);
        read();
      };
    }
    try {
      await done;
    } catch (error) {
      throw refused ?? error;
    }
    if (written.length > 0) this.channel?.postMessage({ documents: written });
  }

  listen(changed: (documents: readonly KeptDocument[]) => void): void {
    this.listener = changed;
    const heard = this.heard ?? [];
    this.heard = undefined;
    for (const documents of heard) changed(documents);
  }

  /** Stops listening to the other tabs and closes the database. */
  close(): void {
    this.channel?.close();
    this.early?.records.then(
      ({ db }) => db.close(),
      () => {},
    );
    this.early = undefined;
    this.db?.close();
    this.db = undefined;
  }

  private async open(): Promise<IDBDatabase> {
    this.db ??= await openKept(this.name);
    return this.db;
  }

  /** The content of an earlier build's text, kept here; a text that does not read is put aside. */
  private async carryOver(text: string, earlier: EarlierText): Promise<KeptContent> {
    let parsed: unknown;
    let reason: string | undefined;
    try {
      parsed = JSON.parse(text);
      if (!isMap(parsed) || !Object.values(parsed).every(isMap)) {
        reason = 'The kept text is not a map of documents';
      }
    } catch (error) {
      reason = `The kept text is not JSON: ${String(error)}`;
    }
    const db = await this.open();
    const tx = db.transaction([DOCUMENTS, META, PUT_ASIDE], 'readwrite', { durability: 'strict' });
    const done = completion(tx, 'carrying the earlier documents over');
    const documents: KeptDocument[] = [];
    if (reason !== undefined) {
      const entry: PutAsideEntry = { time: this.now(), reason, text };
      tx.objectStore(PUT_ASIDE).add(entry);
    } else {
      for (const [path, fields] of Object.entries(parsed as Record<string, unknown>)) {
        const document = { path, sequence: 1, fields };
        documents.push(document);
        tx.objectStore(DOCUMENTS).put(document);
      }
    }
    tx.objectStore(META).put(1, SEQUENCE);
    await done;
    await earlier.remove();
    return { documents, sequence: 1, ...(reason !== undefined && { putAside: reason }) };
  }
}
