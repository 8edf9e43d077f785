import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { nobleHmacSha256Hex } from '#/platform/payments/embedded/nobleHmac';
import { portLedger } from '#/platform/payments/embedded/portLedger';
import { verifyPayment } from './verifyPayment';

const SECRET = 'key-secret';
const sign = (gatewayOrderId: string, paymentId: string) =>
  nobleHmacSha256Hex(SECRET, `${gatewayOrderId}|${paymentId}`);

async function setUp() {
  const database = new EmbeddedDatabase();
  const stored = (gatewayOrderId: string) => ({
    paymentInfo: { status: 'pending', razorpay: { orderId: gatewayOrderId } },
  });
  await database.doc('iOS_users/u1/Orders/o1').set(stored('order_A'));
  await database.doc('iOS_users/u1/Orders/o2').set(stored('order_B'));
  await database.doc('iOS_users/other/Orders/o9').set(stored('order_C'));
  const deps = {
    ledger: portLedger(database),
    keySecret: () => SECRET,
    hmacSha256Hex: nobleHmacSha256Hex,
  };
  return (data: unknown) => verifyPayment({ auth: { uid: 'u1' }, data }, deps);
}

describe('verifyPayment', () => {
  test.each([
    ['the right signature', 'o1', 'pay_1', sign('order_A', 'pay_1'), true],
    ['upper-case hex', 'o1', 'pay_1', sign('order_A', 'pay_1').toUpperCase(), true],
    ['a wrong signature', 'o1', 'pay_1', sign('order_A', 'pay_2'), false],
    ['a signature under another secret', 'o1', 'pay_1', 'ab'.repeat(32), false],
    ['a signature replayed from another order', 'o2', 'pay_1', sign('order_A', 'pay_1'), false],
  ])('%s', async (_, id, paymentId, signature, verified) => {
    const verify = await setUp();
    await expect(verify({ id, paymentId, signature })).resolves.toEqual({ verified });
  });

  test.each([
    ['another member’s order', { id: 'o9', paymentId: 'p', signature: 's' }, 'not-found'],
    ['a path for an id', { id: 'a/b', paymentId: 'p', signature: 's' }, 'invalid-argument'],
    ['no signature', { id: 'o1', paymentId: 'p' }, 'invalid-argument'],
  ])('refuses %s', async (_, data, code) => {
    const verify = await setUp();
    await expect(verify(data)).rejects.toMatchObject({ code });
  });
});
