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

  private async sdk() {
    return { storage, bucket: storage.getStorage(this.app) };
  }

  async upload(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    const { storage, bucket } = await this.sdk();
    await storage.uploadBytes(
      storage.ref(bucket, path),
      bytes,
      contentType === undefined ? undefined : { contentType },
    );
  }

  async downloadUrl(path: string): Promise<string> {
    const { storage, bucket } = await this.sdk();
    return storage.getDownloadURL(storage.ref(bucket, path));
  }
}
