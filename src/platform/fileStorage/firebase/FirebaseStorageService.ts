import { getApp } from 'firebase/app';
import { type FirebaseStorage, getStorage } from 'firebase/storage';

import { StorageService } from '../port';

/** Cloud Storage for Firebase of the default app. */
export class FirebaseStorageService extends StorageService {
  readonly storage: FirebaseStorage = getStorage(getApp());
}
