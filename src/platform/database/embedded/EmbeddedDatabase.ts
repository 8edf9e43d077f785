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
import { type Changed, differs, DocumentStore } from './DocumentStore';
import { decodeKeptDocument } from './keptValues';
import type { DatabasePersistence, KeepOptions, KeptDocument } from './persistence';
import {
  EmbeddedCollectionReference,
  EmbeddedDocumentReference,
  EmbeddedQuery,
  EmbeddedTransaction,
  EmbeddedWriteBatch,
  type EngineContext,
  groupScope,
} from './references';
import { Timestamp } from '../Timestamp';
import { mapToPublic, type StoredMap } from './values';
import { applyWrite, type ParsedWrite } from './writes';

export type EmbeddedDatabaseOptions = Readonly<{
  /** The database's clock, read for server timestamps. */
  clock?: () => Date;
}>;

const DEFAULT_MAX_ATTEMPTS = 5;

/** A plain write shown before it is kept; `at` is the time its server timestamps show. */
type ShownCommit = Readonly<{
  writes: readonly ParsedWrite[];
  paths: ReadonlySet<string>;
  at: Timestamp;
}>;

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
 * while what it changes is seen by reads and listeners at once, as the cloud's local cache shows
 * a write before the server has it: a second quick action then builds on the first. A write that
 * could not be kept fails as a write the cloud refused does: what it showed is taken back (the
 * listeners see the documents as they are without it) and nothing of it is kept. A
 * transaction's writes are seen once kept, as in the cloud. Documents other writers keep reach
 * this database's reads and listeners as they come (under the writes still on their way), and a
 * write always builds on the latest kept state of its documents, so one writer never overwrites
 * another's change.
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
  /** Writes shown and not yet kept, oldest first. */
  private readonly shown: ShownCommit[] = [];
  /**
   * The kept state of every document a shown write touches (undefined: none kept); the store
   * holds it with the shown writes applied. Any other document is in the store as kept.
   */
  private readonly keptState = new Map<string, StoredMap | undefined>();

  private readonly clock: () => Date;

  constructor(options: EmbeddedDatabaseOptions = {}) {
    const { clock = () => new Date() } = options;
    this.clock = clock;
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
    const shown = readVersions === undefined ? this.show(writes) : undefined;
    // One commit at a time, each worked out on the kept state the one before left.
    const run = () => this.keep(persistence, writes, readVersions, options, shown);
    const result = this.commits.then(run, run);
    this.commits = result.catch(() => undefined);
    return result;
  }

  /**
   * Shows a plain write at once, over the writes shown before it. One that does not apply to
   * what is shown (an update of a document not there) is not shown: its keeping decides.
   */
  private show(writes: readonly ParsedWrite[]): ShownCommit | undefined {
    let changed: Changed;
    try {
      changed = this.store.prepare(writes);
    } catch {
      return undefined;
    }
    const commit: ShownCommit = {
      writes,
      paths: new Set(writes.map((write) => write.path)),
      at: Timestamp.fromDate(this.clock()),
    };
    for (const path of commit.paths) {
      if (!this.keptState.has(path)) this.keptState.set(path, this.store.get(path)?.data);
    }
    this.shown.push(commit);
    this.store.apply(changed);
    return commit;
  }

  /** The kept state of a document as this database knows it. */
  private keptData(path: string): StoredMap | undefined {
    return this.keptState.has(path) ? this.keptState.get(path) : this.store.get(path)?.data;
  }

  private async keep(
    persistence: DatabasePersistence,
    writes: readonly ParsedWrite[],
    readVersions: ReadonlyMap<string, number> | undefined,
    options: KeepOptions | undefined,
    shown: ShownCommit | undefined,
  ): Promise<void> {
    const paths = new Set(writes.map((write) => write.path));
    for (const path of readVersions?.keys() ?? []) paths.add(path);
    let changed: Changed = new Map();
    let committed = 0;
    try {
      await persistence.write(
        [...paths],
        (kept, sequence) => {
          this.catchUp(paths, kept, sequence);
          changed = this.store.prepare(writes, readVersions, (path) => this.keptData(path));
          committed = sequence + 1;
          return [...changed].map(([path, data]) => ({
            path,
            fields: data === undefined ? undefined : this.encode(data),
          }));
        },
        options,
      );
    } catch (error) {
      // As the cloud does with a write it refused: the documents are shown without it again.
      if (shown !== undefined) this.settle(shown, new Map());
      throw error;
    }
    for (const path of changed.keys()) this.known.set(path, committed);
    this.settle(shown, changed);
  }

  /**
   * Takes a commit's kept changes into the kept state, drops its shown writes (when it had
   * any), and shows the documents again as kept with the writes still on their way.
   */
  private settle(shown: ShownCommit | undefined, changed: Changed): void {
    if (shown !== undefined) this.shown.splice(this.shown.indexOf(shown), 1);
    const direct = new Map<string, StoredMap | undefined>();
    for (const [path, data] of changed) {
      if (this.keptState.has(path)) this.keptState.set(path, data);
      else direct.set(path, data);
    }
    this.store.apply(direct);
    this.showAgain();
  }

  /**
   * Puts in the store, for every document shown writes touch, its kept state with the shown
   * writes applied in order; a commit that no longer applies is left out (its keeping fails).
   * Documents no shown write touches any longer leave the kept-state map.
   */
  private showAgain(): void {
    const view = new Map(this.keptState);
    for (const commit of this.shown) {
      try {
        const results = new Map<string, StoredMap | undefined>();
        for (const write of commit.writes) {
          const base = results.has(write.path) ? results.get(write.path) : view.get(write.path);
          results.set(write.path, applyWrite(write, base, commit.at));
        }
        for (const [path, data] of results) view.set(path, data);
      } catch {
        // Not shown: its own keeping reports the failure.
      }
    }
    const changed = new Map<string, StoredMap | undefined>();
    for (const [path, data] of view) {
      if (differs(this.store.get(path)?.data, data)) changed.set(path, data);
      if (!this.shown.some((commit) => commit.paths.has(path))) this.keptState.delete(path);
    }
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
      } else if (this.keptData(path) !== undefined) behind.push({ path, sequence });
    }
    this.takeKept(behind, true);
  }

  /** Takes documents another writer kept, each unless this database has a later state of it. */
  private takeKept(documents: readonly KeptDocument[], current = false): void {
    const changed = new Map<string, StoredMap | undefined>();
    let underShown = false;
    for (const document of documents) {
      const known = this.known.get(document.path);
      if (!current && known !== undefined && known >= document.sequence) continue;
      this.known.set(document.path, document.sequence);
      const data = decodeKeptDocument(document);
      if (this.keptState.has(document.path)) {
        this.keptState.set(document.path, data);
        underShown = true;
      } else if (differs(this.store.get(document.path)?.data, data)) {
        changed.set(document.path, data);
      }
    }
    this.store.apply(changed);
    if (underShown) this.showAgain();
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
