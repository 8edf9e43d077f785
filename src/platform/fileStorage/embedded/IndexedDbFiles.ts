export const DEFAULT_FILES_DATABASE_NAME = 'movara-embedded-files';

const FILES = 'files';

/** A kept file: its bytes and their content type. */
export type KeptFile = Readonly<{ bytes: Uint8Array; contentType: string }>;

/** A failed request or transaction, saying when the browser had no more room. */
function failure(error: unknown, doing: string): Error {
  const name = error instanceof DOMException ? error.name : undefined;
  if (name === 'QuotaExceededError') {
    return new Error(`The browser has no more room for this site's files (${doing})`);
  }
  const message = error instanceof Error ? error.message : 'aborted';
  return new Error(`The browser's storage failed (${doing}): ${message}`);
}

/**
 * Files kept in the browser's IndexedDB, in a database of their own beside the documents' one:
 * one record a file, under its path. A file is kept before `put` resolves (a strict-durability
 * transaction); one the browser refuses (its storage full) rejects.
 */
export class IndexedDbFiles {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly name: string = DEFAULT_FILES_DATABASE_NAME) {}

  async put(path: string, file: KeptFile): Promise<void> {
    const db = await this.open();
    const doing = `keeping ${path}`;
    await new Promise<void>((resolve, reject) => {
      let refused: unknown;
      const tx = db.transaction(FILES, 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(failure(refused ?? tx.error, doing));
      try {
        tx.objectStore(FILES).put(
          { bytes: new Uint8Array(file.bytes), contentType: file.contentType },
          path,
        );
      } catch (error) {
        refused = error;
        tx.abort();
      }
    });
  }

  /** The file kept at `path`, absent when there is none. */
  async get(path: string): Promise<KeptFile | undefined> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const req = db.transaction(FILES, 'readonly').objectStore(FILES).get(path);
      req.onsuccess = () => resolve(req.result as KeptFile | undefined);
      req.onerror = () => reject(failure(req.error, `reading ${path}`));
    });
  }

  close(): void {
    const db = this.db;
    this.db = undefined;
    db?.then((opened) => opened.close()).catch(() => undefined);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(this.name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(FILES);
      req.onsuccess = () => {
        // A newer build that needs another layout asks this one to let go.
        req.result.onversionchange = () => req.result.close();
        resolve(req.result);
      };
      req.onerror = () => reject(failure(req.error, 'opening the files'));
    });
    const opening = this.db;
    // A failed open is tried again by the next call.
    opening.catch(() => {
      if (this.db === opening) this.db = undefined;
    });
    return opening;
  }
}
