/**
 * The progress-photo store as the app sees it. The app never holds the store's keys: it asks
 * the backend for links signed for one object each, and the backend signs only the caller's
 * own photo keys.
 */
export interface ObjectStorage {
  /** A link that stores bytes under `key` in the photo bucket. Rejects a key that is not the caller's. */
  signUpload(key: string): Promise<SignedLink>;
  /** A link that reads `key` from the photo bucket, valid `expiresIn` seconds. Rejects like `signUpload`. */
  signDownload(key: string): Promise<SignedLink>;
  /**
   * Sends `bytes` to an upload link. Resolves to the entity tag the store gave the stored
   * object (absent when it sent none); rejects when the store did not accept the object.
   */
  upload(link: SignedLink, bytes: Uint8Array, contentType: string): Promise<string | undefined>;
}

export type SignedLink = Readonly<{
  url: string;
  /** Seconds the link stays valid from the moment it was signed. */
  expiresIn: number;
}>;

/** The backend refused to sign: the caller is not signed in, or the key is not theirs. */
export class ObjectStorageRefused extends Error {
  constructor(
    readonly code: 'unauthenticated' | 'invalid-argument' | 'permission-denied',
    message: string,
  ) {
    super(message);
    this.name = 'ObjectStorageRefused';
  }
}
