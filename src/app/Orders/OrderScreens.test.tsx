/*
 * Runs the history and details screens against real cubits and services over an embedded database,
 * with the clock fixed at NOW. A test stores order documents, creates a cubit, renders the screen
 * and calls flush so that the live data arrives before anything is checked. Later writes and
 * deletions go through the same database, which shows that the screens follow changes without
 * being rendered anew. Each test closes its cubit at the end to stop the subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeClock } from '#/atoms/core/FakeClock';
import { Order } from '#/atoms/orders/Order';
import { OrdersService } from '#/atoms/orders/services/OrdersService';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { ProductsService } from '#/atoms/product/ProductsService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { OrderDetailsCubit } from './OrderDetailsCubit';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrderHistory } from './OrderHistory';
import { OrdersCubit } from './OrdersCubit';

/**
 * Months count from zero here, so this is 5 March 2024 at 18:30 local time.
 */
const NOW = new Date(2024, 2, 5, 18, 30);
/**
 * A zero-delay timer lets pending promises settle first, and act applies the state updates they
 * cause before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Builds an order document as the database holds it. The given fields are spread last and replace
 * whole keys, so a test that passes productsList swaps the entire list. The amounts add up:
 * 11016.10 less 2542.37 is 8473.73, and 1525.27 tax brings it to 9999.00.
 */
function stored(fields: Record<string, unknown>) {
  return {
    ...Order.toJson(
      Order.create({
        orderType: '1',
        userId: 'u1',
        orderId: '24030542',
        paymentInfo: { status: 'paid' },
        totalCost: 9999,
        subtotal: 11016.1,
        discount: 2542.37,
        tax: 1525.27,
        productsList: [
          { id: 'pack', name: 'Fit & Healthy', quantity: 1, price: [{ actual: 12999 }] },
        ],
      }),
    ),
    fromTime: Timestamp.fromDate(new Date(2024, 2, 3, 10, 15)),
    ...fields,
  };
}

/**
 * Every call makes a new database, so orders stored by one test cannot show up in another.
 */
function setUp() {
  const database = new EmbeddedDatabase();
  const service = new OrdersService(database, 'iOS_users', new FakeClock(NOW));
  const products = new ProductsService(new BodyAnalysisService());
  return { database, service, products };
}

// Swallows debug log lines during a test; the sink is cleared afterwards so that it does not
// outlast the test.
beforeEach(() => setDebugLogSink(() => undefined));
afterEach(() => setDebugLogSink(undefined));

describe('OrderHistory', () => {
  test('lists the user’s purchases newest first with date and status; a tap opens one', async () => {
    const { database, service } = setUp();
    await database
      .doc('iOS_users/u1/Orders/a')
      .set(stored({ orderDate: '2024-03-03T10:15:00.000', orderStatus: '20' }));
    await database.doc('iOS_users/u1/Orders/b').set(
      stored({
        fromTime: Timestamp.fromDate(new Date(2024, 1, 1)),
        orderStatus: '-30',
        productsList: [{ id: 'club', name: 'Movara Club', quantity: 1, price: [] }],
      }),
    );
    // Shares the product name of the first order, so it would add a third name to the list below
    // if its order type were not filtered out.
    await database.doc('iOS_users/u1/Orders/gift').set(stored({ orderType: '2' }));
    const cubit = new OrdersCubit(service, { uid: 'u1' } as UserProfile);
    const opened: (string | undefined)[] = [];
    render(
      <OrderHistory cubit={cubit} onBack={() => undefined} onOpen={(o) => opened.push(o.id)} />,
    );
    await flush();
    // Matches come back in the order they are rendered, so comparing the whole array checks the
    // sorting as well: order a dates from 3 March, order b from 1 February.
    const names = screen
      .getAllByText(/Fit & Healthy|Movara Club/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Fit & Healthy', 'Movara Club']);
    expect(screen.getByText('03 Mar 10:15 AM')).toBeTruthy();
    expect(screen.getByText('Order Confirmed')).toBeTruthy();
    expect(screen.getByText('Order Cancelled')).toBeTruthy();
    // A status changed elsewhere redraws the pill.
    await act(() =>
      database.doc('iOS_users/u1/Orders/b').set({ orderStatus: '-50' }, { merge: true }),
    );
    await flush();
    expect(screen.getByText('Order Refunded')).toBeTruthy();
    fireEvent.press(screen.getByText('Movara Club'));
    expect(opened).toEqual(['b']);
    cubit.close();
  });

  test.each([
    ['a user without orders', { uid: 'u1' } as UserProfile],
    // The consumer app never lists every user's orders.
    ['a profile without a user id', { uid: '' } as UserProfile],
    ['no profile', undefined],
  ])('%s sees "No Orders Placed"', async (_name, profile) => {
    const { database, service } = setUp();
    // An order of another user is stored on purpose; without it the empty message would not prove
    // that other users' orders stay hidden.
    await database
      .doc('iOS_users/other/Orders/x')
      .set(stored({ fromTime: Timestamp.fromDate(NOW) }));
    const cubit = new OrdersCubit(service, profile);
    render(<OrderHistory cubit={cubit} onBack={() => undefined} onOpen={() => undefined} />);
    await flush();
    expect(screen.getByText('No Orders Placed')).toBeTruthy();
    cubit.close();
  });
});

describe('OrderDetailsScreen', () => {
  // The provider hosts the portal in which the dialogs are drawn. The default mocks are created
  // anew on each call, so call counts start at zero.
  function show(cubit: OrderDetailsCubit, onCancelRequested = jest.fn(), onCall = jest.fn()) {
    render(
      <PaperProvider>
        <OrderDetailsScreen
          cubit={cubit}
          now={() => NOW}
          contactNumber="+912212345678"
          onCall={onCall}
          onCancelRequested={onCancelRequested}
          onBack={() => undefined}
        />
      </PaperProvider>,
    );
    return { onCancelRequested, onCall };
  }

  test('shows status, lines and bill live; a deleted order empties the body', async () => {
    const { database, service, products } = setUp();
    await database
      .doc('iOS_users/u1/Orders/a')
      .set(stored({ orderDate: '2024-03-04T09:00:00.000', orderStatus: '20' }));
    // The handed order carries nothing but its two ids, so every text checked below must have come
    // from the database.
    const cubit = new OrderDetailsCubit(Order.create({ id: 'a', userId: 'u1' }), service, products);
    const { onCall } = show(cubit);
    await flush();
    expect(screen.getByText('Order 24030542')).toBeTruthy();
    expect(screen.getByText('Order Confirmed')).toBeTruthy();
    expect(screen.getByText('Your order has been confirmed')).toBeTruthy();
    expect(screen.getByText('Qty 1')).toBeTruthy();
    // The product line prints the list price as stored, while the bill uses two decimals, turning
    // 9999 into 9999.00.
    expect(screen.getByText('₹12999')).toBeTruthy();
    expect(screen.getByText('₹9999.00')).toBeTruthy();
    expect(screen.getByText('- ₹2542.37')).toBeTruthy();
    fireEvent.press(screen.getByText('Call Support'));
    expect(onCall).toHaveBeenCalledWith('+912212345678');
    // After the deletion the cubit reports an empty value, and the heading of the items goes away
    // with the rest of the body.
    await act(() => database.doc('iOS_users/u1/Orders/a').delete());
    await flush();
    expect(screen.queryByText('Ordered Items')).toBeNull();
    cubit.close();
  });

  test('an order without a document id shows an empty body under "Order"', async () => {
    const { service, products } = setUp();
    const cubit = new OrderDetailsCubit(Order.create({ userId: 'u1' }), service, products);
    show(cubit);
    await flush();
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.queryByText('Ordered Items')).toBeNull();
    cubit.close();
  });

  // Measured against NOW, 4 March at 9:00 is 33.5 hours ago and 20 February is a little over 14
  // days ago. The second row differs from the first only in status and the third only in date, so
  // each isolates one condition.
  test.each([
    ['a recent confirmed promise package', '2024-03-04T09:00:00.000', '20', true],
    ['a cancelled order', '2024-03-04T09:00:00.000', '-30', false],
    ['an order outside its first week', '2024-02-20T09:00:00.000', '20', false],
  ])('%s: whether "Cancel Order" shows', async (_name, orderDate, orderStatus, shown) => {
    const { database, service, products } = setUp();
    // An unknown package is judged by the essentials package, which carries no promises;
    // the first catalogue package does.
    const promise = products.productsList.find((entry) => entry.isPromise);
    await database.doc('iOS_users/u1/Orders/a').set(
      stored({
        orderDate,
        orderStatus,
        productsList: [{ id: promise?.skuId, name: 'Pack', quantity: 1, price: [] }],
      }),
    );
    const cubit = new OrderDetailsCubit(Order.create({ id: 'a', userId: 'u1' }), service, products);
    show(cubit);
    await flush();
    // The query gives null instead of throwing when the text is absent, so one comparison covers
    // both outcomes.
    expect(screen.queryByText('Cancel Order') !== null).toBe(shown);
    cubit.close();
  });

  test('"Cancel Order": "No" logs nothing; "Yes" sends the request', async () => {
    const { database, service, products } = setUp();
    const promise = products.productsList.find((entry) => entry.isPromise);
    await database.doc('iOS_users/u1/Orders/a').set(
      stored({
        orderDate: '2024-03-04T09:00:00.000',
        orderStatus: '10',
        productsList: [{ id: promise?.skuId, name: 'Pack', quantity: 1, price: [] }],
      }),
    );
    const cubit = new OrderDetailsCubit(Order.create({ id: 'a', userId: 'u1' }), service, products);
    const { onCancelRequested } = show(cubit);
    await flush();
    fireEvent.press(screen.getByText('Cancel Order'));
    // Closes the dialog without reaching the callback, and the tile can then be pressed again for
    // the second round.
    fireEvent.press(screen.getByText('No'));
    expect(onCancelRequested).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel Order'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onCancelRequested).toHaveBeenCalledTimes(1);
    // Waits for the second dialog, which takes the place of the confirmation after the press.
    expect(await screen.findByText('Cancel Request Sent')).toBeTruthy();
    cubit.close();
  });
});
