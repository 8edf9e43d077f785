/**
 * The cloud file-storage service. The app keeps no files there today (progress photos live in
 * the object store), so it has no operations; screens look it up by this type.
 */
export abstract class StorageService {}
