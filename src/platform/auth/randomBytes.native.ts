import { getRandomBytes } from 'expo-crypto';

/** Cryptographically secure random bytes from the device's own generator. */
export function randomBytes(length: number): Uint8Array {
  return getRandomBytes(length);
}
