// What the embedded engine keeps between runs of the app, as the engine and its persistences
// (the browser's IndexedDB, a device's key-value store) both see it.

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
