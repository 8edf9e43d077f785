import type { FirebaseApp } from 'firebase/app';
import * as storage from 'firebase/storage';

import { StorageService } from '../port';

/**
 * Cloud Storage for Firebase. Its SDK comes with the cloud backend's chunk: an `import()` of its
 * own would make a second chunk sharing the SDK's core, which the web bundler then moves into
 * the common chunk that every start-up loads.
 */
export class FirebaseStorageService extends StorageService {
  constructor(private readonly app: FirebaseApp) {
    super();
  }

  private fileRef(path: string) {
    return storage.ref(storage.getStorage(this.app), path);
  }

  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    await storage.uploadBytes(
      this.fileRef(path),
      bytes,
      contentType === undefined ? undefined : { contentType },
    );
  }

  downloadUrl(path: string): Promise<string> {
    return storage.getDownloadURL(this.fileRef(path));
  }
}
