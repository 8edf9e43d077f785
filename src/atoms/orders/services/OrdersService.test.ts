/*
 * Runs the order service, and once the order manager, against an embedded database, with the
 * service's clock held at a fixed time. The tests seed documents straight through the database,
 * call the service, then check either the stored document or the first value of a live query. The
 * cases cover numbering from the shared counter, building an order from a cart, the rule that a
 * paid order is not overwritten, and which documents the lists leave out. setUp makes a new
 * database for each call, so no stored state passes between tests.
 */
import { firstValueFrom } from 'rxjs';

import { FakeClock } from '#/atoms/core/FakeClock';
import { Product } from '#/atoms/flameLink/Product';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { Order } from '../Order';
import { OrderCart } from '../OrderCart';
import { OrderManager } from './OrderManager';
import { ORDER_COUNTER_PATH, OrdersService } from './OrdersService';

/**
 * Months count from 0, so this is 5 March 2024 in local time. Order numbers format the day in
 * local time too, so the prefix is 240305 in whatever time zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const DAY_MS = 24 * 60 * 60 * 1000;

const profile = {
  uid: 'u1',
  name: 'Meera',
  phoneNumber: '9876543210',
  countryCode: '91',
} as UserProfile;

/**
 * Without an argument the counter document does not exist at all, which the "no counter" case
 * needs. The seeding write is not awaited, so the numbering tests count on it being visible to the
 * transactions that follow.
 */
function setUp(counter?: unknown) {
  const database = new EmbeddedDatabase();
  const clock = new FakeClock(NOW);
  // The collection name must match the literal iOS_users paths the tests read and write.
  const service = new OrdersService(database, 'iOS_users', clock);
  if (counter !== undefined) void database.doc(ORDER_COUNTER_PATH).set({ id: counter });
  return { database, clock, service };
}

/**
 * Starts from a complete serialized order because the tolerant reader rejects a document that
 * lacks one of its keys. The override is shallow: passing paymentInfo replaces the whole map,
 * including the default paid status that would block the app's updates.
 */
const storedOrder = (fields: Record<string, unknown>) => ({
  ...Order.toJson(Order.create({ orderType: '1', paymentInfo: { status: 'paid' } })),
  ...fields,
});

beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(undefined));

describe('order numbers', () => {
  // The value is appended without padding: 41 becomes 42 and gives 240305 + 42, while 999 becomes
  // 1000 and simply makes the number longer.
  test.each([
    [41, '24030542'],
    [999, '2403051000'],
  ])('counter at %p gives %p and keeps the new value', async (counter, expected) => {
    const { database, service } = setUp(counter);
    await expect(service.createOrderId()).resolves.toBe(expected);
    expect((await database.doc(ORDER_COUNTER_PATH).get()).data()).toEqual({ id: counter + 1 });
  });

  // The first call takes the counter from 7 to 8, the second to 9. Only the prefix moves to
  // 240306; the count does not restart with the day.
  test('the next day goes on from the same counter', async () => {
    const { service, clock } = setUp(7);
    await service.createOrderId();
    clock.advance(DAY_MS);
    await expect(service.createOrderId()).resolves.toBe('2403069');
  });

  // The service refuses to start a count by itself, unlike OrderManager, which takes a missing
  // counter as 0.
  test.each([
    ['no counter', undefined],
    ['a counter without a whole id', 'x'],
  ])('%s fails the numbering', async (_name, counter) => {
    const { service } = setUp(counter === undefined ? undefined : counter);
    await expect(service.createOrderId()).rejects.toThrow(/counter/);
  });

  // Reading and raising the counter share one transaction, so two calls that both read 0 cannot
  // both commit 1. The losers try again, within the limit of 200 attempts.
  test('100 concurrent numberings give 100 distinct numbers', async () => {
    const { service } = setUp(0);
    const numbers = await Promise.all(Array.from({ length: 100 }, () => service.createOrderId()));
    expect(new Set(numbers).size).toBe(100);
  });
});

describe('a new order from the cart', () => {
  // Both global flags must be present or pricing the cart throws. Set to false, they keep the
  // product out of the charge bands, so the cart needs no configuration. One pack costs 800 with
  // tax included plus 5 for delivery, 805 in total.
  const product = (id: string, quantity: number) =>
    Product.flDocument({
      data: () => ({
        id,
        name: `Pack ${id}`,
        quantity,
        price: [
          {
            currency: 'INR',
            actual: 1000,
            final: 800,
            tax: 18,
            inclusiveTax: true,
            isGlobalDeliveryCharges: false,
            isGlobalPackageCharges: false,
            deliveryCharges: 5,
          },
        ],
      }),
    });

  test('copies the totals and the lines with a quantity', () => {
    const cart = new OrderCart(new Map([['a', product('a', 1)]]));
    // Set directly on the map, so the cart is not repriced and its totals stay those of "a". The
    // line exists to show that quantity 0 is filtered out of the order.
    cart.products.set('b', product('b', 0));
    const manager = new OrderManager(new EmbeddedDatabase());
    const order = manager.createNewOrderFromOrderCard(cart, profile);
    expect(order).toMatchObject({
      orderType: '1',
      currency: 'INR',
      version: 2,
      userId: 'u1',
      userName: 'Meera',
      mobileNum: '+919876543210',
      totalCost: cart.totalCost,
      paymentInfo: { mode: 2, status: 'notPaid', gateway: 'razorpay' },
    });
    // The number comes later from the shared counter; until then the order has only its generated
    // document id.
    expect(order.orderId).toBeUndefined();
    expect(order.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // The manager is built without a clock and uses the real time, so only the distance between
    // the two dates can be checked.
    expect((order.toTime as Date).getTime() - (order.fromTime as Date).getTime()).toBe(DAY_MS);
    expect(order.productsList.map((line) => line?.id)).toEqual(['a']);
    expect(order.productsList[0]?.price[0]).toMatchObject({ actual: 1000, final: 800, tax: 18 });
  });
});

describe('saving and reading', () => {
  test('a saved order without toTime is stored 24 hours after the save, and read back', async () => {
    const { database, service } = setUp();
    await service.saveOrder(Order.create({ id: 'o1', orderType: '1', paymentInfo: {} }), 'u1');
    const stored = (await database.doc('iOS_users/u1/Orders/o1').get()).data() ?? {};
    expect((stored.toTime as Timestamp).toDate().getTime()).toBe(NOW.getTime() + DAY_MS);
    expect(stored.lastUpdated).toBeInstanceOf(Timestamp);
    const read = await firstValueFrom(service.getOrder('o1', 'u1'));
    expect(read?.toTime).toEqual(new Date(NOW.getTime() + DAY_MS));
  });

  // saveOrder builds the whole document before it opens its transaction, so an error there rejects
  // the promise with no write begun.
  test('a failure while building the saved document is raised, and nothing is written', async () => {
    const { database, service } = setUp();
    const order = Order.create({ id: 'o1', totalCost: Number.NaN });
    await expect(service.saveOrder(order, 'u1')).rejects.toThrow(/totalCost/);
    expect((await database.doc('iOS_users/u1/Orders/o1').get()).exists).toBe(false);
  });

  test('an id that is not one path segment is refused', async () => {
    const { service } = setUp();
    await expect(service.saveOrder(Order.create({ id: 'o1' }), 'u1/Orders/x')).rejects.toThrow(
      /user id/,
    );
    // getOrder checks the id before it returns a stream, so the error is thrown at the call and
    // needs a wrapping function, whereas the async saveOrder rejects.
    expect(() => service.getOrder('../o', 'u1')).toThrow(/order id/);
  });

  test('a failed payment reads as cancelled, written by the app', async () => {
    const { database, service } = setUp();
    await service.saveOrder(
      Order.create({ id: 'o1', orderType: '1', paymentInfo: { status: 'pending' } }),
      'u1',
    );
    await service.updatePaymentStatus('o1', { status: 'failed', razorpay: { reason: 'x' } }, 'u1');
    const stored = (await database.doc('iOS_users/u1/Orders/o1').get()).data() ?? {};
    expect(stored).toMatchObject({ orderStatus: '-30', updatedFrom: 'movara' });
    const read = (await firstValueFrom(service.getOrder('o1', 'u1'))) as Order;
    expect(Order.orderStatusString(read)).toBe('Order Cancelled');
    expect(read.paymentInfo?.status).toBe('failed');
  });

  // The updates use dotted field paths such as paymentInfo.status, so neighbours like mode and the
  // gateway's orderId survive. Writing paymentInfo as one map would drop them.
  test("a failure and a new attempt change only the status fields; the backend's stay", async () => {
    const { database, service } = setUp();
    const ref = database.doc('iOS_users/u1/Orders/o1');
    await ref.set(
      storedOrder({
        orderId: '24030542',
        totalCost: 499,
        orderStatus: '23',
        paymentInfo: { mode: 2, status: 'pending', razorpay: { orderId: 'order_1' } },
      }),
    );
    // The app's copy is stale: it knows nothing of the gateway order.
    await service.updatePaymentStatus('o1', { status: 'failed', razorpay: { reason: 'x' } }, 'u1');
    expect((await ref.get()).data()).toMatchObject({
      orderStatus: '-30',
      totalCost: 499,
      paymentInfo: { mode: 2, status: 'failed', razorpay: { orderId: 'order_1', reason: 'x' } },
    });
    // A failed payment still counts as unpaid, so the order can reopen. The earlier failure reason
    // stays, because this update does not touch it.
    await expect(service.markPaymentPending('o1', 'u1')).resolves.toBe(true);
    expect((await ref.get()).data()).toMatchObject({
      orderStatus: '23',
      orderId: '24030542',
      updatedFrom: 'movara',
      paymentInfo: { mode: 2, status: 'pending', razorpay: { orderId: 'order_1', reason: 'x' } },
    });
  });

  // The three writers refuse differently: updatePaymentStatus resolves quietly, markPaymentPending
  // gives false and saveOrder throws. Comparing the whole document also proves that lastUpdated
  // did not move.
  test('a paid order is never written again by the app', async () => {
    const { database, service } = setUp();
    const ref = database.doc('iOS_users/u1/Orders/o1');
    await ref.set(
      storedOrder({
        orderStatus: '20',
        updatedFrom: 'webhook',
        paymentInfo: { status: 'paid', razorpay: { orderId: 'order_1', paymentId: 'pay_1' } },
      }),
    );
    const paid = (await ref.get()).data();
    await service.updatePaymentStatus('o1', { status: 'failed', razorpay: {} }, 'u1');
    await expect(service.markPaymentPending('o1', 'u1')).resolves.toBe(false);
    await expect(
      service.saveOrder(Order.create({ id: 'o1', paymentInfo: { status: 'pending' } }), 'u1'),
    ).rejects.toThrow(/paid/);
    expect((await ref.get()).data()).toEqual(paid);
  });

  test('lists purchases newest first, leaving out gifts and unreadable documents', async () => {
    const { database, service } = setUp();
    // Hours relative to NOW. The gift and the broken order fall between the kept ones, at -2 and
    // -3, so the expected order also shows that leaving them out does not disturb the sorting.
    const at = (hours: number) => Timestamp.fromDate(new Date(NOW.getTime() + hours * 3600_000));
    await database.doc('iOS_users/u1/Orders/old').set(storedOrder({ fromTime: at(-5) }));
    await database.doc('iOS_users/u1/Orders/new').set(storedOrder({ fromTime: at(-1) }));
    await database
      .doc('iOS_users/u1/Orders/gift')
      .set(storedOrder({ fromTime: at(-2), orderType: '2' }));
    // Fails the strict reader (unknown status) and lacks "keepPackActive": left out.
    const { keepPackActive: _dropped, ...partial } = storedOrder({
      fromTime: at(-3),
      paymentInfo: { status: 'odd' },
    });
    await database.doc('iOS_users/u1/Orders/broken').set(partial);
    // Fails the strict reader only: read tolerantly, without a payment status.
    await database
      .doc('iOS_users/u1/Orders/odd')
      .set(storedOrder({ fromTime: at(-4), paymentInfo: { status: 'odd', mode: 2 } }));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const orders = await firstValueFrom(service.getOrders('u1'));
    expect(orders.map((order) => order.id)).toEqual(['new', 'odd', 'old']);
    expect(orders[1].paymentInfo).toMatchObject({ mode: 2, status: undefined });
    // Exactly one warning: "odd" is recovered by the tolerant reader, and the gift is already
    // excluded by the query's order type.
    expect(warn.mock.calls).toEqual([['The order broken does not read and is left out']]);
    warn.mockRestore();
  });

  test('the orders of a day include both ends of the range, from every user', async () => {
    const { database, service } = setUp();
    const start = new Date(2024, 2, 5);
    // Offsets are in milliseconds to hit the bounds exactly: 0 and DAY_MS are inside, DAY_MS + 1
    // is the first moment outside. The gift lies within the range, so only its type can exclude
    // it.
    const at = (ms: number) => Timestamp.fromDate(new Date(start.getTime() + ms));
    await database.doc('iOS_users/a/Orders/first').set(storedOrder({ fromTime: at(0) }));
    await database.doc('iOS_users/b/Orders/last').set(storedOrder({ fromTime: at(DAY_MS) }));
    await database.doc('iOS_users/b/Orders/later').set(storedOrder({ fromTime: at(DAY_MS + 1) }));
    await database
      .doc('iOS_users/b/Orders/gift')
      .set(storedOrder({ fromTime: at(60_000), orderType: '2' }));
    const orders = await firstValueFrom(service.getOrdersForSelectedDate(start));
    expect(orders.map((order) => order.id)).toEqual(['last', 'first']);
  });
});
