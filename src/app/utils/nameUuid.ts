import { sha1 } from '@noble/hashes/legacy.js';

/** The DNS namespace of RFC 4122. */
export const DNS_NAMESPACE = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

/**
 * The 16 bytes of the version 5 (name-based, SHA-1) UUID of `name` in `namespace`.
 *
 * The name is hashed as one byte per UTF-16 code unit, its low 8 bits. For ASCII names that
 * is the standard encoding; for other names it is not UTF-8, but the stored catalogue ids
 * were made this way, so it must not change.
 */
export function nameUuidBytes(namespace: string, name: string): Uint8Array {
  const ns = uuidBytes(namespace);
  const input = new Uint8Array(ns.length + name.length);
  input.set(ns, 0);
  for (let i = 0; i < name.length; i++) input[ns.length + i] = name.charCodeAt(i) & 0xff;
  const bytes = sha1(input).slice(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x50;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return bytes;
}

/** The canonical text of a UUID: lower-case hex with hyphens after digits 8, 12, 16 and 20. */
export function uuidText(bytes: Uint8Array): string {
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The 16 bytes of a UUID's canonical text. */
export function uuidBytes(text: string): Uint8Array {
  const hex = text.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error(`Not a UUID: ${text}`);
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

const BASE64_URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe Base64 without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const take = Math.min(3, bytes.length - i) + 1;
    for (let j = 0; j < take; j++) out += BASE64_URL[(chunk >> (18 - 6 * j)) & 0x3f];
  }
  return out;
}
