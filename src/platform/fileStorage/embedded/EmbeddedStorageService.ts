import { StorageService } from '../port';

type StoredFile = Readonly<{ bytes: Uint8Array; contentType: string }>;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The embedded backend's file storage, in memory. A file's download address is a "data:"
 * address of its bytes, so a picture shows on every platform without a server.
 */
export class EmbeddedStorageService extends StorageService {
  private readonly files = new Map<string, StoredFile>();

  /** The paths stored so far, for tests. */
  get paths(): readonly string[] {
    return [...this.files.keys()];
  }

  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    this.files.set(path, {
      bytes: new Uint8Array(bytes),
      contentType: contentType ?? 'application/octet-stream',
    });
  }

  async downloadUrl(path: string): Promise<string> {
    const file = this.files.get(path);
    if (file === undefined) throw new Error(`No file stored at ${path}`);
    return `data:${file.contentType};base64,${base64(file.bytes)}`;
  }
}
