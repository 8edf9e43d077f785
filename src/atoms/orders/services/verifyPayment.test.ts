/*
 * Checks which payment signatures verifyPayment confirms, using real HMAC digests over an
 * in-memory database. The setup stores orders together with the backend's own records of their
 * gateway orders, because an answer of true needs both the right digest and a record that points
 * back to the caller's order. A signature that does not fit resolves to false, while a malformed
 * request, a missing order or a blank secret rejects with a code.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { nobleHmacSha256Hex } from '#/platform/payments/embedded/nobleHmac';
import { portLedger } from '#/platform/payments/embedded/portLedger';
import { verifyPayment } from './verifyPayment';

const SECRET = 'key-secret';
/**
 * Builds the same text that verifyPayment signs, the gateway order id, "|" and the payment id, so
 * a changed part or order gives another digest.
 */
const sign = (gatewayOrderId: string, paymentId: string) =>
  nobleHmacSha256Hex(SECRET, `${gatewayOrderId}|${paymentId}`);

/** Three orders with their gateway orders as the backend recorded them; `secret` the key secret. */
async function setUp(secret = SECRET) {
  const database = new EmbeddedDatabase();
  const store = async (path: string, gatewayOrderId: string) => {
    await database.doc(path).set({
      paymentInfo: { status: 'pending', razorpay: { orderId: gatewayOrderId } },
    });
    // The link back from gateway order to order path; verifyPayment compares it with the path
    // built from the caller's uid and order id.
    await database.doc(`GatewayOrders/${gatewayOrderId}`).set({ orderPath: path });
  };
  await store('iOS_users/u1/Orders/o1', 'order_A');
  await store('iOS_users/u1/Orders/o2', 'order_B');
  await store('iOS_users/other/Orders/o9', 'order_C');
  // A gateway order id the backend never made.
  await database
    .doc('iOS_users/u1/Orders/o3')
    .set({ paymentInfo: { status: 'pending', razorpay: { orderId: 'order_X' } } });
  const deps = {
    ledger: portLedger(database),
    keySecret: () => secret,
    hmacSha256Hex: nobleHmacSha256Hex,
  };
  // The caller is u1 throughout, so asking for o9 looks under u1's orders, finds nothing and is
  // refused as "not-found".
  const verify = (data: unknown) => verifyPayment({ auth: { uid: 'u1' }, data }, deps);
  return { verify, database };
}

describe('verifyPayment', () => {
  test.each([
    ['the right signature', 'o1', 'pay_1', sign('order_A', 'pay_1'), true],
    ['upper-case hex', 'o1', 'pay_1', sign('order_A', 'pay_1').toUpperCase(), true],
    ['a wrong signature', 'o1', 'pay_1', sign('order_A', 'pay_2'), false],
    ['a signature under another secret', 'o1', 'pay_1', 'ab'.repeat(32), false],
    ['a signature replayed from another order', 'o2', 'pay_1', sign('order_A', 'pay_1'), false],
    ['a gateway order the backend never made', 'o3', 'pay_1', sign('order_X', 'pay_1'), false],
  ])('%s', async (_, id, paymentId, signature, verified) => {
    const { verify } = await setUp();
    await expect(verify({ id, paymentId, signature })).resolves.toEqual({ verified });
  });

  test.each([
    ['another member’s order', { id: 'o9', paymentId: 'p', signature: 's' }, 'not-found'],
    ['a path for an id', { id: 'a/b', paymentId: 'p', signature: 's' }, 'invalid-argument'],
    ['no signature', { id: 'o1', paymentId: 'p' }, 'invalid-argument'],
  ])('refuses %s', async (_, data, code) => {
    const { verify } = await setUp();
    await expect(verify(data)).rejects.toMatchObject({ code });
  });

  test('a gateway order id the member wrote into their order does not make its signature theirs', async () => {
    const { verify, database } = await setUp();
    // Order o1 is paid with order_A; the member points their unpaid o2 at it.
    await database
      .doc('iOS_users/u1/Orders/o2')
      .update({ 'paymentInfo.razorpay.orderId': 'order_A' });
    const signature = sign('order_A', 'pay_1');
    // The digest itself is correct for order_A and pay_1. The answer is false because the record
    // of order_A names the path of o1, not o2.
    await expect(verify({ id: 'o2', paymentId: 'pay_1', signature })).resolves.toEqual({
      verified: false,
    });
  });

  test.each([
    ['an empty', ''],
    ['a blank', ' '],
  ])('%s key secret checks nothing and fails', async (_n, secret) => {
    const { verify } = await setUp(secret);
    // Signed under the same blank secret, so the digest would match if it were ever compared; the
    // refusal has to come before that.
    const signature = nobleHmacSha256Hex(secret, 'order_A|pay_1');
    await expect(verify({ id: 'o1', paymentId: 'pay_1', signature })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });
});
