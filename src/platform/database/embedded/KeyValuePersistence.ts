import type { KeyValueStore } from '#/platform/keyValue/port';
import type { SeedDocuments } from '../seedDocuments';
import type { DatabasePersistence } from './EmbeddedDatabase';

export type KeyValuePersistenceOptions = Readonly<{
  /** The key the content is saved under. */
  key?: string;
  /** Saves wait this long after a commit, so a burst of writes is saved once. */
  debounceMs?: number;
  /** Where failures to read or save the content are reported. */
  onError?: (error: unknown) => void;
}>;

export const DEFAULT_PERSISTENCE_KEY = 'embeddedDocumentDatabase';

/**
 * Keeps the embedded database's whole content as one JSON text in the key-value store (on the
 * web that is the browser's local storage), so a reload of the app finds the user's data.
 */
export class KeyValuePersistence implements DatabasePersistence {
  private readonly key: string;
  private readonly debounceMs: number;
  private readonly onError: (error: unknown) => void;
  private pending: (() => SeedDocuments) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    options: KeyValuePersistenceOptions = {},
  ) {
    this.key = options.key ?? DEFAULT_PERSISTENCE_KEY;
    this.debounceMs = options.debounceMs ?? 250;
    this.onError =
      options.onError ?? ((error) => console.error('Saving the local database failed:', error));
  }

  load(): unknown {
    const text = this.store.getString(this.key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch (error) {
      // Keep the unreadable text aside before the next save writes over it.
      this.store.setString(`${this.key}.unreadable`, text).catch(this.onError);
      this.onError(error);
      return undefined;
    }
  }

  changed(content: () => SeedDocuments): void {
    this.pending = content;
    if (this.timer === undefined) {
      this.timer = setTimeout(() => void this.flush(), this.debounceMs);
    }
  }

  /** Saves a pending change now; resolves when every save started so far has finished. */
  flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const content = this.pending;
    this.pending = undefined;
    if (content !== undefined) {
      this.saving = this.saving.then(async () => {
        try {
          await this.store.setString(this.key, JSON.stringify(content()));
        } catch (error) {
          this.onError(error);
        }
      });
    }
    return this.saving;
  }
}
