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
import { decodeSeedDocuments, encodeSeedValue, type SeedDocuments } from '../seedDocuments';
import { DocumentStore } from './DocumentStore';
import {
  EmbeddedCollectionReference,
  EmbeddedDocumentReference,
  EmbeddedQuery,
  EmbeddedTransaction,
  EmbeddedWriteBatch,
  type EngineContext,
  groupScope,
} from './references';
import { isStoredMap, mapToPublic, toStored } from './values';

/** Where the embedded engine keeps its content between runs of the app. */
export interface DatabasePersistence {
  /** Content saved by an earlier run, in the JSON form of `seedDocuments`; undefined for none. */
  load(): unknown;
  /** Told after every commit that changed something; `content` gives all documents on demand. */
  changed(content: () => SeedDocuments): void;
}

export type EmbeddedDatabaseOptions = Readonly<{
  persistence?: DatabasePersistence;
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
 */
export class EmbeddedDatabase implements DocumentDatabase, EngineContext {
  readonly store: DocumentStore;
  /** Whether content saved by an earlier run was loaded (then seeding is not wanted). */
  readonly restored: boolean;
  private transactions: Promise<unknown> = Promise.resolve();

  constructor(options: EmbeddedDatabaseOptions = {}) {
    const { persistence, clock = () => new Date() } = options;
    this.store = new DocumentStore(clock, () => persistence?.changed(() => this.exportDocuments()));
    const saved = persistence?.load();
    this.restored = saved !== undefined;
    if (saved !== undefined) {
      for (const { ref, data } of decodeSeedDocuments(saved, (path) => this.doc(path))) {
        const stored = toStored(data, ref.path);
        if (isStoredMap(stored)) this.store.restore(ref.path, stored);
      }
    }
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
          this.store.commit(transaction.writes, transaction.readVersions);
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

  /** Every document in the JSON form of `seedDocuments`. */
  exportDocuments(): SeedDocuments {
    const out: Record<string, Record<string, unknown>> = {};
    for (const doc of this.store.all()) {
      out[doc.path] = encodeSeedValue(mapToPublic(doc.data, (path) => this.doc(path))) as Record<
        string,
        unknown
      >;
    }
    return out;
  }
}
