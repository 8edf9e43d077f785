import { DatabaseError } from '../DatabaseError';
import { lastSegment, parentPath } from '../paths';
import { Timestamp } from '../Timestamp';
import type { QueryPlan, QueryScope } from './QueryPlan';
import type { StoredDocument } from './StoredDocument';
import type { StoredMap } from './values';
import { valuesEqual } from './values';
import { applyWrite, type ParsedWrite } from './writes';

type Changes = ReadonlyMap<string, StoredDocument | undefined>;

/** Documents' new fields by path; undefined for a deleted document. */
export type Changed = ReadonlyMap<string, StoredMap | undefined>;

interface Listener {
  active: boolean;
  changed(changes: Changes): void;
}

/**
 * Runs `action` on a later microtask. Snapshots reach listeners asynchronously, as the cloud
 * delivers them, and on a promise microtask rather than a timer so that tests with fake
 * timers still receive them. A listener that throws does not keep the others from theirs: its
 * error is raised on its own (an unhandled rejection) where the app's error reporting sees it.
 */
function later(action: () => void): void {
  void Promise.resolve().then(() => {
    try {
      action();
    } catch (error) {
      void Promise.reject(error);
    }
  });
}

/** Whether a document's fields (undefined: no document) differ from another state of it. */
export function differs(held: StoredMap | undefined, data: StoredMap | undefined): boolean {
  return data === undefined ? held !== undefined : held === undefined || !valuesEqual(held, data);
}

/**
 * The engine's documents and indexes: every document by path, each collection's documents by
 * collection path, and the collection paths of each collection id (for collection groups), so a
 * query reads only the collections it names. Live listeners are indexed the same way, so a
 * commit reaches only the listeners that its documents concern.
 */
export class DocumentStore {
  private readonly docs = new Map<string, StoredDocument>();
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  private readonly groups = new Map<string, Set<string>>();
  private readonly docListeners = new Map<string, Set<Listener>>();
  private readonly queryListeners = new Map<string, Set<Listener>>();
  private commits = 0;

  constructor(private readonly clock: () => Date) {}

  get(path: string): StoredDocument | undefined {
    return this.docs.get(path);
  }

  /** The version a transaction compares at commit; 0 for a missing document. */
  version(path: string): number {
    return this.docs.get(path)?.version ?? 0;
  }

  all(): IterableIterator<StoredDocument> {
    return this.docs.values();
  }

  get size(): number {
    return this.docs.size;
  }

  /** The collections a query reads: one collection, or every collection of a group. */
  collectionsOf(scope: QueryScope): ReadonlyMap<string, StoredDocument>[] {
    if (scope.kind === 'collection') {
      const collection = this.collections.get(scope.path);
      return collection ? [collection] : [];
    }
    const found: ReadonlyMap<string, StoredDocument>[] = [];
    for (const path of this.groups.get(scope.collectionId) ?? []) {
      const collection = this.collections.get(path);
      if (collection) found.push(collection);
    }
    return found;
  }

  runQuery(plan: QueryPlan): StoredDocument[] {
    return plan.run(this.collectionsOf(plan.scope));
  }

  /**
   * Applies `writes` together. Every write is worked out before any is applied, so a failing
   * one (an update of a missing document) leaves the store as it was. With `readVersions` (a
   * transaction's reads) the commit fails "aborted" when any of those documents changed since.
   */
  commit(writes: readonly ParsedWrite[], readVersions?: ReadonlyMap<string, number>): void {
    this.apply(this.prepare(writes, readVersions));
  }

  /**
   * Works out what `writes` make of the documents without changing anything: each document's
   * new fields (undefined for a deletion), only for the documents the writes change. Fails as
   * `commit` does.
   */
  prepare(
    writes: readonly ParsedWrite[],
    readVersions?: ReadonlyMap<string, number>,
    base: (path: string) => StoredMap | undefined = (path) => this.docs.get(path)?.data,
  ): Changed {
    if (readVersions) {
      for (const [path, version] of readVersions) {
        if (this.version(path) !== version) {
          throw new DatabaseError('aborted', `The document ${path} changed during the transaction`);
        }
      }
    }
    const commitTime = Timestamp.fromDate(this.clock());
    const results = new Map<string, StoredMap | undefined>();
    for (const write of writes) {
      const before = results.has(write.path) ? results.get(write.path) : base(write.path);
      results.set(write.path, applyWrite(write, before, commitTime));
    }
    const changed = new Map<string, StoredMap | undefined>();
    for (const [path, data] of results) {
      // A write that leaves the fields as they were is no change: no version, no snapshot.
      if (!differs(base(path), data)) continue;
      changed.set(path, data);
    }
    return changed;
  }

  /** Puts prepared changes in place as one commit and tells the listeners. */
  apply(changed: Changed): void {
    if (changed.size === 0) return;
    const version = ++this.commits;
    const changes = new Map<string, StoredDocument | undefined>();
    for (const [path, data] of changed) {
      const old = this.docs.get(path);
      if (data === undefined) {
        if (old === undefined) continue;
        this.remove(old);
        changes.set(path, undefined);
      } else {
        const doc = this.document(path, data, version);
        this.put(doc);
        changes.set(path, doc);
      }
    }
    if (changes.size > 0) this.notify(changes);
  }

  // Built as one literal of fixed shape: engines keep such objects fast to read, which every
  // query does ten thousand times over (an object spread here made each read many times slower).
  private document(path: string, data: StoredMap, version: number): StoredDocument {
    const collectionPath = parentPath(path);
    return {
      path,
      id: lastSegment(path),
      collectionPath,
      collectionId: lastSegment(collectionPath),
      data,
      version,
    };
  }

  private put(doc: StoredDocument): void {
    this.docs.set(doc.path, doc);
    let collection = this.collections.get(doc.collectionPath);
    if (collection === undefined) {
      collection = new Map();
      this.collections.set(doc.collectionPath, collection);
      let group = this.groups.get(doc.collectionId);
      if (group === undefined) this.groups.set(doc.collectionId, (group = new Set()));
      group.add(doc.collectionPath);
    }
    collection.set(doc.id, doc);
  }

  private remove(doc: StoredDocument): void {
    this.docs.delete(doc.path);
    const collection = this.collections.get(doc.collectionPath);
    collection?.delete(doc.id);
    if (collection?.size === 0) {
      this.collections.delete(doc.collectionPath);
      this.groups.get(doc.collectionId)?.delete(doc.collectionPath);
    }
  }

  private notify(changes: Changes): void {
    const affected = new Map<Listener, Map<string, StoredDocument | undefined>>();
    const add = (listeners: Set<Listener> | undefined, path: string, doc?: StoredDocument) => {
      if (listeners === undefined) return;
      for (const listener of listeners) {
        let own = affected.get(listener);
        if (own === undefined) affected.set(listener, (own = new Map()));
        own.set(path, doc);
      }
    };
    for (const [path, doc] of changes) {
      const collectionPath = parentPath(path);
      add(this.docListeners.get(path), path, doc);
      add(this.queryListeners.get(`c:${collectionPath}`), path, doc);
      add(this.queryListeners.get(`g:${lastSegment(collectionPath)}`), path, doc);
    }
    for (const [listener, own] of affected) if (listener.active) listener.changed(own);
  }

  private register(index: Map<string, Set<Listener>>, key: string, listener: Listener): () => void {
    let listeners = index.get(key);
    if (listeners === undefined) index.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => {
      listener.active = false;
      listeners.delete(listener);
      if (listeners.size === 0 && index.get(key) === listeners) index.delete(key);
    };
  }

  /** Follows one document: its current state first, then each state a commit gives it. */
  listenDocument(path: string, deliver: (doc: StoredDocument | undefined) => void): () => void {
    let last = this.docs.get(path);
    const listener: Listener = {
      active: true,
      changed: (changes) => {
        const doc = changes.get(path);
        if (doc === last) return;
        last = doc;
        later(() => listener.active && deliver(doc));
      },
    };
    const initial = last;
    later(() => listener.active && deliver(initial));
    return this.register(this.docListeners, path, listener);
  }

  /** Follows a query: its current result first, then each result a commit changes. */
  listenQuery(
    plan: QueryPlan,
    deliver: (result: readonly StoredDocument[], previous: readonly StoredDocument[]) => void,
  ): () => void {
    let last = this.runQuery(plan);
    const listener: Listener = {
      active: true,
      changed: (changes) => {
        const next = plan.update(last, changes) ?? this.runQuery(plan);
        if (next.length === last.length && next.every((doc, i) => doc === last[i])) return;
        const previous = last;
        last = next;
        later(() => listener.active && deliver(next, previous));
      },
    };
    const initial = last;
    later(() => listener.active && deliver(initial, []));
    const scope = plan.scope;
    const key = scope.kind === 'collection' ? `c:${scope.path}` : `g:${scope.collectionId}`;
    return this.register(this.queryListeners, key, listener);
  }
}
