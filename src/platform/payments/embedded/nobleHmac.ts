import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { HmacSha256Hex } from '../gatewayNotification';

const encoder = new TextEncoder();

/** HMAC-SHA256 in plain JavaScript: the browser's own needs a secure page, the demo may not be. */
export const nobleHmacSha256Hex: HmacSha256Hex = (secret, text) =>
  bytesToHex(hmac(sha256, encoder.encode(secret), encoder.encode(text)));
