import { StorageService } from '../port';
import type { IndexedDbFiles, KeptFile } from './IndexedDbFiles';

/** The scheme of the download address of a file kept in the browser's IndexedDB. */
export const KEPT_FILE_SCHEME = 'embedded-file://';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const dataAddress = (file: KeptFile) => `data:${file.contentType};base64,${base64(file.bytes)}`;

/**
 * The embedded backend's file storage. In memory, a file's download address is a "data:"
 * address of its bytes, so a picture shows on every platform without a server. Given the
 * browser's file keeping, each file is kept there before its upload resolves (a file the
 * browser refuses fails the upload), and its download address is a stable one,
 * "embedded-file://" and its path, as a cloud store's address is: what holds the address (a
 * chat message) stays small, and `shownAddress` turns it into a "data:" address to show.
 */
export class EmbeddedStorageService extends StorageService {
  private readonly files = new Map<string, KeptFile>();

  constructor(private readonly kept?: IndexedDbFiles) {
    super();
  }

  /** The paths stored so far, for tests. */
  get paths(): readonly string[] {
    return [...this.files.keys()];
  }

  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    const file = {
      bytes: new Uint8Array(bytes),
      contentType: contentType ?? 'application/octet-stream',
    };
    // Kept first: a file the browser could not keep is not reported as stored.
    await this.kept?.put(path, file);
    this.files.set(path, file);
  }

  async downloadUrl(path: string): Promise<string> {
    const file = this.files.get(path) ?? (await this.kept?.get(path));
    if (file === undefined) throw new Error(`No file stored at ${path}`);
    return this.kept === undefined
      ? dataAddress(file)
      : KEPT_FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
  }

  override async shownAddress(address: string): Promise<string> {
    if (!address.startsWith(KEPT_FILE_SCHEME)) return address;
    const path = address
      .slice(KEPT_FILE_SCHEME.length)
      .split('/')
      .map(decodeURIComponent)
      .join('/');
    const file = this.files.get(path) ?? (await this.kept?.get(path));
    if (file === undefined) throw new Error(`No file stored at ${path}`);
    return dataAddress(file);
  }
}
