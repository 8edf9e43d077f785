import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { portLedger } from './embedded/portLedger';
import { nobleHmacSha256Hex as hmacSha256Hex } from './embedded/nobleHmac';
import { handleGatewayNotification } from './gatewayNotification';

const SECRET = 'whsec_test_0001';
const NOW = new Date(2024, 2, 5, 18, 30);
const ORDER_PATH = 'iOS_users/u1/Orders/o1';

const notification = (entity: Record<string, unknown> = {}, event = 'payment.captured') =>
  JSON.stringify({
    event,
    payload: {
      payment: {
        entity: {
          id: 'pay_1',
          order_id: 'order_G1',
          amount: 49900,
          currency: 'INR',
          notes: { movara_order_id: '24030542' },
          ...entity,
        },
      },
    },
  });

async function setUp() {
  const database = new EmbeddedDatabase();
  await database.doc(ORDER_PATH).set({
    orderId: '24030542',
    orderStatus: '23',
    // The order's own "userId" is not trusted: the path names the owner.
    userId: 'someone-else',
    totalCost: 499,
    currency: 'INR',
    productsList: [
      { id: 'fit_pack', name: 'fit', displayName: 'Fit and Healthy', validityInDays: 30 },
    ],
    paymentInfo: { mode: 2, status: 'pending', razorpay: { orderId: 'order_G1' } },
    updatedFrom: 'movara',
  });
  const ledger = portLedger(database);
  const deliver = async (body: string, signature?: string) =>
    handleGatewayNotification(
      body,
      signature ?? hmacSha256Hex(SECRET, body),
      SECRET,
      ledger,
      hmacSha256Hex,
      () => NOW,
    );
  const order = async () => (await database.doc(ORDER_PATH).get()).data();
  const user = async (uid = 'u1') => (await database.doc(`iOS_users/${uid}`).get()).data();
  return { database, deliver, order, user };
}

describe('the gateway notification', () => {
  test('a signed capture marks the order paid and grants its package for its validity', async () => {
    const { deliver, order, user } = await setUp();
    expect(await deliver(notification())).toEqual({ status: 200, outcome: 'paid' });
    expect(await order()).toMatchObject({
      orderStatus: '20',
      updatedFrom: 'webhook',
      lastUpdated: Timestamp.fromDate(NOW),
      paymentInfo: { status: 'paid', razorpay: { orderId: 'order_G1', paymentId: 'pay_1' } },
    });
    expect(await user()).toEqual({
      package: {
        id: 'fit_pack',
        name: 'Fit and Healthy',
        caption: null,
        startDate: Timestamp.fromDate(new Date(2024, 2, 5)),
        endDate: Timestamp.fromDate(new Date(2024, 3, 4)),
        status: 'active',
        orderId: '24030542',
      },
    });
    expect(await user('someone-else')).toBeUndefined();
  });

  test('a replayed notification changes nothing', async () => {
    const { deliver, order, user, database } = await setUp();
    await deliver(notification());
    const paidOrder = await order();
    await database.doc('iOS_users/u1').set({ package: { id: 'changed by staff' } });
    expect(await deliver(notification())).toEqual({ status: 200, outcome: 'already paid' });
    expect(await order()).toEqual(paidOrder);
    expect(await user()).toEqual({ package: { id: 'changed by staff' } });
  });

  test.each([
    ['a wrong signature', notification(), 'f'.repeat(64), 401],
    ['no signature', notification(), '', 401],
    ['a body changed after signing', notification(), 'signed-other', 401],
    ['a tampered amount', notification({ amount: 100 }), undefined, 400],
    ['another currency', notification({ currency: 'USD' }), undefined, 400],
    ['another gateway order', notification({ order_id: 'order_G2' }), undefined, 400],
    ['an unknown order', notification({ notes: { movara_order_id: '1' } }), undefined, 404],
    ['a body that is not JSON', 'not json', undefined, 400],
  ])('%s is refused and nothing is written', async (_name, body, signature, status) => {
    const { deliver, order, user } = await setUp();
    const before = await order();
    const sent =
      signature === 'signed-other' ? hmacSha256Hex(SECRET, notification({ amount: 1 })) : signature;
    expect(await deliver(body, sent)).toMatchObject({ status, outcome: 'refused' });
    expect(await order()).toEqual(before);
    expect(await user()).toBeUndefined();
  });

  test('another event is answered and ignored', async () => {
    const { deliver, order } = await setUp();
    const before = await order();
    expect(await deliver(notification({}, 'payment.failed'))).toEqual({
      status: 200,
      outcome: 'ignored',
    });
    expect(await order()).toEqual(before);
  });
});
