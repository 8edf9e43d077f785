import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { AppleNonce } from './port';
import { randomBytes } from './randomBytes';

const NONCE_CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
const NONCE_LENGTH = 32;

/** The SHA-256 of the nonce's UTF-8 bytes as lower-case hex: the form Apple is given. */
export function hashNonce(rawNonce: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(rawNonce)));
}

/**
 * A fresh nonce for one Sign in with Apple: 32 characters drawn from the platform's secure
 * random source (64 symbols, so each byte maps without bias), with its hash.
 */
export function createAppleNonce(random: (length: number) => Uint8Array = randomBytes): AppleNonce {
  const bytes = random(NONCE_LENGTH);
  if (bytes.length < NONCE_LENGTH) throw new Error('The random source gave too few bytes');
  let rawNonce = '';
  for (let i = 0; i < NONCE_LENGTH; i++) rawNonce += NONCE_CHARSET[bytes[i] % NONCE_CHARSET.length];
  return { rawNonce, hashedNonce: hashNonce(rawNonce) };
}
