import type { FirebaseApp } from 'firebase/app';

import { StorageService } from '../port';

/**
 * Cloud Storage for Firebase. The storage SDK is loaded with the first operation, so a start-up
 * that never stores a file does not carry it.
 */
export class FirebaseStorageService extends StorageService {
  constructor(private readonly app: FirebaseApp) {
    super();
  }

  private async sdk() {
    const storage = await import('firebase/storage');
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
