/*
 * Runs the checkout screen against an embedded database, a fixed clock and a simulated payment
 * gateway, then checks the bill card by itself. `setUp` builds the cubit and its collaborators,
 * renders the screen and returns the pieces a test steers or inspects; `withCounter` then seeds
 * the store, which has to happen before an order is confirmed. A test decides the outcome through
 * the gateway mode, the connection, or the open sheet's pay, cancel and fail, and reads the result
 * from the screen, the recorded function calls and the callbacks. Each screen test closes its
 * cubit at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeClock } from '#/atoms/core/FakeClock';
import { Order, OrderItem } from '#/atoms/orders/Order';
import { OrdersService } from '#/atoms/orders/services/OrdersService';
import { RazorpayService } from '#/atoms/razorpay/RazorpayService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { EmbeddedConnectivity } from '#/platform/connectivity/embedded/EmbeddedConnectivity';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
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
import { CONNECTION_MESSAGE, OrderSummaryCubit } from './OrderSummaryCubit';
import { GATEWAY_NOT_REACHED, OrderSummaryScreen, PAYMENT_ON_PHONE } from './OrderSummaryScreen';
import { BillSummaryCard } from './widgets/OrderCards';

/**
 * Months count from zero, so this is 5 March 2024, 18:30 local time. The orders service, the
 * checkout functions and the user events all get this instant, which keeps results independent of
 * the day of the run; the order number expected below, 24030542, starts with the same 240305.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
const profile = { uid: 'u1', name: 'Meera', email: 'meera@example.com' } as UserProfile;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it inside `act`
 * lets that work settle and React render its results before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function setUp(options: { connection?: 'wifi' | 'none'; paymentOnPhoneOnly?: boolean } = {}) {
  const database = new EmbeddedDatabase();
  const ordersService = new OrdersService(database, 'iOS_users', new FakeClock(NOW));
  const gateway = new SimulatedGateway(database);
  // Read through the closure passed to `checkoutFunctions`, not copied, so a test can still change
  // the gateway's behaviour after the screen is rendered.
  let mode: GatewayMode = 'gateway';
  const { functions } = checkoutFunctions(
    database,
    gateway,
    () => mode,
    () => NOW,
  );
  const events = new UserEventsCubit(
    new UserEventsService(database, () => NOW),
    LoggerService.instance,
    new UserTraitsService(),
    () => NOW,
  );
  // The amounts agree with each other: 11016.10 - 2542.37 + 1525.27 = 9999.00. No `orderId` is
  // given here, so the number seen in later assertions comes from the confirmation.
  const order = Order.create({
    id: 'o1',
    userId: 'u1',
    orderType: '1',
    currency: 'INR',
    subtotal: 11016.1,
    discount: 2542.37,
    tax: 1525.27,
    totalCost: 9999,
    productsList: [
      OrderItem.create({ id: 'pack', name: 'Fit and Healthy', quantity: 1, price: [] }),
    ],
    paymentInfo: { mode: 2, status: 'notPaid', gateway: 'razorpay' },
    version: 2,
  });
  const connectivity = new EmbeddedConnectivity(options.connection ?? 'wifi');
  const cubit = new OrderSummaryCubit(
    order,
    ordersService,
    new RazorpayService(functions, SIMULATED_GATEWAY_CONFIG.keyId),
    events,
    profile,
    { connectivity, checkoutSheet: gateway.checkoutSheet },
  );
  const onChatNow = jest.fn(async (_order: Order | undefined) => undefined);
  const onClose = jest.fn();
  const onViewStatus = jest.fn();
  render(
    <PaperProvider>
      <OrderSummaryScreen
        cubit={cubit}
        onChatNow={onChatNow}
        onClose={onClose}
        onViewStatus={onViewStatus}
        paymentOnPhoneOnly={options.paymentOnPhoneOnly}
      />
    </PaperProvider>,
  );
  return {
    database,
    ordersService,
    gateway,
    functions,
    connectivity,
    cubit,
    onChatNow,
    onClose,
    onViewStatus,
    // Assigns the variable captured above; returning a plain `mode` property instead would hand
    // out a copy that the functions never see.
    setMode: (next: GatewayMode) => (mode = next),
  };
}

/**
 * Presses the button by its label, so it throws if the button is busy or gone. Two flushes let a
 * confirmation that needs more than one timer turn come to rest.
 */
async function confirm() {
  fireEvent.press(screen.getByText('CONFIRM ORDER'));
  await flush();
  await flush();
}

// Debug output is swallowed during each test, and the sink is unset again afterwards so that the
// setting doesn't leak into the next one.
beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(undefined));

/**
 * Seeds the store after the screen is mounted, inside `act` because the write may reach a rendered
 * component. The 9999 equals the order's `totalCost`. The same fixture object is returned, so the
 * call can wrap `setUp` directly.
 */
async function withCounter<T extends ReturnType<typeof setUp>>(fx: T): Promise<T> {
  await act(() => seedCheckoutStore(fx.database, 9999));
  await flush();
  return fx;
}

describe('OrderSummaryScreen', () => {
  test('shows the order, confirms it, and once the payment is confirmed offers its status', async () => {
    const fx = await withCounter(setUp());
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.getByText('Order Items')).toBeTruthy();
    expect(screen.getByText('Fit and Healthy')).toBeTruthy();
    expect(screen.getByText('Qty 1')).toBeTruthy();
    expect(screen.getByText('₹9999.00')).toBeTruthy();

    // While the confirmation runs the button is busy, and a tap on it starts nothing.
    let confirming: Promise<void> = Promise.resolve();
    // The promise is stored rather than awaited, because awaiting it here would skip the
    // in-progress state that the next assertions look for.
    act(() => {
      confirming = fx.cubit.confirmOrder();
    });
    expect(screen.getByText('CONFIRMING PAYMENT')).toBeTruthy();
    expect(screen.queryByText('CONFIRM ORDER')).toBeNull();
    fireEvent.press(screen.getByText('CONFIRMING PAYMENT'));
    await act(() => confirming);
    await flush();
    // One call despite the second tap proves that the busy button started nothing. The sheet is
    // now open but unanswered, so the button stays busy although `confirmOrder` has already
    // resolved.
    expect(fx.functions.calls).toHaveLength(1);
    expect(fx.gateway.openSheet).toMatchObject({ description: 'Order #24030542' });
    expect(screen.getByText('CONFIRMING PAYMENT')).toBeTruthy();

    await act(() => fx.gateway.pay());
    await flush();
    expect(screen.getByText('Order Confirmed')).toBeTruthy();
    expect(screen.queryByText('CONFIRM ORDER')).toBeNull();
    expect(screen.queryByText('CONFIRMING PAYMENT')).toBeNull();
    // The status page follows the order's document, which the gateway's notification marked.
    fireEvent.press(screen.getByText('View Status'));
    // The order handed over carries its new number, so the screen passes on the order from the
    // cubit's state and not the one the cubit was built with.
    expect(fx.onViewStatus).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o1', userId: 'u1', orderId: '24030542' }),
    );
    expect((await fx.database.doc('iOS_users/u1/Orders/o1').get()).data()).toMatchObject({
      orderStatus: '20',
      paymentInfo: { status: 'paid' },
    });
    fx.cubit.close();
  });

  test('a build without the gateway sheet says that payment is made on the phone and offers no confirmation', async () => {
    const fx = await withCounter(setUp({ paymentOnPhoneOnly: true }));
    expect(screen.getByText('Fit and Healthy')).toBeTruthy();
    expect(screen.getByText(PAYMENT_ON_PHONE)).toBeTruthy();
    expect(screen.queryByText('CONFIRM ORDER')).toBeNull();
    fx.cubit.close();
  });

  test('"Close" of the confirmation leaves the checkout', async () => {
    const fx = await withCounter(setUp());
    await confirm();
    await act(() => fx.gateway.pay());
    await flush();
    fireEvent.press(screen.getByText('Close'));
    // Closing the confirmation leaves the page, unlike "Close" on the failure dialogs below, which
    // only hides the dialog.
    expect(fx.onClose).toHaveBeenCalledTimes(1);
    expect(fx.onViewStatus).not.toHaveBeenCalled();
    fx.cubit.close();
  });

  // `as const` keeps 'cancel' and 'fail' as literal types, which lets `fx.gateway[action]`
  // type-check as a method call.
  test.each([
    ['cancelled by the user', 'cancel', 'Payment Cancelled', /got cancelled before/],
    ['failed at the bank', 'fail', 'Payment Failed', /got failed before/],
  ] as const)(
    'a payment %s shows its dialog; "Chat Now" asks about the order and the dialog stays',
    async (_name, action, title, message) => {
      const fx = await withCounter(setUp());
      await confirm();
      act(() => fx.gateway[action]());
      await flush();
      await flush();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The button is back under the dialog.
      expect(screen.getByText('CONFIRM ORDER')).toBeTruthy();
      fireEvent.press(screen.getByText('Chat Now'));
      expect(fx.onChatNow).toHaveBeenCalledWith(expect.objectContaining({ orderId: '24030542' }));
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('Close'));
      await flush();
      expect(screen.queryByText(title)).toBeNull();
      expect(fx.onClose).not.toHaveBeenCalled();

      // A second failure of the same kind shows the dialog again.
      await confirm();
      // Still one call after two confirmations: the retry opens a sheet without asking the
      // functions again. The dialog can reappear because the event changes in between, and the
      // screen reacts only to a changed event.
      expect(fx.functions.calls).toHaveLength(1);
      act(() => fx.gateway[action]());
      await flush();
      await flush();
      expect(screen.getByText(title)).toBeTruthy();
      fx.cubit.close();
    },
  );

  test.each([
    ['an error answer of the gateway', 'errorAnswer'],
    ['no answer from the gateway', 'noAnswer'],
  ] as const)(
    'after %s the confirmation ends with the gateway message and the button returns',
    async (_name, mode) => {
      const fx = await withCounter(setUp());
      fx.setMode(mode);
      await confirm();
      expect(screen.getByText(GATEWAY_NOT_REACHED)).toBeTruthy();
      expect(screen.getByText('CONFIRM ORDER')).toBeTruthy();
      expect(fx.gateway.openSheet).toBeUndefined();
      // Trying again reaches the gateway afresh.
      fx.setMode('gateway');
      await confirm();
      expect(fx.gateway.openSheet).toMatchObject({ order_id: 'order_Sim00000000001' });
      fx.cubit.close();
    },
  );

  test('offline: the connection message and the button at once; nothing is numbered', async () => {
    const fx = await withCounter(setUp({ connection: 'none' }));
    await confirm();
    expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
    expect(screen.getByText('CONFIRM ORDER')).toBeTruthy();
    // No recorded call means that the attempt ended before reaching the function that the online
    // tests see called once.
    expect(fx.functions.calls).toEqual([]);
    fx.cubit.close();
  });

  test('a failure while saving a second try shows the connection message; the button returns', async () => {
    const fx = await withCounter(setUp());
    await confirm();
    act(() => fx.gateway.cancel());
    await flush();
    // Set only after the first try was confirmed and cancelled, so that just the second try meets
    // the rejection. The spy sits on this test's own service instance and doesn't affect other
    // tests.
    jest.spyOn(fx.ordersService, 'markPaymentPending').mockRejectedValue(new Error('unavailable'));
    await confirm();
    expect(screen.getByText(CONNECTION_MESSAGE)).toBeTruthy();
    expect(screen.getByText('CONFIRM ORDER')).toBeTruthy();
    // Nothing was stored, so no sheet opened to pay it.
    expect(fx.gateway.openSheet).toBeUndefined();
    fx.cubit.close();
  });
});

describe('BillSummaryCard', () => {
  // Each case adds its fields to this base. The Taxes row needs a non-zero tax: 180 shows it,
  // while 0 and a missing value both hide it.
  const base = { subtotal: 1000, discount: 0, totalCost: 1180, productsList: [] };
  test.each([
    ['no offer amount', { tax: 180 }, { offerRow: false, ribbon: false, taxes: true }],
    [
      'an offer amount of 0 with a percentage',
      { offerAmount: 0, offerInfo: { status: 'active', offerPercentage: 10 }, tax: 0 },
      { offerRow: false, ribbon: true, taxes: false },
    ],
    [
      'an offer amount without a percentage',
      { offerAmount: 100, offerInfo: { status: 'active' } },
      { offerRow: true, ribbon: false, taxes: false },
    ],
    [
      'an offer amount with a percentage',
      { offerAmount: 100, offerInfo: { status: 'active', offerPercentage: 10 } },
      { offerRow: true, ribbon: true, taxes: false },
    ],
  ] as const)('%s', (_name, fields, shown) => {
    render(<BillSummaryCard order={Order.create({ ...base, ...fields })} />);
    // The two queries differ by case: the row's label is exactly "Offer Discount", while the
    // pattern below matches lower-case text at the end of the ribbon. The row follows a non-zero
    // amount and the ribbon follows the percentage, so an amount of 0 with 10 percent shows the
    // ribbon alone.
    expect(screen.queryByText('Offer Discount') !== null).toBe(shown.offerRow);
    expect(screen.queryByText(/offer discount$/) !== null).toBe(shown.ribbon);
    expect(screen.queryByTestId('shimmer-band') !== null).toBe(shown.ribbon);
    expect(screen.queryByText('Taxes') !== null).toBe(shown.taxes);
    // The discount row shows even at 0.
    expect(screen.getByText('Discount')).toBeTruthy();
    // `getByText` also fails on several matches, so exactly one row may read zero.
    expect(screen.getByText('- ₹0.00')).toBeTruthy();
  });
});
