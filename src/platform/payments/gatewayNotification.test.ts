/*
 * Runs the notification handler against an embedded database and checks both its answer and the
 * documents it leaves behind. setUp stores the backend's record of a gateway order and the order
 * it pays, then returns a function that signs and delivers a body, with readers for the order and
 * the member's document. The tests change one thing at a time, such as the body, the signature,
 * the secret or the stored documents. The clock is fixed, so the granted dates can be compared
 * exactly.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { portLedger } from './embedded/portLedger';
import { nobleHmacSha256Hex as hmacSha256Hex } from './embedded/nobleHmac';
import { handleGatewayNotification } from './gatewayNotification';

const SECRET = 'whsec_test_0001';
/**
 * Months count from 0, so this is 5 March 2024 in local time. The evening hour matters:
 * lastUpdated keeps it, while the package must start at that day's midnight.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
/**
 * The handler cuts this path to its first two segments, iOS_users/u1, to find the member who gets
 * the package.
 */
const ORDER_PATH = 'iOS_users/u1/Orders/o1';

/**
 * The given entity fields are spread last and replace the defaults whole, notes included. A field
 * given as undefined is dropped by JSON.stringify, so the body then lacks that key.
 */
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

/**
 * The package takes its name from displayName before name, and its caption is null because the
 * line has none.
 */
const LINES = [
  { id: 'fit_pack', name: 'fit', displayName: 'Fit and Healthy', validityInDays: 30, quantity: 1 },
];

/**
 * Builds a new database on every call, so tests share no state. No document is stored for the
 * member, so reading one back as undefined proves that nothing was granted.
 */
async function setUp() {
  const database = new EmbeddedDatabase();
  // What the backend recorded when it made the gateway order.
  await database.doc('GatewayOrders/order_G1').set({
    userId: 'u1',
    orderPath: ORDER_PATH,
    orderId: '24030542',
    amount: 49900,
    currency: 'INR',
    offerCode: null,
    productsList: LINES,
  });
  // The order holds 499 in whole rupees while the gateway record holds 49900 in the smallest unit;
  // the handler compares the payment with the record only.
  await database.doc(ORDER_PATH).set({
    orderId: '24030542',
    orderStatus: '23',
    // The order's own "userId" is not trusted: the path names the owner.
    userId: 'someone-else',
    totalCost: 499,
    currency: 'INR',
    productsList: LINES,
    paymentInfo: { mode: 2, status: 'pending', razorpay: { orderId: 'order_G1' } },
    updatedFrom: 'movara',
  });
  const ledger = portLedger(database);
  // Only an undefined signature is replaced by a correct one; any text given, even an empty one,
  // is sent as it is. The same secret signs and checks, so a test that changes it still sends a
  // matching signature.
  const deliver = async (body: string, signature?: string, secret = SECRET) =>
    handleGatewayNotification(
      body,
      signature ?? hmacSha256Hex(secret, body),
      secret,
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
    // 5 March plus 30 days is day 35 of a 31-day month, which the Date constructor rolls over to 4
    // April.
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
    // The order's own userId names this member, so a grant that followed it would show up here.
    expect(await user('someone-else')).toBeUndefined();
  });

  test('a replayed notification changes nothing', async () => {
    const { deliver, order, user, database } = await setUp();
    await deliver(notification());
    const paidOrder = await order();
    // Changing the package between the two deliveries makes a second grant visible. The handler
    // finds the order already paid and returns before it merges anything.
    await database.doc('iOS_users/u1').set({ package: { id: 'changed by staff' } });
    expect(await deliver(notification())).toEqual({ status: 200, outcome: 'already paid' });
    expect(await order()).toEqual(paidOrder);
    expect(await user()).toEqual({ package: { id: 'changed by staff' } });
  });

  // Rows with an undefined signature are signed correctly, so they get past the 401 check and fail
  // on their content. A missing gateway order id is refused with 400 before the transaction
  // starts, while order_G2 is well formed but has no record, hence 404.
  test.each([
    ['a wrong signature', notification(), 'f'.repeat(64), 401],
    ['no signature', notification(), '', 401],
    ['a body changed after signing', notification(), 'signed-other', 401],
    ['a tampered amount', notification({ amount: 100 }), undefined, 400],
    ['another currency', notification({ currency: 'USD' }), undefined, 400],
    [
      'a gateway order this backend did not make',
      notification({ order_id: 'order_G2' }),
      undefined,
      404,
    ],
    ['no gateway order', notification({ order_id: undefined }), undefined, 400],
    ['another order number', notification({ notes: { movara_order_id: '1' } }), undefined, 400],
    ['a body that is not JSON', 'not json', undefined, 400],
  ])('%s is refused and nothing is written', async (_name, body, signature, status) => {
    const { deliver, order, user } = await setUp();
    const before = await order();
    // This signature is genuine for the same notification with an amount of 1, so it fails only
    // because the delivered body differs.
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

  test.each([
    ['an empty', ''],
    ['a blank', '  '],
  ])('%s webhook secret accepts nothing, even a body signed with it', async (_n, secret) => {
    // The signature would match here, since deliver signs with this secret too. The refusal comes
    // from the blank check, which runs before the HMAC is computed.
    const { deliver, order, user } = await setUp();
    const before = await order();
    expect(await deliver(notification(), undefined, secret)).toMatchObject({
      status: 500,
      outcome: 'refused',
    });
    expect(await order()).toEqual(before);
    expect(await user()).toBeUndefined();
  });

  test("what the member can write in their order is not taken: amount, lines and gateway order are the backend's", async () => {
    const { deliver, order, user, database } = await setUp();
    // The member's forged order: a total of ₹1, a year's package, the gateway order removed.
    await database.doc(ORDER_PATH).update({
      totalCost: 1,
      productsList: [{ id: 'year_pack', name: 'Year', validityInDays: 365 }],
      'paymentInfo.razorpay.orderId': null,
    });
    // An amount of 100 equals the forged total of ₹1 in the smallest unit, yet the record still
    // says 49900.
    expect(await deliver(notification({ amount: 100 }))).toMatchObject({ status: 400 });
    expect(await user()).toBeUndefined();
    expect(await deliver(notification())).toEqual({ status: 200, outcome: 'paid' });
    expect(await order()).toMatchObject({
      paymentInfo: { status: 'paid', razorpay: { orderId: 'order_G1', paymentId: 'pay_1' } },
    });
    // The end is 30 days on, from the record's line, not 365 days on from the forged one.
    expect(await user()).toMatchObject({
      package: { id: 'fit_pack', endDate: Timestamp.fromDate(new Date(2024, 3, 4)) },
    });
  });

  test('an order with no stored gateway order is refused', async () => {
    const { deliver, order, database } = await setUp();
    // The order still names order_G1 in its paymentInfo, but the handler does not fall back on
    // that.
    await database.doc('GatewayOrders/order_G1').delete();
    const before = await order();
    expect(await deliver(notification())).toMatchObject({ status: 404, outcome: 'refused' });
    expect(await order()).toEqual(before);
  });

  const day = (month: number, date: number) => Timestamp.fromDate(new Date(2024, month, date));
  // Bought days are added to the held end while that package still runs: 27 April plus 30 days is
  // 27 May, and 10 March plus 30 is 9 April. Otherwise they count from 5 March and end on 4 April.
  // The free package ends exactly on the open end, and the comparison is strict, so it does not
  // count as running.
  test.each([
    [
      'another package that runs to Apr 27: the bought 30 days start there',
      { id: 'other', startDate: day(1, 1), endDate: day(3, 27), status: 'active' },
      { startDate: day(3, 27), endDate: day(4, 27) },
    ],
    [
      'the same package, to Apr 27: it goes on from its own start',
      { id: 'fit_pack', startDate: day(1, 1), endDate: day(3, 27), status: 'active' },
      { startDate: day(1, 1), endDate: day(4, 27) },
    ],
    [
      'a package on hold keeps its time too',
      { id: 'other', startDate: day(1, 1), endDate: day(2, 10), status: 'hold' },
      { startDate: day(2, 10), endDate: day(3, 9) },
    ],
    [
      'a package that ended yesterday: from today',
      { id: 'other', startDate: day(1, 1), endDate: day(2, 4), status: 'active' },
      { startDate: day(2, 5), endDate: day(3, 4) },
    ],
    [
      'a cancelled package: from today',
      { id: 'other', startDate: day(1, 1), endDate: day(3, 27), status: 'cancelled' },
      { startDate: day(2, 5), endDate: day(3, 4) },
    ],
    [
      'the free package, without an end: from today',
      {
        id: 'movara_essentials',
        startDate: day(1, 1),
        endDate: Timestamp.fromDate(new Date(Date.UTC(2099, 11, 31))),
        status: 'active',
      },
      { startDate: day(2, 5), endDate: day(3, 4) },
    ],
  ])('a member who holds %s', async (_n, held, dates) => {
    const { deliver, user, database } = await setUp();
    await database.doc('iOS_users/u1').set({ package: { ...held, name: 'Held' } });
    expect(await deliver(notification())).toEqual({ status: 200, outcome: 'paid' });
    expect((await user())?.package).toMatchObject({
      id: 'fit_pack',
      name: 'Fit and Healthy',
      orderId: '24030542',
      ...dates,
    });
  });
});
