/*
 * Drives the simulated gateway as the app and the user would: open the sheet, then pay, fail or
 * cancel, and compare what subscribers, handlers and the database saw. `setUp` gives each test a
 * fresh database and gateway, so ids start at 1 again and the fixed order id in `OPTIONS` matches
 * the first order created. The recording arrays are filled by callbacks registered before a sheet
 * opens.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { CheckoutFailure, CheckoutPayment, SimulatedCheckoutSheet } from '../port';
import { nobleHmacSha256Hex } from './nobleHmac';
import { SIMULATED_GATEWAY_CONFIG, SimulatedGateway } from './SimulatedGateway';

const OPTIONS = { order_id: 'order_Sim00000000001', notes: { movara_order_id: '24030542' } };

function setUp() {
  const database = new EmbeddedDatabase();
  // With 5 ms between notification tries instead of the default 200, 25 tries wait about 120 ms in
  // all rather than 4.8 s.
  const gateway = new SimulatedGateway(database, 5);
  const sheets: (SimulatedCheckoutSheet | undefined)[] = [];
  gateway.sheets().subscribe((sheet) => sheets.push(sheet));
  const failures: CheckoutFailure[] = [];
  gateway.checkoutSheet.onPaymentError((failure) => failures.push(failure));
  const payments: CheckoutPayment[] = [];
  gateway.checkoutSheet.onPaymentSuccess((payment) => payments.push(payment));
  return { database, gateway, sheets, failures, payments };
}

describe('SimulatedGateway sheets', () => {
  test('an opened sheet is offered with its options and is gone once answered', () => {
    const { gateway, sheets, failures } = setUp();
    gateway.checkoutSheet.open(OPTIONS);
    // The stream replays its current value on subscription, so index 0 is the `undefined` of no
    // open sheet and the sheet itself is `sheets[1]`.
    expect(sheets.map((sheet) => sheet?.options)).toEqual([undefined, OPTIONS]);
    sheets[1]?.cancel();
    expect(sheets.at(-1)).toBeUndefined();
    expect(gateway.openSheet).toBeUndefined();
    expect(failures).toEqual([{ code: 0, message: 'Payment cancelled by user' }]);
  });

  test('a failure at the bank reports the gateway’s error body', () => {
    const { gateway, sheets, failures } = setUp();
    gateway.checkoutSheet.open(OPTIONS);
    sheets[1]?.fail();
    expect(failures[0].response).toMatchObject({ code: 'BAD_REQUEST_ERROR', source: 'bank' });
    expect(sheets.at(-1)).toBeUndefined();
  });

  test('paying marks the order paid, also when the order is stored only after the tap', async () => {
    const { database, gateway, sheets, failures } = setUp();
    // Creating the order first makes `transport` record 49900 under the first id; `pay` takes the
    // amount and currency of its notification from that record.
    await gateway.transport({
      url: 'https://gateway.simulated.invalid/v1/orders',
      headers: {},
      body: JSON.stringify({ amount: '49900', currency: 'INR', receipt: 'r', notes: {} }),
    });
    gateway.checkoutSheet.open(OPTIONS);
    // Not awaited yet, because `pay` is still trying: while the answer is 404 it waits 5 ms and
    // asks again. The 12 ms pause lets the first tries miss before the two documents are stored.
    const paid = sheets[1]?.pay();
    await new Promise((resolve) => setTimeout(resolve, 12));
    await database.doc('GatewayOrders/order_Sim00000000001').set({
      orderPath: 'iOS_users/u1/Orders/o1',
      orderId: '24030542',
      amount: 49900,
      currency: 'INR',
      productsList: [{ id: 'pack', name: 'Fit', validityInDays: 30 }],
    });
    await database.doc('iOS_users/u1/Orders/o1').set({
      orderId: '24030542',
      orderStatus: '23',
      totalCost: 499,
      currency: 'INR',
      productsList: [{ id: 'pack', name: 'Fit', validityInDays: 30 }],
      paymentInfo: { status: 'pending', razorpay: { orderId: 'order_Sim00000000001' } },
    });
    await paid;
    const stored = (await database.doc('iOS_users/u1/Orders/o1').get()).data();
    expect(stored).toMatchObject({
      orderStatus: '20',
      updatedFrom: 'webhook',
      paymentInfo: { status: 'paid', razorpay: { orderId: 'order_Sim00000000001' } },
    });
    // The notification grants the package the order bought.
    expect((await database.doc('iOS_users/u1').get()).data()).toMatchObject({
      package: { id: 'pack', status: 'active', orderId: '24030542' },
    });
    expect(failures).toEqual([]);
    expect(sheets.at(-1)).toBeUndefined();
  });

  test('paying reports each payment with the signature the key secret makes for its order', async () => {
    const { gateway, payments } = setUp();
    gateway.checkoutSheet.open(OPTIONS);
    // No order is stored here, yet the payment is reported, because `pay` calls the success
    // handlers before it sends the notification. The payment number rises while the order id
    // stays, so the two signatures differ.
    await gateway.pay();
    gateway.checkoutSheet.open(OPTIONS);
    await gateway.pay();
    const signed = (paymentId: string) =>
      nobleHmacSha256Hex(SIMULATED_GATEWAY_CONFIG.keySecret, `${OPTIONS.order_id}|${paymentId}`);
    expect(payments).toEqual([
      { paymentId: 'pay_Sim00000000001', signature: signed('pay_Sim00000000001') },
      { paymentId: 'pay_Sim00000000002', signature: signed('pay_Sim00000000002') },
    ]);
  });

  test('paying touches no other order', async () => {
    const { database, gateway } = setUp();
    await database.doc('iOS_users/u2/Orders/x').set({ orderId: '24030541', orderStatus: '23' });
    gateway.checkoutSheet.open(OPTIONS);
    await gateway.pay();
    // `toEqual` also fails on added fields, so a stray merge into this order would show even with
    // its status unchanged.
    expect((await database.doc('iOS_users/u2/Orders/x').get()).data()).toEqual({
      orderId: '24030541',
      orderStatus: '23',
    });
  });
});
