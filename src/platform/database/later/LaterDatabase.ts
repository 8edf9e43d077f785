import type { Observable } from 'rxjs';

import type { Later } from '#/platform/later/Later';
import { DatabaseError } from '../DatabaseError';
import { snapshotObservable, toObserver } from '../listening';
import {
  collectionId,
  collectionPath,
  documentPath,
  generateDocumentId,
  lastSegment,
  parentPath,
} from '../paths';
import type {
  CollectionReference,
  CursorValues,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  Listenable,
  OrderByDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotObserver,
  Transaction,
  TransactionOptions,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
} from '../port';
import { realReference, standsFor, type StandInReference } from '../standIns';

/**
 * What a stand-in is on the real database: made there once the database has come (at the
 * first use after that), so a stand-in and everything built on it share one real object.
 */
class OnArrival<T> {
  private made: T | undefined;

  constructor(
    private readonly database: Later<DocumentDatabase>,
    private readonly make: (database: DocumentDatabase) => T,
  ) {}

  /** The real object, when the database has come and it could be made; else undefined. */
  peek(): T | undefined {
    try {
      return this.now();
    } catch {
      return undefined;
    }
  }

  /** The real object once the database has come; rejects when it fails to come. */
  async later(): Promise<T> {
    await this.database.promise;
    return this.now() as T;
  }

  /** The real object made on top of this one's. */
  derived<U>(build: (real: T) => U): OnArrival<U> {
    return new OnArrival(this.database, () => build(this.now() as T));
  }

  private now(): T | undefined {
    const database = this.database.now;
    if (database === undefined) return undefined;
    this.made ??= this.make(database);
    return this.made;
  }
}

/**
 * A listen on the real source once it is there: a listen started before then starts when the
 * database comes (and not at all when it was ended before); a failed load, or a listen the
 * real source refuses at once, is the observer's error.
 */
function listenOnArrival<S>(
  source: OnArrival<Listenable<S>>,
  observer: SnapshotObserver<S>,
): Unsubscribe {
  const real = source.peek();
  if (real !== undefined) return real.onSnapshot(observer);
  let active = true;
  let unsubscribe: Unsubscribe | undefined;
  source
    .later()
    .then((loaded) => {
      if (active) unsubscribe = loaded.onSnapshot(observer);
    })
    .catch((error: unknown) => {
      if (active) observer.error?.(error instanceof Error ? error : new Error(String(error)));
    });
  return () => {
    active = false;
    unsubscribe?.();
  };
}

/**
 * The document database while the real one is still loading: references, queries and batches
 * are made at once (their ids and paths come from the path text), and what they do waits for
 * the real database and is done there. Once it has come, the builders hand out its own objects.
 * Write batches and transactions given stand-in references use the real references of the same
 * paths.
 */
export class LaterDatabase implements DocumentDatabase {
  constructor(readonly real: Later<DocumentDatabase>) {}

  doc(path: string): DocumentReference {
    const database = this.real.now;
    if (database !== undefined) return database.doc(path);
    return new LaterDocumentReference(this, documentPath(path));
  }

  collection(path: string): CollectionReference {
    const database = this.real.now;
    if (database !== undefined) return database.collection(path);
    return new LaterCollectionReference(this, collectionPath(path));
  }

  collectionGroup(id: string): Query {
    const database = this.real.now;
    if (database !== undefined) return database.collectionGroup(id);
    const checked = collectionId(id);
    return new LaterQuery(
      this,
      this.onArrival((real) => real.collectionGroup(checked)),
    );
  }

  batch(): WriteBatch {
    return this.real.now?.batch() ?? new LaterWriteBatch(this.real);
  }

  async runTransaction<T>(
    updateFunction: (transaction: Transaction) => Promise<T>,
    options?: TransactionOptions,
  ): Promise<T> {
    return (await this.real.promise).runTransaction(updateFunction, options);
  }

  onArrival<T>(make: (database: DocumentDatabase) => T): OnArrival<T> {
    return new OnArrival(this.real, make);
  }
}

class LaterQuery implements Query {
  constructor(
    protected readonly database: LaterDatabase,
    protected readonly real: OnArrival<Query>,
  ) {}

  private refined(build: (real: Query) => Query): Query {
    const real = this.real.peek();
    return real !== undefined
      ? build(real)
      : new LaterQuery(this.database, this.real.derived(build));
  }

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    return this.refined((real) => real.where(fieldPath, op, value));
  }

  orderBy(fieldPath: string, direction?: OrderByDirection): Query {
    return this.refined((real) => real.orderBy(fieldPath, direction));
  }

  limit(count: number): Query {
    return this.refined((real) => real.limit(count));
  }

  startAt(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.refined((real) => real.startAt(...cursor));
  }

  startAfter(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.refined((real) => real.startAfter(...cursor));
  }

  endAt(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.refined((real) => real.endAt(...cursor));
  }

  endBefore(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.refined((real) => real.endBefore(...cursor));
  }

  async get(): Promise<QuerySnapshot> {
    return (await this.real.later()).get();
  }

  onSnapshot(
    nextOrObserver: SnapshotObserver<QuerySnapshot> | ((snapshot: QuerySnapshot) => void),
    error?: (error: Error) => void,
  ): Unsubscribe {
    return listenOnArrival(this.real, toObserver(nextOrObserver, error));
  }

  snapshots(): Observable<QuerySnapshot> {
    return snapshotObservable((observer) => this.onSnapshot(observer));
  }
}

class LaterCollectionReference extends LaterQuery implements CollectionReference {
  readonly id: string;

  constructor(
    database: LaterDatabase,
    readonly path: string,
    private readonly collection: OnArrival<CollectionReference> = database.onArrival((real) =>
      real.collection(path),
    ),
  ) {
    super(database, collection);
    this.id = lastSegment(path);
  }

  get parent(): DocumentReference | null {
    const parent = parentPath(this.path);
    return parent === '' ? null : this.database.doc(parent);
  }

  doc(path?: string): DocumentReference {
    // A generated id is chosen now, so the reference has it at once.
    const relative = path === undefined ? generateDocumentId() : path.replace(/^\/+/, '');
    return this.database.doc(documentPath(`${this.path}/${relative}`));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    return (await this.collection.later()).add(data);
  }
}

class LaterDocumentReference implements StandInReference {
  readonly id: string;
  private readonly real: OnArrival<DocumentReference>;

  constructor(
    private readonly database: LaterDatabase,
    readonly path: string,
  ) {
    this.id = lastSegment(path);
    this.real = database.onArrival((real) => real.doc(path));
  }

  [standsFor] = (): DocumentReference | undefined => this.real.peek();

  get parent(): CollectionReference {
    return this.database.collection(parentPath(this.path));
  }

  collection(path: string): CollectionReference {
    return this.database.collection(collectionPath(`${this.path}/${path.replace(/^\/+/, '')}`));
  }

  async get(): Promise<DocumentSnapshot> {
    return (await this.real.later()).get();
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    return (await this.real.later()).set(data, options);
  }

  async update(data: DocumentData): Promise<void> {
    return (await this.real.later()).update(data);
  }

  async delete(): Promise<void> {
    return (await this.real.later()).delete();
  }

  isEqual(other: DocumentReference): boolean {
    const real = this.real.peek();
    if (real !== undefined) return real.isEqual(realReference(other));
    // Before the database has come, only another stand-in of it can name the same document.
    return (
      other instanceof LaterDocumentReference &&
      other.database === this.database &&
      other.path === this.path
    );
  }

  onSnapshot(
    nextOrObserver: SnapshotObserver<DocumentSnapshot> | ((snapshot: DocumentSnapshot) => void),
    error?: (error: Error) => void,
  ): Unsubscribe {
    return listenOnArrival(this.real, toObserver(nextOrObserver, error));
  }

  snapshots(): Observable<DocumentSnapshot> {
    return snapshotObservable((observer) => this.onSnapshot(observer));
  }
}

type Write = (batch: WriteBatch) => void;

/** A write batch made before the database had come: its writes are made on a real batch at commit. */
class LaterWriteBatch implements WriteBatch {
  private readonly writes: Write[] = [];
  private committed = false;

  constructor(private readonly database: Later<DocumentDatabase>) {}

  private add(write: Write): WriteBatch {
    if (this.committed) {
      throw new DatabaseError('failed-precondition', 'A batch cannot be used after commit()');
    }
    this.writes.push(write);
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add((batch) => batch.set(realReference(ref), data, options));
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    return this.add((batch) => batch.update(realReference(ref), data));
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add((batch) => batch.delete(realReference(ref)));
  }

  async commit(): Promise<void> {
    if (this.committed) {
      throw new DatabaseError('failed-precondition', 'A batch can be committed only once');
    }
    this.committed = true;
    const batch = (await this.database.promise).batch();
    for (const write of this.writes) write(batch);
    await batch.commit();
  }
}
