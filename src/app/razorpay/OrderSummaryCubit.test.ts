/*
 * Tests the checkout of one order end to end, from confirmation through the payment sheet to the
 * paid or failed result. A shared setup wires the cubit to an in-memory database, backend
 * functions and a simulated gateway that all work on the same stored order. Each test confirms the
 * order, then lets the gateway pay, fail or cancel, or reports a payment itself, and checks the
 * state shown and the document stored. Results reach the cubit asynchronously, through the order's
 * document or a backend answer, so a flush must come between an action and the checks that depend
 * on it.
 */
import { FakeClock } from '#/atoms/core/FakeClock';
import { Order, OrderItem } from '#/atoms/orders/Order';
import { CREATE_ORDER } from '#/atoms/orders/services/createOrder';
import { VERIFY_PAYMENT } from '#/atoms/orders/services/verifyPayment';
import { OrdersService } from '#/atoms/orders/services/OrdersService';
import { RazorpayService } from '#/atoms/razorpay/RazorpayService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { EmbeddedConnectivity } from '#/platform/connectivity/embedded/EmbeddedConnectivity';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import {
  type CheckoutPayment,
  CheckoutHandlers,
  type CheckoutSheet,
} from '#/platform/payments/port';
import { nobleHmacSha256Hex } from '#/platform/payments/embedded/nobleHmac';
import {
  SIMULATED_GATEWAY_CONFIG,
  SimulatedGateway,
} from '#/platform/payments/embedded/SimulatedGateway';
import { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { UserEventsService } from '../users/UserEventsService';
import {
  type GatewayMode,
  checkoutFunctions,
  seedCheckoutStore,
} from './testing/checkoutFunctions';
import { CONNECTION_MESSAGE, OrderSummaryCubit, type OrderSummaryState } from './OrderSummaryCubit';

/**
 * Months count from zero, so this is 5 March 2024, 18:30 local time. The order number expected
 * below, 24030542, starts with the same date written as 240305.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const profile = {
  uid: 'u1',
  name: 'Meera',
  email: 'meera@example.com',
  phoneNumber: '9876543210',
} as UserProfile;

/**
 * A zero timeout fires only after the promise callbacks already queued have run. The cubit starts
 * some work without returning its promise, such as writing a failure or verifying a payment, and
 * this is how a test waits for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds one checkout for order "o1" and hands back the cubit with the levers that drive it. The
 * database is shared by the orders service, the backend functions and the gateway, so a write by
 * one of them is what the others read.
 */
async function setUp(
  options: {
    connection?: 'wifi' | 'none';
    /** The product the handed order names; "pack" is in the store. */
    productId?: string;
    /** The sheet reports its failure as it opens, before the order is saved. */
    failsAtOnce?: boolean;
  } = {},
) {
  const database = new EmbeddedDatabase();
  // The store must hold the product before an order is placed. Its price of 499 is the source of
  // every 499 and 49900 expected below.
  await seedCheckoutStore(database, 499);
  const clock = new FakeClock(NOW);
  const ordersService = new OrdersService(database, 'iOS_users', clock);
  const gateway = new SimulatedGateway(database);
  // Read through a closure at the time of use, so setMode changes how the gateway behaves for
  // later calls without building anything again.
  let mode: GatewayMode = 'gateway';
  const { functions, asked } = checkoutFunctions(
    database,
    gateway,
    () => mode,
    () => NOW,
  );
  const razorpay = new RazorpayService(functions, 'rzp_test_simulated0000');
  const events = new UserEventsCubit(
    new UserEventsService(database, () => NOW),
    LoggerService.instance,
    new UserTraitsService(),
    () => NOW,
  );
  // The cost of 1 differs from the store's 499 on purpose of the checks: a sheet charging 100
  // instead of 49900 would show that the phone's own total was used.
  const handedOrder = (id: string) =>
    Order.create({
      id,
      userId: 'u1',
      orderType: '1',
      currency: 'INR',
      // What the phone shows before confirming; the backend prices the order itself.
      totalCost: 1,
      productsList: [
        OrderItem.create({ id: options.productId ?? 'pack', name: 'Fit and Healthy', quantity: 1 }),
      ],
      paymentInfo: { mode: 2, status: 'notPaid', gateway: 'razorpay' },
      version: 2,
    });
  const connectivity = new EmbeddedConnectivity(options.connection ?? 'wifi');
  // The sheet's payment reports are made by the test (`reportPayment`), apart from the
  // simulated gateway's notification, so that what the screen shows before it can be seen.
  const paymentHandlers = new CheckoutHandlers<CheckoutPayment>();
  // The stored payment status of "o1" at each opening of the sheet.
  const statusAtOpen: unknown[] = [];
  // The spread keeps the gateway's own failure reports, so cancel and fail still reach the cubit.
  // Only opening and payment success are replaced, and these overrides must stand after the spread
  // to win.
  const checkoutSheet: CheckoutSheet = {
    ...gateway.checkoutSheet,
    // The status is read without waiting, so a test must flush before it looks at statusAtOpen.
    open: (sheetOptions) => {
      gateway.checkoutSheet.open(sheetOptions);
      void database
        .doc('iOS_users/u1/Orders/o1')
        .get()
        .then((snapshot) => statusAtOpen.push(snapshot.get('paymentInfo.status')));
      if (options.failsAtOnce) gateway.fail();
    },
    // Success handlers go to the test's own list, so gateway.pay() does not reach the cubit
    // through the sheet. It shows up only when the order's document turns paid.
    onPaymentSuccess: (handler) => paymentHandlers.add(handler),
  };
  // Checkouts made here share the sheet, the services and the user, and differ only in the order's
  // id. That lets one test hold two open checkouts at once.
  const checkout = (id: string) =>
    new OrderSummaryCubit(handedOrder(id), ordersService, razorpay, events, profile, {
      connectivity,
      checkoutSheet,
    });
  const cubit = checkout('o1');
  const states: OrderSummaryState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // The cubit takes the connection to be "none" until its first connectivity check answers.
  // Confirming before this wait could end in the connection message even on wifi.
  await flush();
  const stored = async () => (await database.doc('iOS_users/u1/Orders/o1').get()).data();
  return {
    cubit,
    checkout,
    database,
    statusAtOpen,
    states,
    gateway,
    functions,
    asked,
    connectivity,
    stored,
    // Takes effect on the next request to the gateway; a test calls it between setUp and
    // confirmOrder.
    setMode: (next: GatewayMode) => (mode = next),
    events: () => states.map((state) => state.eventStatus),
    reportPayment: (payment: CheckoutPayment) => paymentHandlers.report(payment),
  };
}

/** The gateway's signature of a payment of the first gateway order. */
const signed = (paymentId: string) =>
  nobleHmacSha256Hex(SIMULATED_GATEWAY_CONFIG.keySecret, `order_Sim00000000001|${paymentId}`);

// The failure paths write to the debug log, so it is silenced for each test and the sink is taken
// away afterwards.
beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(undefined));

describe('OrderSummaryCubit', () => {
  test('offline: the connection message at once; nothing numbered or saved', async () => {
    const { cubit, stored, functions } = await setUp({ connection: 'none' });
    // The connection is checked before the backend is called, which is why no function call,
    // number or document may appear.
    await cubit.confirmOrder();
    expect(cubit.state.eventStatus).toEqual({
      type: 'confirmOrder',
      status: 'error',
      message: CONNECTION_MESSAGE,
    });
    expect(cubit.state.orderId).toBeUndefined();
    expect(functions.calls).toEqual([]);
    expect(await stored()).toBeUndefined();
  });

  test('success: numbered, sheet opened with exact options, saved pending; paid by the gateway', async () => {
    const { cubit, gateway, stored, functions, asked } = await setUp();
    await cubit.confirmOrder();
    // Only ids and quantities go to the backend, no price, so the total cannot be set from the
    // phone.
    expect(functions.calls.map((call) => call.data)).toEqual([
      { id: 'o1', products: [{ id: 'pack', quantity: 1 }], offerCode: null },
    ]);
    // The gateway counts in hundredths of a rupee: 499 * 100 = 49900.
    expect(asked[0]).toEqual({
      amount: 49900,
      currency: 'INR',
      notes: { movara_order_id: '24030542' },
      receipt: 'receipt_24030542',
    });
    expect(gateway.openSheet).toEqual({
      key: 'rzp_test_simulated0000',
      amount: 49900,
      currency: 'INR',
      order_id: 'order_Sim00000000001',
      name: 'Fit and Healthy',
      description: 'Order #24030542',
      prefill: { name: 'Meera', contact: '9876543210', email: 'meera@example.com' },
      notes: { movara_order_id: '24030542' },
    });
    // toEqual ignores the order of keys and skips undefined ones, so the names are compared as a
    // list to pin both.
    expect(Object.keys(gateway.openSheet ?? {})).toEqual([
      'key',
      'amount',
      'currency',
      'order_id',
      'name',
      'description',
      'prefill',
      'notes',
    ]);
    // The total the member sees from now on is the one charged.
    expect(cubit.state.liveOrder).toMatchObject({ data: { totalCost: 499 } });
    expect(await stored()).toMatchObject({
      orderId: '24030542',
      orderStatus: '23',
      totalCost: 499,
      updatedFrom: 'movara',
      paymentInfo: { status: 'pending', razorpay: { orderId: 'order_Sim00000000001' } },
    });
    expect(loggerRecorders().analytics.events.map((event) => event.name)).toContain(
      'begin_checkout',
    );
    // Paying changes the stored order, the cubit's subscription delivers the new document, and its
    // "paid" status becomes the success event.
    await gateway.pay();
    await flush();
    expect(cubit.state.eventStatus).toEqual({
      type: 'success',
      status: 'success',
      message: 'Success',
    });
    expect(await stored()).toMatchObject({ updatedFrom: 'webhook' });
  });

  test('a second confirmation reuses the number and the gateway order', async () => {
    const { cubit, gateway, functions } = await setUp();
    await cubit.confirmOrder();
    gateway.cancel();
    // Lets the failed status be written before the second confirmation stores the order pending
    // again; otherwise the two writes could cross.
    await flush();
    await cubit.confirmOrder();
    // The first confirmation left the gateway order's id in the state, so the second only marks
    // the stored order pending and opens the sheet, with no new call to the backend.
    expect(functions.calls).toHaveLength(1);
    expect(gateway.openSheet).toMatchObject({
      order_id: 'order_Sim00000000001',
      description: 'Order #24030542',
    });
  });

  test('a cancelled sheet marks the payment failed: "Payment Cancelled"', async () => {
    const { cubit, gateway, stored } = await setUp();
    await cubit.confirmOrder();
    await flush();
    gateway.cancel();
    await flush();
    expect(await stored()).toMatchObject({ orderStatus: '-30', paymentInfo: { status: 'failed' } });
    // The kind is chosen when the failed document comes back: with no gateway error kept that
    // counts as failed or pending, it falls to cancelled.
    expect(cubit.state.eventStatus).toMatchObject({
      type: 'failed',
      message: 'Payment Cancelled',
      paymentType: 'paymentCancelled',
    });
  });

  test('a bank failure: "Payment Failed", its description as the reason', async () => {
    const { cubit, gateway, stored } = await setUp();
    await cubit.confirmOrder();
    await flush();
    gateway.fail();
    await flush();
    expect(cubit.state.eventStatus).toMatchObject({ paymentType: 'paymentFailed' });
    // The stored reason is the gateway's description, "Payment failed", and not the screen's own
    // text, "Payment Failed".
    expect(await stored()).toMatchObject({
      paymentInfo: { razorpay: { reason: 'Payment failed' } },
    });
  });

  test('a failure reported before the saved order arrives is written after the save: never left pending', async () => {
    const { cubit, stored, events } = await setUp({ failsAtOnce: true });
    await cubit.confirmOrder();
    await flush();
    // The gateway order's id must survive the failure. The cubit copies the payment details it
    // holds and adds the reason, so it needs the placed order in its state before the sheet opens.
    expect(await stored()).toMatchObject({
      orderId: '24030542',
      orderStatus: '-30',
      paymentInfo: {
        status: 'failed',
        razorpay: { orderId: 'order_Sim00000000001', reason: 'Payment failed' },
      },
    });
    expect(cubit.state.eventStatus).toMatchObject({ type: 'failed', paymentType: 'paymentFailed' });
    // The screen must not end on the confirming event, which would leave it waiting for a payment
    // that has already failed.
    expect(events().at(-1)?.type).not.toBe('confirmOrder');
  });

  test.each([
    ['no answer', 'noAnswer' as const],
    ['an error answer', 'errorAnswer' as const],
  ])('the gateway gives %s: failed "Failed", no order left pending', async (_n, mode) => {
    const { cubit, stored, setMode, gateway } = await setUp();
    setMode(mode);
    await cubit.confirmOrder();
    // toEqual also shows that no paymentType is set: the attempt ended before there was any
    // payment to classify.
    expect(cubit.state.eventStatus).toEqual({ type: 'failed', status: 'error', message: 'Failed' });
    expect(gateway.openSheet).toBeUndefined();
    expect(await stored()).toBeUndefined();
    // The button is back: confirming again makes the order with a gateway order. The attempt
    // that made none used no number.
    setMode('gateway');
    // No sheet was opened, so the state holds no gateway order and this confirmation goes through
    // the backend from the start.
    await cubit.confirmOrder();
    expect(gateway.openSheet).toMatchObject({ description: 'Order #24030542' });
    expect(await stored()).toMatchObject({ orderStatus: '23', orderId: '24030542' });
  });

  test('an order the backend refuses (a product not in the store): "Failed", nothing stored', async () => {
    const { cubit, stored, asked } = await setUp({ productId: 'not-in-store' });
    await cubit.confirmOrder();
    expect(cubit.state.eventStatus).toMatchObject({ type: 'failed', message: 'Failed' });
    // The refusal comes before the gateway is asked, so no gateway order is made for it.
    expect(asked).toEqual([]);
    expect(await stored()).toBeUndefined();
  });

  test('a paid order is never saved again as pending, even after losing the connection', async () => {
    const { cubit, gateway, stored, connectivity, functions } = await setUp();
    await cubit.confirmOrder();
    await gateway.pay();
    await flush();
    // Losing the connection normally replaces the event with the connection message once the
    // button was tapped; success is the exception.
    connectivity.set('none');
    await flush();
    expect(cubit.state.eventStatus.type).toBe('success');
    await cubit.confirmOrder();
    expect(functions.calls).toHaveLength(1);
    expect(await stored()).toMatchObject({ paymentInfo: { status: 'paid' }, orderStatus: '20' });
  });

  test('losing the connection after the first confirmation shows the connection message', async () => {
    const { cubit, setMode, connectivity } = await setUp();
    setMode('noAnswer');
    await cubit.confirmOrder();
    // The failed attempt leaves buttonTapped set, and that flag lets a lost connection replace
    // "Failed" with the connection message.
    connectivity.set('none');
    await flush();
    expect(cubit.state.eventStatus).toMatchObject({ message: CONNECTION_MESSAGE });
  });

  test('a payment the sheet reports with a right signature is confirmed at once; the order waits for the notification', async () => {
    const { cubit, functions, stored, reportPayment, events } = await setUp();
    await cubit.confirmOrder();
    reportPayment({ paymentId: 'pay_1', signature: signed('pay_1') });
    // Checked without a flush: the confirming event is emitted before the backend is asked to
    // verify.
    expect(cubit.state.eventStatus).toMatchObject({ type: 'confirmOrder', status: 'inProgress' });
    await flush();
    expect(cubit.state.eventStatus).toEqual({
      type: 'success',
      status: 'success',
      message: 'Success',
    });
    expect(functions.calls.at(-1)).toEqual({
      name: VERIFY_PAYMENT,
      data: { id: 'o1', paymentId: 'pay_1', signature: signed('pay_1') },
    });
    // Only the gateway's notification writes "paid".
    expect(await stored()).toMatchObject({ orderStatus: '23', paymentInfo: { status: 'pending' } });
    // The button does not come back, and a confirmation pays nothing again.
    await cubit.confirmOrder();
    // The stored order is still pending here, so it is the success event in the state that stops
    // the second confirmation.
    expect(events().filter((event) => event.type === 'success')).toHaveLength(1);
  });

  // The first signature is correctly made but for another payment id, so it does not match
  // "pay_1". The last row has the right signature, and only the backend's answer is missing.
  test.each([
    ['a wrong signature', signed('pay_other'), false],
    ['a signature of nothing', '', false],
    ['a backend that cannot be reached', signed('pay_1'), true],
  ])(
    'a payment with %s is shown as still being processed; the notification then confirms it',
    async (_n, signature, unreachable) => {
      const { cubit, functions, gateway, stored, reportPayment } = await setUp();
      if (unreachable) {
        // Replaces only the verify function, so placing the order still works and the failure
        // falls on the check of the payment.
        functions.register(VERIFY_PAYMENT, () => {
          throw Object.assign(new Error('unavailable'), { code: 'unavailable' });
        });
      }
      await cubit.confirmOrder();
      reportPayment({ paymentId: 'pay_1', signature });
      await flush();
      expect(cubit.state.eventStatus).toEqual({
        type: 'failed',
        status: 'error',
        message: 'Payment Pending',
        paymentType: 'paymentPending',
      });
      // Nothing is written: the order is neither failed nor paid, and keeps its gateway order.
      expect(await stored()).toMatchObject({
        orderStatus: '23',
        paymentInfo: { status: 'pending', razorpay: { orderId: 'order_Sim00000000001' } },
      });
      // The pending notice counts as an error and not as success, so the paid document can still
      // replace it.
      await gateway.pay();
      await flush();
      expect(cubit.state.eventStatus).toMatchObject({ type: 'success' });
    },
  );

  test("close removes this checkout's sheet handlers", async () => {
    const { cubit, gateway, stored } = await setUp();
    await cubit.confirmOrder();
    cubit.close();
    gateway.cancel();
    await flush();
    // With its handlers removed, the cancel is not written, and the order stays as the
    // confirmation stored it.
    expect(await stored()).toMatchObject({ paymentInfo: { status: 'pending' } });
  });

  test("a checkout closed after the next one was made leaves the next one's handlers", async () => {
    const { cubit, checkout, gateway, database } = await setUp();
    const next = checkout('o2');
    cubit.close();
    // Gives the second checkout time for its own connectivity check, since setUp waited only for
    // the first.
    await flush();
    await next.confirmOrder();
    gateway.fail();
    await flush();
    // Closing the first checkout must remove just the handlers it added itself. Clearing the whole
    // sheet would leave this failure unheard and "o2" pending.
    expect(next.state.eventStatus).toMatchObject({ type: 'failed', paymentType: 'paymentFailed' });
    expect((await database.doc('iOS_users/u1/Orders/o2').get()).data()).toMatchObject({
      orderStatus: '-30',
      paymentInfo: { status: 'failed' },
    });
    next.close();
  });

  test('after a lost answer, confirming again opens the sheet for the stored order', async () => {
    const { cubit, functions, gateway, database, asked, stored } = await setUp();
    // The backend stores the order, but its answer never reaches the phone.
    const backend = checkoutFunctions(
      database,
      gateway,
      () => 'gateway',
      () => NOW,
    );
    let lost = true;
    // The first call runs to its end and then throws, so the order exists though the phone sees a
    // failure. Later calls return their answer.
    functions.register(CREATE_ORDER, async (data) => {
      const answer = await backend.functions.call(CREATE_ORDER, data);
      if (!lost) return answer;
      lost = false;
      throw Object.assign(new Error('deadline-exceeded'), { code: 'deadline-exceeded' });
    });
    await cubit.confirmOrder();
    expect(cubit.state.eventStatus).toMatchObject({ type: 'failed', message: 'Failed' });
    expect(gateway.openSheet).toBeUndefined();
    await cubit.confirmOrder();
    expect(gateway.openSheet).toMatchObject({
      order_id: 'order_Sim00000000001',
      description: 'Order #24030542',
      amount: 49900,
    });
    expect(asked).toEqual([]);
    // Two confirmations but one request to the gateway: the second found the order already stored
    // under "o1" and used its gateway order again.
    expect(backend.asked).toHaveLength(1);
    await gateway.pay();
    await flush();
    expect(cubit.state.eventStatus).toMatchObject({ type: 'success' });
    expect(await stored()).toMatchObject({ orderId: '24030542', paymentInfo: { status: 'paid' } });
  });

  test('paying again: the sheet opens once the order is stored pending again', async () => {
    const { cubit, gateway, stored, statusAtOpen } = await setUp();
    await cubit.confirmOrder();
    gateway.cancel();
    await flush();
    expect(await stored()).toMatchObject({ paymentInfo: { status: 'failed' } });
    await cubit.confirmOrder();
    await flush();
    // Had the sheet opened before the save, the second entry would be "failed", and the late save
    // of "pending" could overwrite a payment.
    expect(statusAtOpen).toEqual(['pending', 'pending']);
    await gateway.pay();
    await flush();
    expect(await stored()).toMatchObject({ orderStatus: '20', paymentInfo: { status: 'paid' } });
    expect(cubit.state.eventStatus).toMatchObject({ type: 'success' });
  });
});
