import { DatabaseError } from './DatabaseError';

/**
 * Splits a document or collection path into its segments. A leading or trailing slash is
 * accepted; an empty segment ("a//b") or a "." / ".." segment is refused.
 */
export function pathSegments(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (trimmed === '') throw new DatabaseError('invalid-argument', `Empty path: "${path}"`);
  const segments = trimmed.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new DatabaseError('invalid-argument', `Invalid path: "${path}"`);
    }
  }
  return segments;
}

/** The normalised path of a document: an even number of segments. */
export function documentPath(path: string): string {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 0) {
    throw new DatabaseError(
      'invalid-argument',
      `"${path}" is not a document path: it needs an even number of segments`,
    );
  }
  return segments.join('/');
}

/** The normalised path of a collection: an odd number of segments. */
export function collectionPath(path: string): string {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) {
    throw new DatabaseError(
      'invalid-argument',
      `"${path}" is not a collection path: it needs an odd number of segments`,
    );
  }
  return segments.join('/');
}

export function lastSegment(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? path : path.slice(index + 1);
}

/** The path without its last segment; '' for a top-level collection. */
export function parentPath(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? '' : path.slice(0, index);
}

/** A collection id for a collection group: one segment. */
export function collectionId(id: string): string {
  if (id === '' || id.includes('/')) {
    throw new DatabaseError('invalid-argument', `Invalid collection id: "${id}"`);
  }
  return id;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id: 20 characters from 62, the form the cloud database generates. */
export function generateDocumentId(): string {
  const bytes = new Uint8Array(40);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // 248 is the largest multiple of 62 below 256: rejecting higher bytes keeps letters even.
  for (let i = 0; i < bytes.length && id.length < 20; i++) {
    if (bytes[i] < 248) id += ID_ALPHABET[bytes[i] % 62];
  }
  while (id.length < 20) id += ID_ALPHABET[Math.floor(Math.random() * 62)];
  return id;
}
