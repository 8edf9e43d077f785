import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import {
  type GatewayAnswer,
  GatewayOrderRefused,
  createGatewayOrder,
  httpTransport,
} from '../../src/platform/payments/gatewayOrder';
import { fetchClient } from './fetchClient';

// The key secret lives in the project's secret manager; only this function can read it.
const gatewayBaseUrl = defineString('PAYMENT_GATEWAY_BASE_URL');
const gatewayKeyId = defineString('PAYMENT_GATEWAY_KEY_ID');
const gatewayKeySecret = defineSecret('PAYMENT_GATEWAY_KEY_SECRET');

/**
 * Callable "createGatewayOrder": data { amount, currency, notes, receipt } → the gateway's
 * answer { status, body }. The caller must be signed in. A gateway that does not answer
 * fails the call with "unavailable".
 */
export const createGatewayOrderFunction = onCall(
  { secrets: [gatewayKeySecret] },
  async (request): Promise<GatewayAnswer> => {
    try {
      return await createGatewayOrder(
        request,
        () => ({
          baseUrl: gatewayBaseUrl.value(),
          keyId: gatewayKeyId.value(),
          keySecret: gatewayKeySecret.value(),
        }),
        httpTransport(fetchClient),
      );
    } catch (error) {
      if (error instanceof GatewayOrderRefused) throw new HttpsError(error.code, error.message);
      // The transport's error may name the address; the caller learns only that it failed.
      throw new HttpsError('unavailable', 'the payment gateway did not answer');
    }
  },
);
