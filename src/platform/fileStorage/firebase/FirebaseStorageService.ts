import { StorageService } from '../port';

/**
 * Cloud Storage for Firebase. The service has no operations yet, so it loads no storage SDK:
 * the first operation that needs the bucket brings the SDK in with it.
 */
export class FirebaseStorageService extends StorageService {}
