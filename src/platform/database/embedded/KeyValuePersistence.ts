import type { KeyValueStore } from '#/platform/keyValue/port';
import type { DatabasePersistence, KeptContent, KeptDocument } from './persistence';

export const DEFAULT_PERSISTENCE_KEY = 'embeddedDocumentDatabase';

/** The key under which content that did not read was put aside at `time` (epoch ms). */
export const putAsideKey = (key: string, time: number) => `${key}.unreadable.${time}`;

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Keeps the embedded database's whole content as one JSON text in the key-value store, in the
 * JSON form of `seedDocuments` (`{ "<path>": { ...fields } }`). For a store that only this
 * process writes (a phone's): every write saves the whole text before it resolves, so it suits
 * small content only. A browser keeps its documents in `IndexedDbPersistence`.
 */
export class KeyValuePersistence implements DatabasePersistence {
  private readonly content = new Map<string, KeptDocument>();
  private sequence = 0;

  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string = DEFAULT_PERSISTENCE_KEY,
    private readonly now: () => number = Date.now,
  ) {}

  async load(): Promise<KeptContent> {
    const text = this.store.getString(this.key);
    if (text === undefined) return { documents: [], sequence: 0 };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      const reason = `The kept text is not JSON: ${String(error)}`;
      await this.putAside();
      return { documents: [], sequence: 0, putAside: reason };
    }
    if (!isMap(parsed)) {
      const reason = 'The kept text is not a map of documents';
      await this.putAside();
      return { documents: [], sequence: 0, putAside: reason };
    }
    const documents: KeptDocument[] = [];
    for (const [path, fields] of Object.entries(parsed)) {
      const document = { path, sequence: 0, fields };
      this.content.set(path, document);
      documents.push(document);
    }
    return { documents, sequence: 0 };
  }

  async putAside(): Promise<void> {
    const text = this.store.getString(this.key);
    if (text !== undefined) {
      // Saved under a key of its own, so a later failure puts its text beside this one.
      await this.store.setString(putAsideKey(this.key, this.now()), text);
      await this.store.remove(this.key);
    }
    this.content.clear();
  }

  async write(
    paths: readonly string[],
    prepare: Parameters<DatabasePersistence['write']>[1],
  ): Promise<void> {
    const kept = new Map<string, KeptDocument>();
    for (const path of paths) {
      const document = this.content.get(path);
      if (document !== undefined) kept.set(path, document);
    }
    const documents = prepare(kept, this.sequence);
    if (documents.length === 0) return;
    const sequence = this.sequence + 1;
    const next = new Map(this.content);
    for (const { path, fields } of documents) {
      if (fields === undefined) next.delete(path);
      else next.set(path, { path, sequence, fields });
    }
    const text: Record<string, unknown> = {};
    for (const [path, document] of next) text[path] = document.fields;
    await this.store.setString(this.key, JSON.stringify(text));
    this.content.clear();
    for (const [path, document] of next) this.content.set(path, document);
    this.sequence = sequence;
  }

  /** Nothing else writes a phone's store. */
  listen(): void {}
}
