/*
 * Runs `createOrder` end to end against an embedded database and a simulated payment gateway,
 * checking prices, refusals, repeated calls and concurrent calls. Each test calls `setUp` for its
 * own seeded database, so counters and orders do not carry over between tests. A call goes through
 * the ledger built on that database, and its gateway request is noted in `asked` before being
 * passed on. The tests then compare three traces: the answer to the caller, the requests in
 * `asked`, and the documents left behind, above all the order counter.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { type GatewayOrderData, postGatewayOrder } from '#/platform/payments/gatewayOrder';
import {
  SIMULATED_GATEWAY_CONFIG,
  SimulatedGateway,
} from '#/platform/payments/embedded/SimulatedGateway';
import { portLedger } from '#/platform/payments/embedded/portLedger';
import { ORDER_COUNTER_PATH } from './OrdersService';
import { createOrder } from './createOrder';

/**
 * Months count from 0, so this is 5 March 2024. With the counter at 42, that date gives the order
 * number 24030542 (240305, then 42) which the tests expect.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const inr = (actual: number, final: number, extra: Record<string, unknown> = {}) => ({
  currency: 'INR',
  actual,
  final,
  tax: 18,
  inclusiveTax: true,
  isGlobalDeliveryCharges: false,
  isGlobalPackageCharges: false,
  ...extra,
});

/** A store of one package (590 → 472, tax included), a gift, a configuration and offers. */
async function setUp() {
  const database = new EmbeddedDatabase();
  // Numbering adds one to this value, so the first order gets 42. Without a whole `id` here,
  // `createOrder` refuses with failed-precondition.
  await database.doc(ORDER_COUNTER_PATH).set({ id: 41 });
  await database.doc('iOS_users/u1').set({ n: 'Meera', pn: '9876543210', cc: '91' });
  // The configuration is found by its schema, not by its document name. The one price band has
  // zero charges, so expected totals come from product prices and offers alone.
  await database.doc('fl_content/config').set({
    _fl_meta_: { schema: 'movaraConfig' },
    price: [
      { currency: 'INR', minPrice: 0, maxPrice: 100000, packagingCharges: 0, deliveryCharges: 0 },
    ],
  });
  // `storeProduct` accepts this as a package because the schema is `products`, `isFitnessPackage`
  // is true and no gift interaction is set.
  await database.doc('fl_content/pack').set({
    _fl_meta_: { schema: 'products' },
    id: 'pack',
    name: 'Fit and Healthy',
    isFitnessPackage: true,
    validityInDays: 90,
    price: [inr(590, 472)],
  });
  await database.doc('fl_content/gift').set({
    _fl_meta_: { schema: 'products' },
    id: 'gift',
    name: 'Shaker',
    // A coin gift shown in the package store, as the store lists them.
    isFitnessPackage: true,
    interaction: { target: '1', actionType: '2', action: 'REDEEM' },
    price: [{ currency: 'FIT', actual: 100, final: 100 }],
  });
  // Midnight at the start of 6 March, five and a half hours after `NOW`, so offers with this date
  // are still running.
  const expiry = Timestamp.fromDate(new Date(2024, 2, 6));
  // 25% of 472 is 118, which leaves the 354 expected below.
  await database.doc('Offers/QUARTER').set({
    code: 'QUARTER',
    offerPercentage: 25,
    packageId: 'pack',
    status: 'active',
    expiryDate: expiry,
  });
  // Active and unexpired, so the foreign `uid` is what keeps it from applying. Were it applied,
  // the total would be 236 instead of 472.
  await database.doc('Offers/OTHERS').set({
    code: 'OTHERS',
    offerPercentage: 50,
    uid: 'someone-else',
    status: 'active',
    expiryDate: expiry,
  });
  // Bound to no member or package, so only its date, 1 February 2024, rules it out.
  await database.doc('Offers/OLD').set({
    code: 'OLD',
    offerPercentage: 50,
    status: 'active',
    expiryDate: Timestamp.fromDate(new Date(2024, 1, 1)),
  });
  const gateway = new SimulatedGateway(database);
  const asked: GatewayOrderData[] = [];
  const deps = {
    ledger: portLedger(database),
    now: () => NOW,
    // The request is recorded before the gateway answers, so `asked` counts attempts, not stored
    // orders.
    postGatewayOrder: (data: GatewayOrderData) => {
      asked.push(data);
      return postGatewayOrder(
        { auth: { uid: 'u1' }, data },
        () => SIMULATED_GATEWAY_CONFIG,
        gateway.transport,
      );
    },
  };
  // Pass null for a signed-out caller: undefined would trigger the default and sign in as `u1`.
  const call = (data: unknown, uid: string | null = 'u1') =>
    createOrder({ auth: uid === null ? undefined : { uid }, data }, deps);
  const stored = async (id: string) =>
    (await database.doc(`iOS_users/u1/Orders/${id}`).get()).data();
  return { database, call, asked, stored };
}

describe('createOrder', () => {
  // The columns are the label, the offer code sent, the expected total and the expected discount.
  // A code that cannot be used does not fail the call; the order is made at full price.
  test.each([
    ['no offer', undefined, 472, 0],
    ['an offer for the package', 'QUARTER', 354, 118],
    ['an offer of another member', 'OTHERS', 472, 0],
    ['an expired offer', 'OLD', 472, 0],
    ['an unknown code', 'NOPE', 472, 0],
  ])('prices on the server from the content system: %s', async (_, offerCode, total, offer) => {
    const { call, asked, stored, database } = await setUp();
    const created = await call({
      id: 'o1',
      products: [{ id: 'pack', quantity: 1 }],
      offerCode,
      // What the phone says about money is not taken.
      totalCost: 1,
      amount: 100,
    });
    expect(created.orderId).toBe('24030542');
    // The gateway is asked in hundredths of the currency, so 354 becomes 35400. Comparing the
    // whole array also proves that exactly one request was made.
    expect(asked).toEqual([
      {
        amount: total * 100,
        currency: 'INR',
        notes: { movara_order_id: '24030542' },
        receipt: 'receipt_24030542',
      },
    ]);
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 42 });
    const order = await stored('o1');
    expect(order).toMatchObject({
      orderId: '24030542',
      orderStatus: '23',
      orderType: '1',
      totalCost: total,
      offerAmount: offer,
      currency: 'INR',
      userId: 'u1',
      userName: 'Meera',
      mobileNum: '+919876543210',
      updatedFrom: 'movara',
      paymentInfo: { status: 'pending', razorpay: { orderId: created.gatewayOrderId } },
      productsList: [{ id: 'pack', quantity: 1 }],
    });
    expect(created.order).toMatchObject({ totalCost: total, orderId: '24030542' });
  });

  // 2 × 472 = 944.
  test('the quantity multiplies the server price', async () => {
    const { call, stored } = await setUp();
    await call({ id: 'o2', products: [{ id: 'pack', quantity: 2 }] });
    expect(await stored('o2')).toMatchObject({ totalCost: 944 });
  });

  // These refusals are all thrown before the transaction starts, which is why the counter must
  // still read 41 and the gateway must not have been asked.
  test.each([
    [
      'a signed-out caller',
      { id: 'o1', products: [{ id: 'pack', quantity: 1 }] },
      null,
      'unauthenticated',
    ],
    ['no products', { id: 'o1', products: [] }, 'u1', 'invalid-argument'],
    [
      'a quantity of 0',
      { id: 'o1', products: [{ id: 'pack', quantity: 0 }] },
      'u1',
      'invalid-argument',
    ],
    [
      'a path for an id',
      { id: 'a/b', products: [{ id: 'pack', quantity: 1 }] },
      'u1',
      'invalid-argument',
    ],
    [
      'a gift bought with money',
      { id: 'o1', products: [{ id: 'gift', quantity: 1 }] },
      'u1',
      'not-found',
    ],
    [
      'an unknown product',
      { id: 'o1', products: [{ id: 'nope', quantity: 1 }] },
      'u1',
      'not-found',
    ],
  ])('refuses %s and writes nothing', async (_, data, uid, code) => {
    const { call, asked, database, stored } = await setUp();
    await expect(call(data, uid)).rejects.toMatchObject({ code });
    expect(asked).toEqual([]);
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 41 });
    expect(await stored('o1')).toBeUndefined();
  });

  // 472 is recorded as 47200. A missing offer code is kept as null, because a repeated call is
  // compared with this record and must find the same value.
  test("keeps the gateway order's record where only the backend writes", async () => {
    const { call, database } = await setUp();
    const created = await call({ id: 'o1', products: [{ id: 'pack', quantity: 1 }] });
    const record = await database.doc(`GatewayOrders/${created.gatewayOrderId}`).get();
    expect(record.data()).toMatchObject({
      userId: 'u1',
      orderPath: 'iOS_users/u1/Orders/o1',
      orderId: '24030542',
      amount: 47200,
      currency: 'INR',
      offerCode: null,
      productsList: [{ id: 'pack', quantity: 1, validityInDays: 90 }],
    });
  });

  test('a repeat for the same cart answers with the stored order and its gateway order', async () => {
    const { call, asked, stored, database } = await setUp();
    const data = { id: 'o1', products: [{ id: 'pack', quantity: 1 }], offerCode: 'QUARTER' };
    const first = await call(data);
    const before = await stored('o1');
    const again = await call(data);
    // The first answer is built before the ledger timestamps are added, while the repeat is read
    // back from the stored document. `lastUpdated` is therefore the one field that differs.
    expect(again).toEqual({
      order: { ...(first.order as object), lastUpdated: '2024-03-05T18:30:00.000' },
      orderId: first.orderId,
      gatewayOrderId: first.gatewayOrderId,
    });
    expect(asked).toHaveLength(1);
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 42 });
    expect(await stored('o1')).toEqual(before);
  });

  // The first call ordered one `pack` with QUARTER. The first row differs in quantity, the second
  // in offer code (null against QUARTER), and either is enough for `sameCart` to fail.
  test.each([
    ['another quantity', { products: [{ id: 'pack', quantity: 2 }], offerCode: 'QUARTER' }],
    ['no offer code', { products: [{ id: 'pack', quantity: 1 }] }],
  ])('a repeat with %s is refused and writes nothing', async (_, cart) => {
    const { call, asked, stored } = await setUp();
    await call({ id: 'o1', products: [{ id: 'pack', quantity: 1 }], offerCode: 'QUARTER' });
    const before = await stored('o1');
    await expect(call({ id: 'o1', ...cart })).rejects.toMatchObject({ code: 'already-exists' });
    expect(asked).toHaveLength(1);
    expect(await stored('o1')).toEqual(before);
  });

  test('a paid order is never answered, renumbered or put back to pending', async () => {
    const { call, asked, stored, database } = await setUp();
    const data = { id: 'o1', products: [{ id: 'pack', quantity: 1 }] };
    await call(data);
    // Marks the order as paid. The cart stays the same, so `paymentInfo.status` alone causes the
    // refusal; `repeatedOrder` does not look at `orderStatus`.
    await database
      .doc('iOS_users/u1/Orders/o1')
      .update({ orderStatus: '20', 'paymentInfo.status': 'paid', updatedFrom: 'webhook' });
    const paid = await stored('o1');
    await expect(call(data)).rejects.toMatchObject({ code: 'already-exists' });
    expect(asked).toHaveLength(1);
    expect(await stored('o1')).toEqual(paid);
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 42 });
  });

  test('an order stored by someone else than this backend is not answered', async () => {
    const { call, database } = await setUp();
    // The order looks pending, but no gateway order record exists for `order_Forged`, and a repeat
    // is answered only from such a record.
    await database.doc('iOS_users/u1/Orders/o1').set({
      orderId: '24030501',
      paymentInfo: { status: 'pending', razorpay: { orderId: 'order_Forged' } },
    });
    await expect(call({ id: 'o1', products: [{ id: 'pack', quantity: 1 }] })).rejects.toMatchObject(
      { code: 'already-exists' },
    );
  });

  // Whichever call stores first, the other must end up answering with that stored order. The
  // length of `asked` is not checked, since a transaction that runs again may have asked the
  // gateway for an order that is never stored.
  test('two calls at once for one order store one order, one number and one gateway order', async () => {
    const { call, stored, database } = await setUp();
    const data = { id: 'o1', products: [{ id: 'pack', quantity: 1 }] };
    const [a, b] = await Promise.all([call(data), call(data)]);
    expect(b.orderId).toBe(a.orderId);
    expect(b.gatewayOrderId).toBe(a.gatewayOrderId);
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: 42 });
    expect(await stored('o1')).toMatchObject({
      orderId: a.orderId,
      paymentInfo: { razorpay: { orderId: a.gatewayOrderId } },
    });
  });

  test('two orders at once get two numbers', async () => {
    const { call } = await setUp();
    const [a, b] = await Promise.all([
      call({ id: 'o1', products: [{ id: 'pack', quantity: 1 }] }),
      call({ id: 'o2', products: [{ id: 'pack', quantity: 1 }] }),
    ]);
    // Compared as sets because either call may be numbered first.
    expect(new Set([a.orderId, b.orderId])).toEqual(new Set(['24030542', '24030543']));
  });
});
