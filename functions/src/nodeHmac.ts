import { createHmac } from 'node:crypto';

import type { HmacSha256Hex } from '../../src/platform/payments/gatewayNotification';

/** HMAC-SHA256 with Node's crypto. */
export const nodeHmacSha256Hex: HmacSha256Hex = (secret, text) =>
  createHmac('sha256', secret).update(text, 'utf8').digest('hex');
