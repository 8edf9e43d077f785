/*
 * Implements the database port's references, queries, snapshots, batches and transactions over the
 * embedded engine. Reads and listeners go straight to the context's `store`, while writes are
 * first parsed into `ParsedWrite` values and then handed to `commit`, alone or as a batch. Queries
 * are immutable specs that become a `QueryPlan` only when run or listened to, and results come
 * back as snapshots that convert stored values to public ones on demand. A transaction only
 * gathers its reads' versions and its writes; committing them is left to the code that runs it.
 */
import type { Observable } from 'rxjs';

import { DatabaseError } from '../DatabaseError';
import { snapshotObservable, toObserver } from '../listening';
import {
  collectionPath,
  documentPath,
  generateDocumentId,
  lastSegment,
  parentPath,
} from '../paths';
import type {
  CollectionReference,
  CursorValues,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderByDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotObserver,
  Transaction,
  Unsubscribe,
  WhereFilterOp,
  WriteBatch,
} from '../port';
import { realReference } from '../standIns';
import type { KeepOptions } from './persistence';
import type { DocumentStore } from './DocumentStore';
import { type CursorSpec, QueryPlan, type QueryScope, type QuerySpec } from './QueryPlan';
import type { StoredDocument } from './StoredDocument';
import { fieldPathSegments, isStoredMap, mapToPublic, toPublic, toStored, valueAt } from './values';
import { parseDelete, parseSet, parseUpdate, type ParsedWrite } from './writes';

/** What the references need from the database that made them. */
export interface EngineContext {
  readonly store: DocumentStore;
  /** Commits writes together; resolves once they are kept (see `EmbeddedDatabase`). */
  commit(writes: readonly ParsedWrite[], options?: KeepOptions): Promise<void>;
  doc(path: string): DocumentReference;
}

/**
 * Takes just the path from a reference, so one made by another implementation of the port works
 * here too, once `documentPath` accepts its path.
 */
function refPath(ref: DocumentReference): string {
  return documentPath(ref.path);
}

/**
 * Wraps one stored version of a document. `exists`, `data()` and `get()` all derive from `stored`,
 * so they agree with each other whatever is written later, and conversion to public values happens
 * at each call.
 */
export class EmbeddedDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;

  constructor(
    private readonly context: EngineContext,
    readonly ref: DocumentReference,
    /** The stored version read; undefined for a missing document. */
    readonly stored: StoredDocument | undefined,
  ) {
    this.id = ref.id;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored && mapToPublic(this.stored.data, (path) => this.context.doc(path));
  }

  get(fieldPath: string): unknown {
    if (this.stored === undefined) return undefined;
    // A field that is absent and a document that is missing both give undefined; callers who must
    // tell them apart check `exists`.
    const value = valueAt(this.stored.data, fieldPathSegments(fieldPath));
    return value === undefined ? undefined : toPublic(value, (path) => this.context.doc(path));
  }
}

function queryDocumentSnapshot(context: EngineContext, doc: StoredDocument): QueryDocumentSnapshot {
  // The cast holds because `doc` is present here, so `exists` is true and `data()` has fields to
  // return.
  return new EmbeddedDocumentSnapshot(context, context.doc(doc.path), doc) as QueryDocumentSnapshot;
}

/**
 * One result of a query together with the result before it. The earlier result is kept only so
 * that `docChanges()` can work out the differences if someone asks.
 */
class EmbeddedQuerySnapshot implements QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  private changes: readonly DocumentChange[] | undefined;

  constructor(
    private readonly context: EngineContext,
    result: readonly StoredDocument[],
    private readonly previous: readonly StoredDocument[],
  ) {
    this.docs = result.map((doc) => queryDocumentSnapshot(context, doc));
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  get size(): number {
    return this.docs.length;
  }

  docChanges(): readonly DocumentChange[] {
    // Computed on the first call and then reused, so repeated calls return the same array.
    this.changes ??= this.computeChanges();
    return this.changes;
  }

  /** Removals first, then additions and modifications in result order; indexes as they go. */
  private computeChanges(): DocumentChange[] {
    const current = new Map<string, number>();
    this.docs.forEach((snapshot, i) => current.set(snapshot.ref.path, i));
    // `working` replays the changes on the old order, so each index is right at its own step. From
    // [a, b, c] to [c changed, d, a]: b is removed at 1, leaving [a, c]; c is modified from 1 to
    // 0, giving [c, a]; d is added at 1, giving [c, d, a]; a is untouched and not reported.
    const working = this.previous.map((doc) => doc.path);
    const before = new Map(this.previous.map((doc) => [doc.path, doc]));
    const changes: DocumentChange[] = [];
    for (const doc of this.previous) {
      if (current.has(doc.path)) continue;
      // Looked up in `working`, not in `previous`: if the first two documents both went, each is
      // reported with `oldIndex` 0.
      const oldIndex = working.indexOf(doc.path);
      working.splice(oldIndex, 1);
      changes.push({
        type: 'removed',
        doc: queryDocumentSnapshot(this.context, doc),
        oldIndex,
        newIndex: -1,
      });
    }
    this.docs.forEach((snapshot, newIndex) => {
      const path = snapshot.ref.path;
      const old = before.get(path);
      const stored = (snapshot as EmbeddedDocumentSnapshot).stored;
      if (old === undefined) {
        working.splice(newIndex, 0, path);
        changes.push({ type: 'added', doc: snapshot, oldIndex: -1, newIndex });
      } else if (old !== stored) {
        // Reached when the stored object is not the same one as before. The comparison is by
        // identity, not by content, so it relies on an unchanged document keeping its
        // `StoredDocument` object between results.
        const oldIndex = working.indexOf(path);
        working.splice(oldIndex, 1);
        working.splice(newIndex, 0, path);
        changes.push({ type: 'modified', doc: snapshot, oldIndex, newIndex });
      }
    });
    return changes;
  }
}

function deliverError(observer: SnapshotObserver<never>, error: unknown): Unsubscribe {
  let active = true;
  // Waits for a microtask so the caller already holds the unsubscribe function when the error
  // arrives; unsubscribing before then silences it.
  void Promise.resolve().then(() => {
    if (active) observer.error?.(error instanceof Error ? error : new Error(String(error)));
  });
  return () => {
    active = false;
  };
}

/**
 * An immutable query: the builder methods return a new query over a changed copy of `spec`, so a
 * shared base query can be refined in several ways without one affecting another.
 */
export class EmbeddedQuery implements Query {
  constructor(
    protected readonly context: EngineContext,
    protected readonly spec: QuerySpec,
  ) {}

  /**
   * Returns a plain `EmbeddedQuery` even when called on a collection reference, so the result has
   * no `doc()` or `add()`.
   */
  private with(change: Partial<QuerySpec>): Query {
    return new EmbeddedQuery(this.context, { ...this.spec, ...change });
  }

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    // Checked now, as the cloud SDK checks a filter when it is made.
    new QueryPlan({
      ...this.spec,
      filters: [{ fieldPath, op, value }],
      start: undefined,
      end: undefined,
    });
    // Filters add up. The trial plan above held only the new one; the full list first meets
    // `QueryPlan` in `get()` or `onSnapshot()`.
    return this.with({ filters: [...this.spec.filters, { fieldPath, op, value }] });
  }

  orderBy(fieldPath: string, direction: OrderByDirection = 'asc'): Query {
    // The segments are dropped; the call is there so that a path it rejects fails here and not
    // when the query runs.
    fieldPathSegments(fieldPath);
    if (direction !== 'asc' && direction !== 'desc') {
      throw new DatabaseError('invalid-argument', `Invalid order direction: ${String(direction)}`);
    }
    return this.with({ orders: [...this.spec.orders, { fieldPath, direction }] });
  }

  limit(count: number): Query {
    // Refuses 0, negatives, fractions such as 1.5, and NaN.
    if (!Number.isInteger(count) || count <= 0) {
      throw new DatabaseError(
        'invalid-argument',
        `limit() needs a positive whole number: ${count}`,
      );
    }
    // Replaces an earlier limit, unlike `where` and `orderBy`, which append.
    return this.with({ limit: count });
  }

  /**
   * Builds a cursor from either a snapshot, which gives a document's path and data, or a list of
   * values. A snapshot counts as one only when it is the sole argument.
   */
  private cursor(args: readonly unknown[], inclusive: boolean): CursorSpec {
    const [first] = args;
    if (args.length === 1 && first instanceof EmbeddedDocumentSnapshot) {
      return { at: { path: first.ref.path, data: first.stored?.data }, inclusive };
    }
    if (args.length === 1 && isForeignSnapshot(first)) {
      // A snapshot from elsewhere yields public values, so they are turned into the stored form
      // that our own snapshots already carry. For a missing document the path stays and the data
      // is undefined.
      const data = first.data();
      const stored = data === undefined ? undefined : toStored(data, 'a query cursor');
      return {
        at: { path: documentPath(first.ref.path), data: isStoredMap(stored) ? stored : undefined },
        inclusive,
      };
    }
    return { at: { values: args }, inclusive };
  }

  /**
   * `startAt` and `startAfter` both set `start`, so the later call wins; `endAt` and `endBefore`
   * share `end` in the same way.
   */
  startAt(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with({ start: this.cursor(cursor, true) });
  }

  startAfter(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with({ start: this.cursor(cursor, false) });
  }

  endAt(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with({ end: this.cursor(cursor, true) });
  }

  endBefore(...cursor: CursorValues | [DocumentSnapshot]): Query {
    return this.with({ end: this.cursor(cursor, false) });
  }

  async get(): Promise<QuerySnapshot> {
    const plan = new QueryPlan(this.spec);
    // With an empty previous result, `docChanges()` on a one-time read reports the documents as
    // added.
    return new EmbeddedQuerySnapshot(this.context, this.context.store.runQuery(plan), []);
  }

  onSnapshot(
    nextOrObserver: SnapshotObserver<QuerySnapshot> | ((snapshot: QuerySnapshot) => void),
    error?: (error: Error) => void,
  ): Unsubscribe {
    const observer = toObserver(nextOrObserver, error);
    let plan: QueryPlan;
    try {
      plan = new QueryPlan(this.spec);
    } catch (failure) {
      // A spec that makes no plan is reported to the observer's `error`, not thrown at the caller,
      // and nothing is registered with the store.
      return deliverError(observer, failure);
    }
    return this.context.store.listenQuery(plan, (result, previous) =>
      observer.next?.(new EmbeddedQuerySnapshot(this.context, result, previous)),
    );
  }

  snapshots(): Observable<QuerySnapshot> {
    return snapshotObservable((observer) => this.onSnapshot(observer));
  }
}

/**
 * Recognises a snapshot by shape, since it may come from a class other than ours. `exists` must be
 * a boolean property; an object with an `exists()` method is taken for a plain cursor value.
 */
function isForeignSnapshot(value: unknown): value is DocumentSnapshot {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Partial<DocumentSnapshot>;
  return (
    typeof candidate.exists === 'boolean' &&
    typeof candidate.data === 'function' &&
    typeof candidate.ref?.path === 'string'
  );
}

/**
 * A collection is a query over its own path with no filters or orders, so the inherited query
 * methods work on it directly.
 */
export class EmbeddedCollectionReference extends EmbeddedQuery implements CollectionReference {
  readonly id: string;

  constructor(
    context: EngineContext,
    readonly path: string,
  ) {
    super(context, { scope: { kind: 'collection', path }, filters: [], orders: [] });
    this.id = lastSegment(path);
  }

  get parent(): DocumentReference | null {
    const parent = parentPath(this.path);
    // A top-level collection has an empty parent path and therefore no parent document.
    return parent === '' ? null : this.context.doc(parent);
  }

  doc(path?: string): DocumentReference {
    // Only undefined draws a generated id; an empty string goes on to the path check as given.
    // Leading slashes are dropped, so `doc('/t1')` on `trainers` means `trainers/t1`.
    const relative = path === undefined ? generateDocumentId() : path;
    return this.context.doc(documentPath(`${this.path}/${relative.replace(/^\/+/, '')}`));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    // The id is chosen before the write, and the reference is returned only after `set` resolves,
    // so a failed write rejects and hands out no reference.
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

export function groupScope(collectionId: string): QueryScope {
  return { kind: 'group', collectionId };
}

export class EmbeddedDocumentReference implements DocumentReference {
  readonly id: string;

  constructor(
    private readonly context: EngineContext,
    readonly path: string,
  ) {
    this.id = lastSegment(path);
  }

  get parent(): CollectionReference {
    return new EmbeddedCollectionReference(this.context, parentPath(this.path));
  }

  collection(path: string): CollectionReference {
    return new EmbeddedCollectionReference(
      this.context,
      collectionPath(`${this.path}/${path.replace(/^\/+/, '')}`),
    );
  }

  async get(): Promise<DocumentSnapshot> {
    return new EmbeddedDocumentSnapshot(this.context, this, this.context.store.get(this.path));
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    // A commit of one write. As the method is async, an error thrown while parsing the data also
    // arrives as a rejection. Only a literal `merge: true` merges.
    return this.context.commit([parseSet(this.path, data, options?.merge === true)]);
  }

  async update(data: DocumentData): Promise<void> {
    return this.context.commit([parseUpdate(this.path, data)]);
  }

  async delete(): Promise<void> {
    return this.context.commit([parseDelete(this.path)]);
  }

  isEqual(other: DocumentReference): boolean {
    // `realReference` comes first so that the class check sees the reference it resolves to, not a
    // wrapper around it.
    const target = realReference(other);
    return target instanceof EmbeddedDocumentReference && target.path === this.path;
  }

  onSnapshot(
    nextOrObserver: SnapshotObserver<DocumentSnapshot> | ((snapshot: DocumentSnapshot) => void),
    error?: (error: Error) => void,
  ): Unsubscribe {
    const observer = toObserver(nextOrObserver, error);
    // The listener also hears of a missing document: `doc` is then undefined and the snapshot's
    // `exists` is false.
    return this.context.store.listenDocument(this.path, (doc) =>
      observer.next?.(new EmbeddedDocumentSnapshot(this.context, this, doc)),
    );
  }

  snapshots(): Observable<DocumentSnapshot> {
    return snapshotObservable((observer) => this.onSnapshot(observer));
  }
}

/**
 * Gathers parsed writes and commits them together, once. Data is parsed as it is queued, so a
 * parsing error comes from `set` or `update`, not from `commit()`.
 */
export class EmbeddedWriteBatch implements WriteBatch {
  private readonly writes: ParsedWrite[] = [];
  private committed = false;

  constructor(
    private readonly context: EngineContext,
    private readonly options?: KeepOptions,
  ) {}

  private add(write: ParsedWrite): WriteBatch {
    if (this.committed) {
      throw new DatabaseError('failed-precondition', 'A batch cannot be used after commit()');
    }
    this.writes.push(write);
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.add(parseSet(refPath(ref), data, options?.merge === true));
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    return this.add(parseUpdate(refPath(ref), data));
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.add(parseDelete(refPath(ref)));
  }

  async commit(): Promise<void> {
    if (this.committed) {
      throw new DatabaseError('failed-precondition', 'A batch can be committed only once');
    }
    // Set before the commit starts, so a second call is refused while the first is pending, and a
    // batch whose commit failed stays used up.
    this.committed = true;
    return this.context.commit(this.writes, this.options);
  }
}

/** One run of a transaction function: its reads (with versions) and its writes. */
export class EmbeddedTransaction implements Transaction {
  readonly writes: ParsedWrite[] = [];
  /**
   * The version seen for each path read, with 0 for a missing document.
   */
  readonly readVersions = new Map<string, number>();

  constructor(private readonly context: EngineContext) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      throw new DatabaseError(
        'invalid-argument',
        'A transaction must do all its reads before its writes',
      );
    }
    const path = refPath(ref);
    const stored = this.context.store.get(path);
    // Counting a missing document as 0 lets one that appears between two reads be noticed: 0
    // first, then say 3, aborts below.
    const version = stored?.version ?? 0;
    const earlier = this.readVersions.get(path);
    // Reading a document twice is fine while its version stands; a different one means the
    // function has seen two states that do not belong together.
    if (earlier !== undefined && earlier !== version) {
      throw new DatabaseError('aborted', `The document ${path} changed during the transaction`);
    }
    this.readVersions.set(path, version);
    return new EmbeddedDocumentSnapshot(this.context, this.context.doc(path), stored);
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    // Only queued: the store is untouched, so a run that is given up leaves nothing to undo.
    this.writes.push(parseSet(refPath(ref), data, options?.merge === true));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    this.writes.push(parseUpdate(refPath(ref), data));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.push(parseDelete(refPath(ref)));
    return this;
  }
}
