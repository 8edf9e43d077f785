/**
 * @jest-environment node
 */
import { handleGatewayNotification } from '../../src/platform/payments/gatewayNotification';
import { nobleHmacSha256Hex } from '../../src/platform/payments/embedded/nobleHmac';
import { adminLedger } from './adminLedger';
import { nodeHmacSha256Hex } from './nodeHmac';
import { capturedPayment } from './testing/capturedPayment';
import { recordingFirestore } from './testing/recordingFirestore';

type Data = Record<string, unknown>;

test("the notification over the Admin SDK: the order found through the backend's record of its gateway order, both writes merged in one transaction", async () => {
  // Documents by their path. The ledger's writes are merged into this same object, which is why
  // the results can be read from it at the end.
  const documents: Record<string, Data> = {
    'GatewayOrders/order_1': {
      orderPath: 'iOS_users/u1/Orders/o1',
      orderId: '24030542',
      amount: 1000,
      currency: 'INR',
      productsList: [{ id: 'pack', name: 'Pack' }],
    },
    'iOS_users/u1/Orders/o1': {
      orderId: '24030542',
      // What the member may have written here is not what is checked.
      totalCost: 1,
      currency: 'INR',
      productsList: [{ id: 'pack', name: 'Pack' }],
      paymentInfo: { status: 'pending' },
    },
  };
  const { firestore, calls } = recordingFirestore(documents);
  const stamp = (date: Date) => ({ stamped: date.getTime() });
  // The signature below is computed over this very text, as a change of a single character would
  // give another one.
  const body = capturedPayment('24030542');
  const now = new Date(2024, 2, 5, 10, 0);
  const answer = await handleGatewayNotification(
    body,
    nodeHmacSha256Hex('secret', body),
    'secret',
    adminLedger(firestore, stamp),
    nodeHmacSha256Hex,
    () => now,
  );
  expect(answer).toEqual({ status: 200, outcome: 'paid' });
  // The exact list also fixes the order: Firestore requires a transaction's reads to come before
  // its writes.
  expect(calls).toEqual([
    ['transaction'],
    ['get', 'GatewayOrders/order_1'],
    ['get', 'iOS_users/u1/Orders/o1'],
    ['get', 'iOS_users/u1'],
    ['set', 'iOS_users/u1/Orders/o1', { merge: true }],
    ['set', 'iOS_users/u1', { merge: true }],
  ]);
  expect(documents['iOS_users/u1/Orders/o1']).toMatchObject({
    orderStatus: '20',
    lastUpdated: { stamped: now.getTime() },
  });
  // The package starts at midnight of March 5 (months count from 0), although the payment arrives
  // at ten; `lastUpdated` above keeps the hour.
  expect(documents['iOS_users/u1']).toMatchObject({
    package: { id: 'pack', startDate: { stamped: new Date(2024, 2, 5).getTime() } },
  });
});

// Both implementations must give the same digest, so that either can be handed to the notification
// handler.
test.each([
  ['Node', nodeHmacSha256Hex],
  ['plain JavaScript', nobleHmacSha256Hex],
])('HMAC-SHA256 with %s gives the published test vector', (_name, hmac) => {
  // RFC 4231, test case 2.
  expect(hmac('Jefe', 'what do ya want for nothing?')).toBe(
    '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
  );
});
