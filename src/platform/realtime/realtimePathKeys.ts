import type { RealtimePath } from './port';

/** Characters a realtime-database key cannot hold, besides "/" which separates keys. */
const FORBIDDEN = /[.#$[\]\u0000-\u001f\u007f]/;

/** The longest key the realtime database accepts, in UTF-8 bytes. */
const MAX_KEY_BYTES = 768;

const utf8 = new TextEncoder();

/**
 * Whether `key` is longer than the limit in UTF-8. A UTF-16 code unit takes at most 3 bytes (a
 * surrogate pair 4 for its two units), so short keys, which the seed's tens of thousands all
 * are, need no encoding.
 */
const tooLong = (key: string) =>
  key.length * 3 > MAX_KEY_BYTES && utf8.encode(key).length > MAX_KEY_BYTES;

/** Fails when `key` cannot be a realtime-database key. */
export function checkRealtimeKey(key: string): void {
  if (key === '') throw new Error('A realtime-database key cannot be empty');
  if (key.includes('/') || FORBIDDEN.test(key)) {
    throw new Error(
      `Invalid realtime-database key ${JSON.stringify(key)}: keys cannot contain "/", ".", "#", "$", "[", "]" or control characters`,
    );
  }
  if (tooLong(key)) {
    throw new Error(`A realtime-database key is longer than ${MAX_KEY_BYTES} bytes`);
  }
}

/**
 * The keys of a node's path, checked: slash-separated text is split (empty pieces from leading,
 * trailing or doubled slashes are dropped), and every entry of a list must be exactly one key.
 * The root is the empty list.
 */
export function realtimePathKeys(path: RealtimePath): string[] {
  const keys = typeof path === 'string' ? path.split('/').filter((key) => key !== '') : [...path];
  for (const key of keys) checkRealtimeKey(key);
  return keys;
}
