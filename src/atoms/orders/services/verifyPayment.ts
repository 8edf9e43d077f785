import { isPathSegment } from '#/atoms/core/pathSegment';
import { isJsonMap } from '#/atoms/core/records';
import {
  type HmacSha256Hex,
  type MoneyLedger,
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
 * caller's own stored gateway order id, "|" and the payment id, under the key secret. The
 * gateway order is the one stored with the caller's order, never one the caller names, so a
 * signature of another order's payment does not verify. It only answers; the gateway's
 * notification marks the order paid.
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
  const order = await ledger.get(`${ORDERS_USERS_COLLECTION}/${uid}/${ORDERS_COLLECTION}/${id}`);
  if (order === undefined) throw new MoneyCallRefused('not-found', 'no such order');
  const paymentInfo = isJsonMap(order.paymentInfo) ? order.paymentInfo : {};
  const details = isJsonMap(paymentInfo.razorpay) ? paymentInfo.razorpay : {};
  const gatewayOrderId = details.orderId;
  if (typeof gatewayOrderId !== 'string') return { verified: false };
  const expected = hmacSha256Hex(keySecret(), `${gatewayOrderId}|${paymentId}`);
  return { verified: sameText(signature.trim().toLowerCase(), expected) };
}
