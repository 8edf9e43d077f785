import type { Observable } from 'rxjs';

import type { Timestamp } from './Timestamp';

/**
 * The document database the app codes against. Its semantics are those of the cloud document
 * database: the embedded engine reproduces them in-process and the cloud adapter maps each
 * operation onto the cloud SDK.
 *
 * Paths are slash-separated ("iOS_users/u1/Devices/d1"); a leading slash is accepted
 * ("/workoutPlans/fitAndHealthyHome"). A document path has an even number of segments, a
 * collection path an odd number.
 *
 * Stored values: null, boolean, number, string, `Timestamp`, bytes (`Uint8Array`), a
 * `DocumentReference`, arrays (not directly nested) and maps of these. A `Date` written is
 * stored as a `Timestamp`. `undefined` is refused, as the cloud refuses it. The field values
 * of `FieldValue.ts` (server timestamp, increment, array union and remove, delete) are
 * accepted by writes only.
 */
export interface DocumentDatabase {
  doc(path: string): DocumentReference;
  collection(path: string): CollectionReference;
  /** Every collection with this id, wherever it is nested (e.g. every "Orders"). */
  collectionGroup(collectionId: string): Query;
  batch(): WriteBatch;
  /**
   * Runs `updateFunction` with a transaction: its reads first, then its writes, which commit
   * together. When a document the function read changes before the commit, the function is
   * run again, up to `maxAttempts` runs in all (default 5); after the last the promise rejects
   * with a `DatabaseError` of code "aborted". An error thrown by the function itself ends the
   * transaction with that error and without a re-run.
   */
  runTransaction<T>(
    updateFunction: (transaction: Transaction) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T>;
}

export type DocumentData = { [field: string]: unknown };

export type TransactionOptions = Readonly<{ maxAttempts?: number }>;

export type SetOptions = Readonly<{ merge?: boolean }>;

export type WhereFilterOp = '==' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';

export type OrderByDirection = 'asc' | 'desc';

export type Unsubscribe = () => void;

export type SnapshotObserver<S> = Readonly<{
  next?: (snapshot: S) => void;
  error?: (error: Error) => void;
}>;

/**
 * A live source of snapshots: the current value first, then one snapshot for every committed
 * change that alters it. A failure of the listen is delivered once to `error`, after which no
 * more snapshots come (as in the cloud).
 */
export interface Listenable<S> {
  onSnapshot(observer: SnapshotObserver<S>): Unsubscribe;
  onSnapshot(next: (snapshot: S) => void, error?: (error: Error) => void): Unsubscribe;
  /** The same snapshots as an Observable; a listen failure is the Observable's error. */
  snapshots(): Observable<S>;
}

export interface DocumentReference extends Listenable<DocumentSnapshot> {
  readonly id: string;
  /** Slash-separated path without a leading slash. */
  readonly path: string;
  readonly parent: CollectionReference;
  collection(path: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  /** Replaces the document, or with `{merge: true}` merges maps key by key into it. */
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /**
   * Changes fields of an existing document; dotted keys ("preferences.chatMode") are field
   * paths. Fails with code "not-found" when the document does not exist.
   */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  isEqual(other: DocumentReference): boolean;
}

export type CursorValues = readonly unknown[];

export interface Query extends Listenable<QuerySnapshot> {
  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query;
  orderBy(fieldPath: string, direction?: OrderByDirection): Query;
  limit(count: number): Query;
  /** Cursors: the values of the order-by fields in order, or a document snapshot. */
  startAt(...cursor: CursorValues | [DocumentSnapshot]): Query;
  startAfter(...cursor: CursorValues | [DocumentSnapshot]): Query;
  endAt(...cursor: CursorValues | [DocumentSnapshot]): Query;
  endBefore(...cursor: CursorValues | [DocumentSnapshot]): Query;
  get(): Promise<QuerySnapshot>;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** The document this collection is nested in; null for a top-level collection. */
  readonly parent: DocumentReference | null;
  /** A reference with a generated 20-character id; nothing is written. */
  doc(): DocumentReference;
  doc(path: string): DocumentReference;
  /** Writes a new document with a generated id. */
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentSnapshot {
  readonly exists: boolean;
  readonly id: string;
  readonly ref: DocumentReference;
  /** A fresh copy of the fields on every call; undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** The value at a dotted field path; undefined when absent. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export type DocumentChange = Readonly<{
  type: DocumentChangeType;
  doc: QueryDocumentSnapshot;
  /** Position before the change; -1 for an added document. */
  oldIndex: number;
  /** Position after the change; -1 for a removed document. */
  newIndex: number;
}>;

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
  /** The changes since the previous snapshot of the same listener (all "added" at first). */
  docChanges(): readonly DocumentChange[];
}

/** Writes applied together by `commit`: all of them or none. */
export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** The returned promise carries a failure; a caller that does not await it attaches a handler. */
  commit(): Promise<void>;
}

export interface Transaction {
  /** Reads must come before the transaction's first write. */
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export type { Timestamp };
