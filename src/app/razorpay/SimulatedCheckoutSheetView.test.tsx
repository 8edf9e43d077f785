/*
 * Checks the simulated payment sheet through the buttons a user presses. `setUp` renders the view
 * on a real `SimulatedGateway`, collects the failures it reports and opens a checkout. The tests
 * then compare the view, the gateway's `openSheet` and the collected failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { CheckoutFailure } from '#/platform/payments/port';
import { SimulatedGateway } from '#/platform/payments/embedded/SimulatedGateway';
import { SimulatedCheckoutSheetView } from './SimulatedCheckoutSheetView';

function setUp() {
  const gateway = new SimulatedGateway(new EmbeddedDatabase(), 1);
  const failures: CheckoutFailure[] = [];
  // Registered before the sheet opens, so no failure is missed.
  gateway.checkoutSheet.onPaymentError((failure) => failures.push(failure));
  render(
    <PaperProvider>
      <SimulatedCheckoutSheetView checkout={gateway} />
    </PaperProvider>,
  );
  // Opened after rendering, inside `act`, because the view learns of sheets by subscription and
  // has to re-render. The amount is in the smallest unit: 999900 / 100 is shown as "INR 9999.00".
  act(() =>
    gateway.checkoutSheet.open({
      amount: 999900,
      currency: 'INR',
      name: 'Fit and Healthy',
      description: 'Order #24030542',
      notes: { movara_order_id: '24030542' },
    }),
  );
  return { gateway, failures };
}

describe('SimulatedCheckoutSheetView', () => {
  test('shows what the sheet was opened with', () => {
    setUp();
    expect(screen.getByText('Test payment')).toBeTruthy();
    expect(screen.getByText('Fit and Healthy')).toBeTruthy();
    expect(screen.getByText('Order #24030542')).toBeTruthy();
    expect(screen.getByText('INR 9999.00')).toBeTruthy();
  });

  test.each([
    ['Fail', 'Payment failed'],
    ['Cancel', 'Payment cancelled by user'],
  ])('"%s" reports the failure and closes the sheet', async (button, message) => {
    const { gateway, failures } = setUp();
    act(() => fireEvent.press(screen.getByText(button)));
    expect(failures.map((failure) => failure.message)).toEqual([message]);
    expect(gateway.openSheet).toBeUndefined();
    // The gateway drops its sheet at once; the wait gives the dialog time to disappear as well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Test payment')).toBeNull();
  });

  test('"Pay" closes the sheet without reporting a failure', async () => {
    const { gateway, failures } = setUp();
    await act(async () => fireEvent.press(screen.getByText('Pay')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(gateway.openSheet).toBeUndefined();
    expect(failures).toEqual([]);
  });
});
