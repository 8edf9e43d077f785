import {
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  Bytes,
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  deleteDoc,
  deleteField as sdkDeleteField,
  doc as sdkDoc,
  DocumentReference as SdkDocumentReference,
  DocumentSnapshot as SdkDocumentSnapshot,
  endAt as sdkEndAt,
  endBefore as sdkEndBefore,
  getDoc,
  getDocs,
  increment as sdkIncrement,
  limit as sdkLimit,
  onSnapshot as sdkOnSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  startAfter as sdkStartAfter,
  startAt as sdkStartAt,
  Timestamp as SdkTimestamp,
  updateDoc,
  where as sdkWhere,
  writeBatch,
  type CollectionReference as SdkCollectionReference,
  type DocumentData as SdkDocumentData,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type SnapshotOptions,
  type Transaction as SdkTransaction,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import type { Observable } from 'rxjs';

import { DatabaseError, type DatabaseErrorCode } from '../DatabaseError';
import { type FieldValue, isFieldValue } from '../FieldValue';
import { snapshotObservable, toObserver } from '../listening';
import { collectionId, collectionPath, documentPath, pathSegments } from '../paths';
import type {
  CollectionReference,
  CursorValues,
  DocumentChange,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  OrderByDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotObserver,
  Transaction,
  TransactionOptions,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
} from '../port';
import { realReference } from '../standIns';
import { Timestamp } from '../Timestamp';

// A server timestamp not yet confirmed by the server reads as the SDK's local estimate, so a
// reader never meets a null where a timestamp was written.
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

const CODES: ReadonlySet<string> = new Set<DatabaseErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

function codeOf(error: Error): DatabaseErrorCode | undefined {
  const raw = (error as { code?: unknown }).code;
  if (typeof raw !== 'string') return undefined;
  const code = raw.slice(raw.lastIndexOf('/') + 1);
  return CODES.has(code) ? (code as DatabaseErrorCode) : undefined;
}

/** The port's error for whatever the SDK threw; its codes are the port's codes. */
function portError(error: unknown): Error {
  if (error instanceof DatabaseError) return error;
  // Not every SDK failure is an instance of its FirestoreError class; each carries a code, at times with a
  // service prefix ("firestore/not-found").
  const code = error instanceof Error ? codeOf(error) : undefined;
  if (code !== undefined) return new DatabaseError(code, (error as Error).message);
  return error instanceof Error ? error : new Error(String(error));
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw portError(error);
  }
}

function sync<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw portError(error);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isReferenceLike(value: unknown): value is DocumentReference {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<DocumentReference>;
  return typeof candidate.path === 'string' && typeof candidate.collection === 'function';
}

/**
 * The cloud document database through the modular SDK. Every port operation maps onto the
 * SDK's own, so its semantics are the cloud's; values are translated at the boundary (the
 * port's timestamps, references, bytes and field values to the SDK's and back).
 */
export class FirebaseDatabase implements DocumentDatabase {
  constructor(readonly firestore: Firestore) {}

  doc(path: string): DocumentReference {
    return new FirebaseDocumentReference(
      this,
      sync(() => sdkDoc(this.firestore, documentPath(path))),
    );
  }

  collection(path: string): CollectionReference {
    return new FirebaseCollectionReference(
      this,
      sync(() => sdkCollection(this.firestore, collectionPath(path))),
    );
  }

  collectionGroup(id: string): Query {
    return new FirebaseQuery(
      this,
      sync(() => sdkCollectionGroup(this.firestore, collectionId(id))),
    );
  }

  batch(): WriteBatch {
    return new FirebaseWriteBatch(this, writeBatch(this.firestore));
  }

  runTransaction<T>(
    updateFunction: (transaction: Transaction) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T> {
    return mapped(() =>
      sdkRunTransaction(
        this.firestore,
        (transaction) => updateFunction(new FirebaseTransaction(this, transaction)),
        options?.maxAttempts === undefined ? undefined : { maxAttempts: options.maxAttempts },
      ),
    );
  }

  /** The SDK's reference for a port reference (of this adapter or named by its path). */
  sdkRef(ref: DocumentReference): SdkDocumentReference {
    if (ref instanceof FirebaseDocumentReference && ref.database === this) return ref.inner;
    return sync(() => sdkDoc(this.firestore, pathSegments(ref.path).join('/')));
  }

  toSdkValue(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    if (value instanceof Date) return SdkTimestamp.fromDate(value);
    if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
    if (isFieldValue(value)) return this.toSdkFieldValue(value.value);
    if (Array.isArray(value)) return value.map((element) => this.toSdkValue(element));
    if (isReferenceLike(value)) return this.sdkRef(value);
    if (isPlainObject(value)) return this.toSdkData(value);
    // Anything else goes to the SDK as it is, which refuses it as the cloud does.
    return value;
  }

  toSdkData(data: Record<string, unknown>): SdkDocumentData {
    const out: SdkDocumentData = {};
    for (const key of Object.keys(data)) out[key] = this.toSdkValue(data[key]);
    return out;
  }

  private toSdkFieldValue(value: FieldValue): unknown {
    switch (value.kind) {
      case 'serverTimestamp':
        return sdkServerTimestamp();
      case 'increment':
        return sdkIncrement(value.operand);
      case 'arrayUnion':
        return sdkArrayUnion(...value.elements.map((element) => this.toSdkValue(element)));
      case 'arrayRemove':
        return sdkArrayRemove(...value.elements.map((element) => this.toSdkValue(element)));
      case 'delete':
        return sdkDeleteField();
    }
  }

  fromSdkValue(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof SdkDocumentReference) return new FirebaseDocumentReference(this, value);
    if (value instanceof Bytes) return value.toUint8Array();
    if (Array.isArray(value)) return value.map((element) => this.fromSdkValue(element));
    if (isPlainObject(value)) return this.fromSdkData(value);
    return value;
  }

  fromSdkData(data: Record<string, unknown>): DocumentData {
    const out: DocumentData = {};
    for (const key of Object.keys(data)) out[key] = this.fromSdkValue(data[key]);
    return out;
  }

  snapshot(inner: SdkDocumentSnapshot): FirebaseDocumentSnapshot {
    return new FirebaseDocumentSnapshot(this, inner);
  }
}

export class FirebaseDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;

  constructor(
    private readonly database: FirebaseDatabase,
    readonly inner: SdkDocumentSnapshot,
  ) {
    this.ref = new FirebaseDocumentReference(database, inner.ref);
  }

  get exists(): boolean {
    return this.inner.exists();
  }

  get id(): string {
    return this.inner.id;
  }

  data(): DocumentData | undefined {
    const data = this.inner.data(READ_OPTIONS);
    return data === undefined ? undefined : this.database.fromSdkData(data);
  }

  get(fieldPath: string): unknown {
    return this.database.fromSdkValue(sync(() => this.inner.get(fieldPath, READ_OPTIONS)));
  }
}

class FirebaseQuerySnapshot implements QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];

  constructor(
    private readonly database: FirebaseDatabase,
    private readonly inner: SdkQuerySnapshot,
  ) {
    this.docs = inner.docs.map((doc) => database.snapshot(doc) as QueryDocumentSnapshot);
  }

  get empty(): boolean {
    return this.inner.empty;
  }

  get size(): number {
    return this.inner.size;
  }

  docChanges(): readonly DocumentChange[] {
    return this.inner.docChanges().map((change) => ({
      type: change.type,
      doc: this.database.snapshot(change.doc) as QueryDocumentSnapshot,
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
  }
}

class FirebaseQuery implements Query {
  constructor(
    protected readonly database: FirebaseDatabase,
    protected readonly inner: SdkQuery,
  ) {}

  private with(constraint: () => QueryConstraint): Query {
    return new FirebaseQuery(
      this.database,
      sync(() => sdkQuery(this.inner, constraint())),
    );
  }

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    return this.with(() => sdkWhere(fieldPath, op, this.database.toSdkValue(value)));
  }

  orderBy(fieldPath: string, direction: OrderByDirection = 'asc'): Query {
    return this.with(() => sdkOrderBy(fieldPath, direction));
  }

  limit(count: number): Query {
    return this.with(() => sdkLimit(count));
  }

  private cursorArgs(args: readonly unknown[]): [SdkDocumentSnapshot] | unknown[] {
    const [first] = args;
    if (args.length === 1 && first instanceof FirebaseDocumentSnapshot) return [first.inner];
    return args.map((value) => this.database.toSdkValue(value));
  }

  startAt(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with(() => sdkStartAt(...this.cursorArgs(cursor)));
  }

  startAfter(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with(() => sdkStartAfter(...this.cursorArgs(cursor)));
  }

  endAt(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with(() => sdkEndAt(...this.cursorArgs(cursor)));
  }

  endBefore(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with(() => sdkEndBefore(...this.cursorArgs(cursor)));
  }

  get(): Promise<QuerySnapshot> {
    return mapped(async () => new FirebaseQuerySnapshot(this.database, await getDocs(this.inner)));
  }

  onSnapshot(
    nextOrObserver: SnapshotObserver<QuerySnapshot> | ((snapshot: QuerySnapshot) => void),
    error?: (error: Error) => void,
  ): Unsubscribe {
    const observer = toObserver(nextOrObserver, error);
    return sdkOnSnapshot(this.inner, {
      next: (snapshot) => observer.next?.(new FirebaseQuerySnapshot(this.database, snapshot)),
      error: (failure) => observer.error?.(portError(failure)),
    });
  }

  snapshots(): Observable<QuerySnapshot> {
    return snapshotObservable((observer) => this.onSnapshot(observer));
  }
}

class FirebaseCollectionReference extends FirebaseQuery implements CollectionReference {
  constructor(
    database: FirebaseDatabase,
    private readonly collectionRef: SdkCollectionReference,
  ) {
    super(database, collectionRef);
  }

  get id(): string {
    return this.collectionRef.id;
  }

  get path(): string {
    return this.collectionRef.path;
  }

  get parent(): DocumentReference | null {
    const parent = this.collectionRef.parent;
    return parent === null ? null : new FirebaseDocumentReference(this.database, parent);
  }

  doc(path?: string): DocumentReference {
    const inner = sync(() =>
      path === undefined
        ? sdkDoc(this.collectionRef)
        : sdkDoc(this.collectionRef, pathSegments(path).join('/')),
    );
    return new FirebaseDocumentReference(this.database, inner);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

export class FirebaseDocumentReference implements DocumentReference {
  constructor(
    readonly database: FirebaseDatabase,
    readonly inner: SdkDocumentReference,
  ) {}

  get id(): string {
    return this.inner.id;
  }

  get path(): string {
    return this.inner.path;
  }

  get parent(): CollectionReference {
    return new FirebaseCollectionReference(this.database, this.inner.parent);
  }

  collection(path: string): CollectionReference {
    return new FirebaseCollectionReference(
      this.database,
      sync(() => sdkCollection(this.inner, pathSegments(path).join('/'))),
    );
  }

  get(): Promise<DocumentSnapshot> {
    return mapped(async () => this.database.snapshot(await getDoc(this.inner)));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return mapped(() =>
      setDoc(this.inner, this.database.toSdkData(data), { merge: options?.merge === true }),
    );
  }

  update(data: DocumentData): Promise<void> {
    return mapped(() => updateDoc(this.inner, this.database.toSdkData(data)));
  }

  delete(): Promise<void> {
    return mapped(() => deleteDoc(this.inner));
  }

  isEqual(other: DocumentReference): boolean {
    const target = realReference(other);
    return target instanceof FirebaseDocumentReference && target.path === this.path;
  }

  onSnapshot(
    nextOrObserver: SnapshotObserver<DocumentSnapshot> | ((snapshot: DocumentSnapshot) => void),
    error?: (error: Error) => void,
  ): Unsubscribe {
    const observer = toObserver(nextOrObserver, error);
    return sdkOnSnapshot(this.inner, {
      next: (snapshot) => observer.next?.(this.database.snapshot(snapshot)),
      error: (failure) => observer.error?.(portError(failure)),
    });
  }

  snapshots(): Observable<DocumentSnapshot> {
    return snapshotObservable((observer) => this.onSnapshot(observer));
  }
}

class FirebaseWriteBatch implements WriteBatch {
  constructor(
    private readonly database: FirebaseDatabase,
    private readonly inner: SdkWriteBatch,
  ) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    const sdkData = this.database.toSdkData(data);
    sync(() =>
      this.inner.set(this.database.sdkRef(ref), sdkData, { merge: options?.merge === true }),
    );
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    sync(() => this.inner.update(this.database.sdkRef(ref), this.database.toSdkData(data)));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    sync(() => this.inner.delete(this.database.sdkRef(ref)));
    return this;
  }

  commit(): Promise<void> {
    return mapped(() => this.inner.commit());
  }
}

class FirebaseTransaction implements Transaction {
  constructor(
    private readonly database: FirebaseDatabase,
    private readonly inner: SdkTransaction,
  ) {}

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    // Errors stay the SDK's own here: the SDK decides from them whether to run the function again.
    return this.inner
      .get(this.database.sdkRef(ref))
      .then((snapshot) => this.database.snapshot(snapshot));
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    const sdkData = this.database.toSdkData(data);
    sync(() =>
      this.inner.set(this.database.sdkRef(ref), sdkData, { merge: options?.merge === true }),
    );
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    sync(() => this.inner.update(this.database.sdkRef(ref), this.database.toSdkData(data)));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    sync(() => this.inner.delete(this.database.sdkRef(ref)));
    return this;
  }
}
