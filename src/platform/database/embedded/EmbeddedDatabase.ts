import { DatabaseError } from '../DatabaseError';
import { collectionId, collectionPath, documentPath } from '../paths';
import type {
  CollectionReference,
  DocumentDatabase,
  DocumentReference,
  Query,
  Transaction,
  TransactionOptions,
  WriteBatch,
} from '../port';
import { encodeSeedValue, type SeedDocuments } from '../seedDocuments';
import { type Changed, DocumentStore } from './DocumentStore';
import { decodeKeptDocument } from './keptValues';
import {
  EmbeddedCollectionReference,
  EmbeddedDocumentReference,
  EmbeddedQuery,
  EmbeddedTransaction,
  EmbeddedWriteBatch,
  type EngineContext,
  groupScope,
} from './references';
import { mapToPublic, type StoredMap, valuesEqual } from './values';
import type { ParsedWrite } from './writes';

/**
 * One document as a persistence keeps it: its path, its fields in the JSON form of
 * `seedDocuments` (undefined for a document a write deleted), and the sequence number of the
 * commit that wrote it last. Sequence numbers grow with every commit any writer keeps.
 */
export type KeptDocument = Readonly<{ path: string; sequence: number; fields?: unknown }>;

/** What a persistence holds when the database opens. */
export type KeptContent = Readonly<{
  documents: readonly KeptDocument[];
  /** The commits kept so far: the sequence number of the last one. */
  sequence: number;
  /** Why content kept earlier could not be read and was put aside instead, when that happened. */
  putAside?: string;
}>;

/** How a commit is kept. */
export type KeepOptions = Readonly<{
  /**
   * The documents can always be written again from the app's bundle (the seed): the commit
   * need not wait until they are on disk. A member's own writes are never kept this way.
   */
  rebuildable?: boolean;
}>;

/**
 * Where the embedded engine keeps its documents between runs of the app, and which other
 * writers (another tab of the same browser) may share with it.
 */
export interface DatabasePersistence {
  /** The documents kept so far. */
  load(): Promise<KeptContent>;
  /**
   * Puts everything kept aside where no later load reads, changes or removes it, and empties
   * the store. For content that does not read: the app starts afresh, and nothing is lost.
   */
  putAside(reason: string): Promise<void>;
  /**
   * One commit. With the store locked against other writers, reads the kept documents at
   * `paths` (the absent ones are missing from the map) and the last sequence number, hands them
   * to `prepare`, and keeps the documents that it returns under the next sequence number.
   * Resolves once they are durable (with `rebuildable`, once the store holds them, before they
   * are on disk); rejects, keeping nothing, when `prepare` throws or the store cannot keep them.
   */
  write(
    paths: readonly string[],
    prepare: (
      kept: ReadonlyMap<string, KeptDocument>,
      sequence: number,
    ) => readonly Omit<KeptDocument, 'sequence'>[],
    options?: KeepOptions,
  ): Promise<void>;
  /** Calls `changed` with the documents other writers keep from now on. */
  listen(changed: (documents: readonly KeptDocument[]) => void): void;
}

export type EmbeddedDatabaseOptions = Readonly<{
  /** The database's clock, read for server timestamps. */
  clock?: () => Date;
}>;

const DEFAULT_MAX_ATTEMPTS = 5;

/**
 * The document database in-process, with the cloud database's semantics (see `port.ts`).
 *
 * Snapshots are delivered on a promise microtask after the commit that caused them.
 * Transactions run one at a time here (the cloud serialises conflicting ones with locks on
 * its side); a write made outside a transaction to a document that a running transaction read
 * still makes that transaction run again. A transaction function therefore must not wait for
 * another transaction.
 *
 * Opened over a persistence (`EmbeddedDatabase.open`), a write resolves only once it is kept,
 * and what it changes is seen (by reads and listeners) only from then on: a write that could not
 * be kept fails as a write the cloud refused does, and changes nothing. Documents other writers
 * keep reach this database's reads and listeners as they come, and a write always builds on
 * the latest kept state of its documents, so one writer never overwrites another's change.
 */
export class EmbeddedDatabase implements DocumentDatabase, EngineContext {
  readonly store: DocumentStore;
  /** Whether content kept by an earlier run was loaded (then seeding is not wanted). */
  restored = false;
  /** Why the kept content could not be read (it was put aside, and the database starts empty). */
  unreadable: string | undefined;
  private transactions: Promise<unknown> = Promise.resolve();
  private commits: Promise<unknown> = Promise.resolve();
  private persistence: DatabasePersistence | undefined;
  /** The sequence number of the kept state each document is at here (see `KeptDocument`). */
  private readonly known = new Map<string, number>();

  constructor(options: EmbeddedDatabaseOptions = {}) {
    const { clock = () => new Date() } = options;
    this.store = new DocumentStore(clock);
  }

  /**
   * A database over `persistence`, with the documents it keeps. Kept content that does not
   * read is put aside (`unreadable` says why) and the database starts empty.
   */
  static async open(
    persistence: DatabasePersistence,
    options: EmbeddedDatabaseOptions = {},
  ): Promise<EmbeddedDatabase> {
    const db = new EmbeddedDatabase(options);
    const content = await persistence.load();
    db.unreadable = content.putAside;
    let documents: Map<string, StoredMap | undefined>;
    try {
      documents = new Map(content.documents.map((kept) => [kept.path, decodeKeptDocument(kept)]));
    } catch (error) {
      db.unreadable = `The kept documents do not read: ${String(error)}`;
      await persistence.putAside(db.unreadable);
      documents = new Map();
    }
    if (documents.size > 0) {
      for (const kept of content.documents) db.known.set(kept.path, kept.sequence);
      db.store.apply(documents);
      db.restored = true;
    }
    db.persistence = persistence;
    persistence.listen((changed) => db.takeKept(changed));
    return db;
  }

  doc(path: string): DocumentReference {
    return new EmbeddedDocumentReference(this, documentPath(path));
  }

  collection(path: string): CollectionReference {
    return new EmbeddedCollectionReference(this, collectionPath(path));
  }

  collectionGroup(id: string): Query {
    return new EmbeddedQuery(this, {
      scope: groupScope(collectionId(id)),
      filters: [],
      orders: [],
    });
  }

  batch(): WriteBatch {
    return new EmbeddedWriteBatch(this);
  }

  /**
   * A batch of seed documents: kept as any other, but its commit does not wait until they are
   * on disk, since the seed can always be written again from the app's bundle.
   */
  seedBatch(): WriteBatch {
    return new EmbeddedWriteBatch(this, { rebuildable: true });
  }

  runTransaction<T>(
    updateFunction: (transaction: Transaction) => Promise<T>,
    options: TransactionOptions = {},
  ): Promise<T> {
    const maxAttempts = options.maxAttempts ?? DEFAULT_MAX_ATTEMPTS;
    if (!Number.isInteger(maxAttempts) || maxAttempts < 1) {
      return Promise.reject(
        new DatabaseError('invalid-argument', `maxAttempts must be at least 1: ${maxAttempts}`),
      );
    }
    const run = async (): Promise<T> => {
      let conflict: DatabaseError | undefined;
      for (let attempt = 1; attempt <= maxAttempts; attempt++) {
        const transaction = new EmbeddedTransaction(this);
        try {
          const result = await updateFunction(transaction);
          await this.commitWrites(transaction.writes, transaction.readVersions);
          return result;
        } catch (error) {
          // Only a conflict is worth another run; any other failure is the caller's answer.
          if (!(error instanceof DatabaseError && error.code === 'aborted')) throw error;
          conflict = error;
        }
      }
      throw new DatabaseError(
        'aborted',
        `Transaction failed after ${maxAttempts} attempts: ${conflict?.message ?? 'conflict'}`,
      );
    };
    const result = this.transactions.then(run, run);
    this.transactions = result.catch(() => undefined);
    return result;
  }

  commit(writes: readonly ParsedWrite[], options?: KeepOptions): Promise<void> {
    return this.commitWrites(writes, undefined, options);
  }

  private commitWrites(
    writes: readonly ParsedWrite[],
    readVersions?: ReadonlyMap<string, number>,
    options?: KeepOptions,
  ): Promise<void> {
    const persistence = this.persistence;
    if (persistence === undefined) {
      this.store.commit(writes, readVersions);
      return Promise.resolve();
    }
    // One commit at a time, each worked out on the state the one before left.
    const run = () => this.keep(persistence, writes, readVersions, options);
    const result = this.commits.then(run, run);
    this.commits = result.catch(() => undefined);
    return result;
  }

  private async keep(
    persistence: DatabasePersistence,
    writes: readonly ParsedWrite[],
    readVersions?: ReadonlyMap<string, number>,
    options?: KeepOptions,
  ): Promise<void> {
    const paths = new Set(writes.map((write) => write.path));
    for (const path of readVersions?.keys() ?? []) paths.add(path);
    let changed: Changed = new Map();
    let committed = 0;
    await persistence.write(
      [...paths],
      (kept, sequence) => {
        this.catchUp(paths, kept, sequence);
        changed = this.store.prepare(writes, readVersions);
        committed = sequence + 1;
        return [...changed].map(([path, data]) => ({
          path,
          fields: data === undefined ? undefined : this.encode(data),
        }));
      },
      options,
    );
    for (const path of changed.keys()) this.known.set(path, committed);
    this.store.apply(changed);
  }

  /**
   * Brings the documents at `paths` up to their kept state, where another writer changed them
   * since this database last saw them.
   */
  private catchUp(
    paths: ReadonlySet<string>,
    kept: ReadonlyMap<string, KeptDocument>,
    sequence: number,
  ): void {
    const behind: KeptDocument[] = [];
    for (const path of paths) {
      const document = kept.get(path);
      if (document !== undefined) {
        if (this.known.get(path) !== document.sequence) behind.push(document);
      } else if (this.store.get(path) !== undefined) behind.push({ path, sequence });
    }
    this.takeKept(behind, true);
  }

  /** Takes documents another writer kept, each unless this database has a later state of it. */
  private takeKept(documents: readonly KeptDocument[], current = false): void {
    const changed = new Map<string, StoredMap | undefined>();
    for (const document of documents) {
      const known = this.known.get(document.path);
      if (!current && known !== undefined && known >= document.sequence) continue;
      this.known.set(document.path, document.sequence);
      const data = decodeKeptDocument(document);
      const held = this.store.get(document.path)?.data;
      if (data === undefined ? held !== undefined : held === undefined || !valuesEqual(held, data))
        changed.set(document.path, data);
    }
    this.store.apply(changed);
  }

  private encode(data: StoredMap): unknown {
    return encodeSeedValue(mapToPublic(data, (path) => this.doc(path)));
  }

  /** Every document in the JSON form of `seedDocuments`. */
  exportDocuments(): SeedDocuments {
    const out: Record<string, Record<string, unknown>> = {};
    for (const doc of this.store.all()) {
      out[doc.path] = this.encode(doc.data) as Record<string, unknown>;
    }
    return out;
  }
}
