import { isPathSegment } from '#/atoms/core/pathSegment';
import { isJsonMap } from '#/atoms/core/records';
import {
  type HmacSha256Hex,
  type MoneyLedger,
  gatewayOrderPath,
  sameText,
} from '#/platform/payments/gatewayNotification';
import { type MoneyCall, MoneyCallRefused } from './createOrder';
import { ORDERS_USERS_COLLECTION } from './OrderManager';
import { ORDERS_COLLECTION } from './OrdersService';

/** The callable's name, as the app calls it. */
export const VERIFY_PAYMENT = 'verifyPayment';

const MAX_TEXT = 200;

export type VerifyPaymentDependencies = Readonly<{
  ledger: MoneyLedger;
  /** The gateway's key secret, which signs the checkout's payment answer. */
  keySecret: () => string;
  hmacSha256Hex: HmacSha256Hex;
}>;

/**
 * Checks the signature the checkout sheet hands over with a payment: HMAC-SHA256 of the
 * caller's own gateway order id, "|" and the payment id, under the key secret. The gateway
 * order is the one the backend recorded for the caller's order, never one the caller names
 * or wrote into their order, so a signature of another order's payment does not verify. It
 * only answers; the gateway's notification marks the order paid. Without a key secret it
 * checks nothing and fails.
 */
export async function verifyPayment(
  call: MoneyCall,
  { ledger, keySecret, hmacSha256Hex }: VerifyPaymentDependencies,
): Promise<Readonly<{ verified: boolean }>> {
  const uid = call.auth?.uid;
  if (uid === undefined || !isPathSegment(uid)) {
    throw new MoneyCallRefused('unauthenticated', 'sign in to confirm a payment');
  }
  const { id, paymentId, signature } = (isJsonMap(call.data) ? call.data : {}) as Record<
    string,
    unknown
  >;
  const isText = (value: unknown): value is string =>
    typeof value === 'string' && value !== '' && value.length <= MAX_TEXT;
  if (!isPathSegment(id) || !isText(paymentId) || !isText(signature)) {
    throw new MoneyCallRefused('invalid-argument', 'id, paymentId and signature are needed');
  }
  const secret = keySecret();
  if (secret.trim() === '') {
    throw new MoneyCallRefused('failed-precondition', 'the gateway key secret is not set');
  }
  const path = `${ORDERS_USERS_COLLECTION}/${uid}/${ORDERS_COLLECTION}/${id}`;
  const order = await ledger.get(path);
  if (order === undefined) throw new MoneyCallRefused('not-found', 'no such order');
  const paymentInfo = isJsonMap(order.paymentInfo) ? order.paymentInfo : {};
  const details = isJsonMap(paymentInfo.razorpay) ? paymentInfo.razorpay : {};
  // The order's gateway order id is only where to look: the backend's record must say it was
  // made for this order.
  const gatewayOrderId = details.orderId;
  if (!isPathSegment(gatewayOrderId)) return { verified: false };
  const record = await ledger.get(gatewayOrderPath(gatewayOrderId));
  if (record?.orderPath !== path) return { verified: false };
  const expected = hmacSha256Hex(secret, `${gatewayOrderId}|${paymentId}`);
  return { verified: sameText(signature.trim().toLowerCase(), expected) };
}
