import { PHOTO_BUCKET, PHOTO_LINK_SECONDS, checkPhotoObjectKey } from './photoObjectKey';
import { pathStyleObjectUrl, presignObjectLink } from './presignObjectLink';

/** Where the object store is and the keys that sign for its bucket; read from the server's settings. */
export type ObjectStoreConfig = Readonly<{
  /** The store's endpoint, e.g. "https://objects.example.com" (HTTPS on 443 in production). */
  endpoint: string;
  /** The bucket's region; part of every signature. */
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}>;

export type PhotoLinkMethod = 'PUT' | 'GET';

export type PhotoLinkRequest = Readonly<{
  /** The signed-in caller's user id, taken from the verified sign-in, never from the request data. */
  uid: string;
  key: unknown;
  method: unknown;
}>;

export type PhotoLink = Readonly<{
  url: string;
  /** Seconds the link stays valid from the moment it was signed. */
  expiresIn: number;
}>;

/** The content type an upload of a progress photo is sent with. */
export const PHOTO_CONTENT_TYPE = 'image/jpeg';

/** A refused request: the code and message go back to the caller as they are. */
export class PhotoLinkRefused extends Error {
  constructor(
    readonly code: 'unauthenticated' | 'invalid-argument' | 'permission-denied',
    message: string,
  ) {
    super(message);
    this.name = 'PhotoLinkRefused';
  }
}

/** A callable request as the functions runtime hands it over, after verifying the sign-in. */
export type PhotoLinkCall = Readonly<{ auth?: Readonly<{ uid: string }>; data: unknown }>;

/**
 * The callable's whole behaviour: the caller must be signed in, and the data must be
 * { key, method } naming one of the caller's own photos.
 */
export function photoLinkCall(
  call: PhotoLinkCall,
  readConfig: () => ObjectStoreConfig,
): Promise<PhotoLink> {
  const uid = call.auth?.uid;
  if (!uid)
    return Promise.reject(new PhotoLinkRefused('unauthenticated', 'sign in to get photo links'));
  const data = typeof call.data === 'object' && call.data !== null ? call.data : {};
  const { key, method } = data as { key?: unknown; method?: unknown };
  return signPhotoLinks({ uid, key, method }, readConfig);
}

/**
 * Signs an upload (PUT) or download (GET) link for one of the caller's own progress photos.
 * Throws `PhotoLinkRefused` for any other key or method. The store's settings are read only
 * once the request has been accepted.
 */
export async function signPhotoLinks(
  request: PhotoLinkRequest,
  readConfig: () => ObjectStoreConfig,
): Promise<PhotoLink> {
  const { uid, key, method } = request;
  if (method !== 'PUT' && method !== 'GET') {
    throw new PhotoLinkRefused('invalid-argument', 'method must be "PUT" or "GET"');
  }
  const refusal = checkPhotoObjectKey(key, uid);
  if (refusal === 'not-a-photo-key') {
    throw new PhotoLinkRefused('invalid-argument', 'key is not a progress-photo key');
  }
  if (refusal === 'not-your-photo') {
    throw new PhotoLinkRefused('permission-denied', 'key belongs to another user');
  }
  const config = readConfig();
  const url = await presignObjectLink(config, {
    method,
    objectUrl: pathStyleObjectUrl(config.endpoint, PHOTO_BUCKET, key as string),
    expiresIn: PHOTO_LINK_SECONDS,
  });
  return { url, expiresIn: PHOTO_LINK_SECONDS };
}
