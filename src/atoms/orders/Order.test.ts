/*
 * Checks how an order is written, read back and shown to the user. Reading is covered twice:
 * `fromJson` takes the app's own JSON form and throws on values that do not fit, while `asOrder`
 * first converts a database document and then hands it to that same strict reader. The other tests
 * derive texts, colours and cancelling rights from status codes, dates and prices. `NOW` serves
 * both as an order date and as the clock, so results do not depend on the day of the run.
 */
import { AllColors } from '#/atoms/widgets/AllColors';
import { Timestamp } from '#/platform/database/Timestamp';
import { Order, OrderItem, type OrderDocument } from './Order';

/**
 * Months count from 0, so this is 5 March 2024 in local time, and tomorrow starts on 6 March at
 * 00:00.
 */
const NOW = new Date(2024, 2, 5, 18, 30);

const doc = (data: Record<string, unknown> | undefined, id = 'doc-1'): OrderDocument => ({
  exists: data !== undefined,
  id,
  data: () => data,
});

describe('Order', () => {
  // Keys are compared as an ordered array, so a changed order fails just as a missing or extra key
  // does.
  test('writes its 29 keys in order, absent values as null', () => {
    const json = Order.toJson(Order.create({ id: 'o1', totalCost: 499 }));
    expect(Object.keys(json)).toEqual([
      'id',
      'orderId',
      'orderDate',
      'fromTime',
      'toTime',
      'productsList',
      'orderType',
      'paymentInfo',
      'subtotal',
      'discount',
      'deliveryCharges',
      'packageCharges',
      'tax',
      'totalCost',
      'offerAmount',
      'beforeOfferCost',
      'offerInfo',
      'zezAzuds',
      'currency',
      'orderStatus',
      'userId',
      'userName',
      'mobileNum',
      'address',
      'lastUpdated',
      'updatedFrom',
      'version',
      'paymentInfoBackUp',
      'keepPackActive',
    ]);
    expect(json).toMatchObject({ orderId: null, version: 1, keepPackActive: false });
  });

  test('round-trips through JSON with lines, gaps and payment details', () => {
    const order = Order.create({
      id: 'o1',
      orderDate: NOW,
      productsList: [
        OrderItem.create({ id: 'p', quantity: 2, price: [{ currency: 'INR', actual: 499.5 }] }),
        undefined,
      ],
      paymentInfo: { mode: 2, status: 'pending', gateway: 'razorpay', razorpay: { orderId: 'g' } },
      address: { flataddress: '12B' },
      updatedFrom: 'webhook',
    });
    const json = Order.toJson(order);
    expect(json.orderDate).toBe('2024-03-05T18:30:00.000');
    expect(json.productsList[1]).toBeNull();
    // Passing through real JSON text shows that the null gap and the date text are enough to
    // rebuild an equal order.
    expect(Order.equals(Order.fromJson(JSON.parse(JSON.stringify(json))), order)).toBe(true);
  });

  test.each([
    ['an unknown payment status', { paymentInfo: { status: 'lost' } }],
    ['an unknown writer', { updatedFrom: 'robot' }],
    ['a text amount', { totalCost: '499' }],
    ['a real coin count', { zezAzuds: 1.5 }],
  ])('the strict reader fails on %s', (_name, change) => {
    // The base is the valid JSON of an empty order, so the one changed key causes the throw: two
    // values outside their enums, text in place of a number, and a fraction in place of a whole
    // number.
    expect(() => Order.fromJson({ ...Order.toJson(Order.create({})), ...change })).toThrow();
  });

  describe('asOrder', () => {
    // The date keys reach the reader's three branches: a timestamp is converted, ISO text is kept,
    // and the absent `lastUpdated` takes the time of reading.
    const stored = {
      id: 'another-id',
      fromTime: Timestamp.fromDate(new Date(2024, 2, 1, 8, 0)),
      toTime: '2024-03-02T08:00:00.000',
      paymentInfo: { mode: 2, status: 'Processing', gateway: 'razorpay' },
      orderType: '1',
    };

    test('reads timestamps, other writers’ statuses and the document’s own id', () => {
      const order = Order.asOrder(doc(stored), NOW) as Order;
      expect(order.id).toBe('doc-1');
      expect(order.fromTime).toEqual(new Date(2024, 2, 1, 8, 0));
      expect(order.toTime).toEqual(new Date(2024, 2, 2, 8, 0));
      // No "lastUpdated": the time of reading.
      expect(order.lastUpdated).toEqual(NOW);
      expect(order.paymentInfo?.status).toBe('pending');
      expect(order.version).toBe(1);
      expect(order.keepPackActive).toBe(false);
    });

    // Lower-case `paid` is not in the translation table; it passes unchanged because the strict
    // reader already accepts it.
    test.each([
      ['Paid', 'paid'],
      ['paid', 'paid'],
      ['Failed', 'failed'],
      ['NotPaid', 'notPaid'],
    ])('stored status %s reads as %s', (status, read) => {
      const data = { ...stored, paymentInfo: { status } };
      expect(Order.asOrder(doc(data), NOW)?.paymentInfo?.status).toBe(read);
    });

    test('no document gives no order; no payment record fails', () => {
      expect(Order.asOrder(doc(undefined), NOW)).toBeUndefined();
      // The absent dates are filled with `NOW` before the payment check, so the missing
      // `paymentInfo` is what throws.
      expect(() => Order.asOrder(doc({ orderType: '1' }), NOW)).toThrow(/payment/);
    });
  });

  // Codes 20 and 50 share one table row. `toString` is a name that plain objects inherit; without
  // the own-key check the lookup would find that function instead of falling back to not
  // available.
  test.each([
    [
      '10',
      'placed',
      'Order Placed',
      'Waiting for the order to be confirmed',
      AllColors.accentColor,
    ],
    ['20', 'confirmed', 'Order Confirmed', 'Your order has been confirmed', '#43A047'],
    ['50', 'confirmed', 'Order Confirmed', 'Your order has been confirmed', '#43A047'],
    ['23', 'pending', 'Order Pending', 'Your order is being pending', AllColors.accentColor],
    ['-30', 'cancelled', 'Order Cancelled', 'Your order has been cancelled', '#F44336'],
    ['-50', 'refunded', 'Order Refunded', 'Your payment has been refunded', '#F44336'],
    [
      '',
      'notAvailable',
      'Not Available',
      'Your order status is not available',
      AllColors.accentColor,
    ],
    [
      undefined,
      'notAvailable',
      'Not Available',
      'Your order status is not available',
      AllColors.accentColor,
    ],
    [
      'toString',
      'notAvailable',
      'Not Available',
      'Your order status is not available',
      AllColors.accentColor,
    ],
  ])('status code %p', (code, status, label, description, colour) => {
    const order = Order.create({ orderStatus: code });
    expect(Order.orderStatusEnum(order)).toBe(status);
    expect(Order.orderStatusString(order)).toBe(label);
    expect(Order.orderDescription(order)).toBe(description);
    expect(Order.orderStatusColor(order)).toBe(colour);
  });

  describe('first week and cancelling', () => {
    const yesterdayNine = new Date(2024, 2, 4, 9, 0);
    // 2024 is a leap year, so 28 February 00:00 lies 7 whole days before 6 March 00:00, still
    // within the limit, and 27 February lies 8. An order without a date is refused even when
    // confirmed.
    test.each([
      ['yesterday, placed', yesterdayNine, '10', true],
      ['yesterday, cancelled', yesterdayNine, '-30', false],
      ['yesterday, refunded', yesterdayNine, '-50', false],
      ['7 whole days before tomorrow', new Date(2024, 1, 28, 0, 0), '23', true],
      ['8 whole days before tomorrow', new Date(2024, 1, 27, 0, 0), '23', false],
      ['without a date', undefined, '20', false],
    ])('%s', (_name, orderDate, orderStatus, cancellable) => {
      const order = Order.create({ orderDate, orderStatus });
      expect(Order.canCancelOrder(order, NOW)).toBe(cancellable);
    });
  });

  test('the date text', () => {
    expect(Order.orderDateString(Order.create({ orderDate: NOW }))).toBe('05 Mar 06:30 PM');
    expect(Order.orderDateString(Order.create({}))).toBeUndefined();
  });

  // 2 × 499.5 is 999 and shows no decimals, 0.25 keeps its own, and a missing quantity counts as
  // 0.
  test.each([
    [2, 499.5, '₹999'],
    [1, 0.25, '₹0.25'],
    [undefined, 100, '₹0'],
  ])('a line of quantity %p at %p costs %p', (quantity, actual, text) => {
    expect(OrderItem.totalCost(OrderItem.create({ quantity, price: [{ actual }] }))).toBe(text);
  });
});
