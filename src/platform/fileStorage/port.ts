/**
 * The cloud file-storage service: files kept under slash-separated object paths, each with a
 * download address that any device can fetch.
 */
export abstract class StorageService {
  /** Stores `bytes` at `path` (replacing a file there). A failed upload rejects. */
  abstract upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void>;

  /** The address the file at `path` downloads from; rejects when there is no such file. */
  abstract downloadUrl(path: string): Promise<string>;

  /**
   * The address to show or open for a download address: the address itself where a store's
   * download addresses load as they are (the cloud's).
   */
  shownAddress(address: string): Promise<string> {
    return Promise.resolve(address);
  }
}
