import { getApps, initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';
import { defineSecret } from 'firebase-functions/params';
import { onRequest } from 'firebase-functions/v2/https';

import {
  NOTIFICATION_SIGNATURE_HEADER,
  handleGatewayNotification,
} from '../../src/platform/payments/gatewayNotification';
import { adminLedger } from './adminLedger';
import { nodeHmacSha256Hex } from './nodeHmac';
import { MissingSetting, requiredValue } from './requiredSetting';

// The secret the gateway signs its notifications with; only this function can read it.
const webhookSecret = defineSecret('PAYMENT_GATEWAY_WEBHOOK_SECRET');

/**
 * HTTPS "gatewayNotification": the address the gateway's account sends its payment
 * notifications to (POST, JSON, signed in the signature header). A signed capture of a
 * stored order's amount marks the order paid and grants its package; see the handler.
 */
export const gatewayNotificationFunction = onRequest(
  { secrets: [webhookSecret] },
  async (request, response) => {
    if (request.method !== 'POST') {
      response.status(405).json({ error: 'POST only' });
      return;
    }
    let secret: string;
    try {
      secret = requiredValue(webhookSecret);
    } catch (error) {
      // Without its secret no notification can be checked, so none is accepted.
      if (!(error instanceof MissingSetting)) throw error;
      response.status(500).json({ error: error.message });
      return;
    }
    if (getApps().length === 0) initializeApp();
    const result = await handleGatewayNotification(
      request.rawBody?.toString('utf8') ?? '',
      request.get(NOTIFICATION_SIGNATURE_HEADER),
      secret,
      adminLedger(getFirestore(), (date) => Timestamp.fromDate(date)),
      nodeHmacSha256Hex,
    );
    response
      .status(result.status)
      .json(result.outcome === 'refused' ? { error: result.reason } : { outcome: result.outcome });
  },
);
