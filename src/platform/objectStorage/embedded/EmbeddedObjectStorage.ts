import type { IndexedDbFiles } from '#/platform/fileStorage/embedded/IndexedDbFiles';
import type { KeyValueStore } from '#/platform/keyValue/port';
import { PHOTO_BUCKET, PHOTO_LINK_SECONDS, checkPhotoObjectKey } from '../photoObjectKey';
import { ObjectStorageRefused, type ObjectStorage, type SignedLink } from '../port';

const SCHEME = 'embedded-object://';
/** Where a kept object's data link lies in the key-value store. */
const KEPT_PREFIX = 'embeddedObject/';

type Stored = Readonly<{ bytes: Uint8Array; contentType: string }>;

/**
 * The photo store of the embedded backend: objects live in memory, links are local. Signing
 * applies the backend function's own key rule against the embedded signed-in user, and an
 * upload is accepted only through an unexpired link that was signed for its key. Given a
 * key-value store, each object is also kept there (as its data link), so the photos are still
 * there after the app starts again, as a cloud store's are; an upload that cannot be kept fails.
 * In a browser the objects are kept in IndexedDB instead (`files`, a database of their own,
 * apart from the documents, with room for photos that local storage lacks); objects an earlier
 * build kept in the key-value store still read from there.
 */
export class EmbeddedObjectStorage implements ObjectStorage {
  private readonly objects = new Map<string, Stored>();
  /** Upload links handed out: token → key and expiry (epoch ms). */
  private readonly uploadLinks = new Map<string, Readonly<{ key: string; expires: number }>>();
  private nextToken = 1;

  constructor(
    /** The signed-in user's id, absent when nobody is signed in. */
    private readonly signedInUid: () => string | undefined,
    private readonly now: () => number = Date.now,
    private readonly kept?: KeyValueStore,
    private readonly files?: IndexedDbFiles,
  ) {}

  async signUpload(key: string): Promise<SignedLink> {
    this.check(key);
    const token = String(this.nextToken++);
    this.uploadLinks.set(token, { key, expires: this.now() + PHOTO_LINK_SECONDS * 1000 });
    return {
      url: `${SCHEME}${PHOTO_BUCKET}/${key}?upload=${token}`,
      expiresIn: PHOTO_LINK_SECONDS,
    };
  }

  async signDownload(key: string): Promise<SignedLink> {
    this.check(key);
    const stored = this.objects.get(key) ?? (await this.files?.get(key));
    // A data link shows the stored photo wherever an image can show a link, web included; an
    // object that was never stored gets a link that reads nothing, as a store's link would.
    const url = stored
      ? dataLink(stored)
      : (this.kept?.getString(KEPT_PREFIX + key) ?? `${SCHEME}${PHOTO_BUCKET}/${key}`);
    return { url, expiresIn: PHOTO_LINK_SECONDS };
  }

  async upload(link: SignedLink, bytes: Uint8Array, contentType: string): Promise<string> {
    const token = link.url.startsWith(SCHEME) ? /[?&]upload=(\d+)$/.exec(link.url)?.[1] : undefined;
    const granted = token === undefined ? undefined : this.uploadLinks.get(token);
    if (!granted || granted.expires < this.now()) {
      throw new Error('the upload link is not valid');
    }
    const stored = { bytes: new Uint8Array(bytes), contentType };
    // Kept first: a photo the store could not keep is not reported as stored.
    if (this.files !== undefined) {
      await this.files.put(granted.key, stored);
      // The earlier build's copy would only hold room that the documents need.
      if (this.kept?.getString(KEPT_PREFIX + granted.key) !== undefined) {
        await this.kept.remove(KEPT_PREFIX + granted.key).catch(() => undefined);
      }
    } else {
      await this.kept?.setString(KEPT_PREFIX + granted.key, dataLink(stored));
    }
    this.objects.set(granted.key, stored);
    return `"${fnv1a(bytes)}"`;
  }

  private check(key: string): void {
    const uid = this.signedInUid();
    if (!uid) throw new ObjectStorageRefused('unauthenticated', 'sign in to get photo links');
    const refusal = checkPhotoObjectKey(key, uid);
    if (refusal === 'not-a-photo-key') {
      throw new ObjectStorageRefused('invalid-argument', 'key is not a progress-photo key');
    }
    if (refusal === 'not-your-photo') {
      throw new ObjectStorageRefused('permission-denied', 'key belongs to another user');
    }
  }
}

const dataLink = (stored: Stored) => `data:${stored.contentType};base64,${base64(stored.bytes)}`;

/** An entity tag that changes with the content (FNV-1a, 32 bits, as hex); opaque to the app. */
function fnv1a(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    text += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    text += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return text;
}
