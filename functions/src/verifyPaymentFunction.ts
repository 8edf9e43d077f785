import { getApps, initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';
import { defineSecret } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { MoneyCallRefused } from '#/atoms/orders/services/createOrder';
import { verifyPayment } from '#/atoms/orders/services/verifyPayment';
import { adminLedger } from './adminLedger';
import { nodeHmacSha256Hex } from './nodeHmac';
import { MissingSetting, requiredValue } from './requiredSetting';

// The key secret signs the checkout's payment answer; only the gateway's functions read it.
const gatewayKeySecret = defineSecret('PAYMENT_GATEWAY_KEY_SECRET');

/**
 * Callable "verifyPayment": data { id, paymentId, signature } of the caller's own order →
 * { verified }. It writes nothing: the gateway's notification marks the order paid.
 */
export const verifyPaymentFunction = onCall({ secrets: [gatewayKeySecret] }, async (request) => {
  if (getApps().length === 0) initializeApp();
  try {
    return await verifyPayment(
      {
        auth: request.auth === undefined ? undefined : { uid: request.auth.uid },
        data: request.data,
      },
      {
        ledger: adminLedger(getFirestore(), (date) => Timestamp.fromDate(date)),
        keySecret: () => requiredValue(gatewayKeySecret),
        hmacSha256Hex: nodeHmacSha256Hex,
      },
    );
  } catch (error) {
    if (error instanceof MoneyCallRefused) throw new HttpsError(error.code, error.message);
    if (error instanceof MissingSetting) throw new HttpsError('failed-precondition', error.message);
    throw new HttpsError('internal', 'the payment could not be checked');
  }
});
