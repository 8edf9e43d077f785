import { getApps, initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import {
  type CreatedOrder,
  MoneyCallRefused,
  createOrder,
} from '#/atoms/orders/services/createOrder';
import { postGatewayOrder, httpTransport } from '#/platform/payments/gatewayOrder';
import { adminLedger } from './adminLedger';
import { fetchClient } from './fetchClient';
import { MissingSetting, requiredValue } from './requiredSetting';

const gatewayBaseUrl = defineString('PAYMENT_GATEWAY_BASE_URL');
const gatewayKeyId = defineString('PAYMENT_GATEWAY_KEY_ID');
// The key secret lives in the project's secret manager; only the gateway's functions read it.
const gatewayKeySecret = defineSecret('PAYMENT_GATEWAY_KEY_SECRET');

/**
 * Callable "createOrder": data { id, products: [{ id, quantity }], offerCode } → the stored
 * pending order, its number and its gateway order. The server prices the cart.
 */
export const createOrderFunction = onCall(
  { secrets: [gatewayKeySecret] },
  async (request): Promise<CreatedOrder> => {
    if (getApps().length === 0) initializeApp();
    const auth = request.auth === undefined ? undefined : { uid: request.auth.uid };
    try {
      // Without the key secret no order is made at all: it fails closed before any write.
      const keySecret = requiredValue(gatewayKeySecret);
      return await createOrder(
        { auth, data: request.data },
        {
          ledger: adminLedger(getFirestore(), (date) => Timestamp.fromDate(date)),
          postGatewayOrder: (data) =>
            postGatewayOrder(
              { auth, data },
              () => ({
                baseUrl: requiredValue(gatewayBaseUrl),
                keyId: requiredValue(gatewayKeyId),
                keySecret,
              }),
              httpTransport(fetchClient),
            ),
        },
      );
    } catch (error) {
      if (error instanceof MoneyCallRefused) throw new HttpsError(error.code, error.message);
      if (error instanceof MissingSetting)
        throw new HttpsError('failed-precondition', error.message);
      // The transport's error may name the address; the caller learns only that it failed.
      throw new HttpsError('unavailable', 'the order could not be made');
    }
  },
);
