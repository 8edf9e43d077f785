import { StorageService } from '../port';

/** The embedded backend's file storage: nothing to hold, as the service has no operations. */
export class EmbeddedStorageService extends StorageService {}
