/*
 * Checks how the checkout sheet turns the gateway module's promise into calls of its success and
 * error handlers. The module is replaced by a mock that records each opened sheet in a shared
 * list, with functions that resolve or reject its promise. A test opens a sheet, ends it through
 * that list, waits for the promise callbacks and then compares what the handlers received.
 */
import type { CheckoutFailure, CheckoutPayment } from '../port';
import { RazorpayCheckoutSheet } from './RazorpayCheckoutSheet';

// A recorder in place of the gateway's module: the options of every opened sheet, and how
// the test makes the sheet end.
const mockSheets: {
  options: unknown;
  pay: (data?: unknown) => void;
  fail: (error: unknown) => void;
}[] = [];
// Jest moves this call above the imports and lets the factory use outside variables only when
// their names begin with "mock", so mockSheets must keep that prefix.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: (options: unknown) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the entry is in the list as soon as open returns.
        mockSheets.push({
          options,
          pay: (
            data = {
              razorpay_payment_id: 'pay_1',
              razorpay_order_id: 'order_1',
              razorpay_signature: 'ab12',
            },
          ) => resolve(data),
          fail: reject,
        });
      }),
  },
}));

/**
 * setImmediate fires after the pending promise callbacks, so the handlers have been called by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockSheets.length = 0;
});

/** Opens a sheet with its failures recorded, and ends it with `end`. */
async function failuresAfter(end: (sheet: (typeof mockSheets)[number]) => void) {
  const sheet = new RazorpayCheckoutSheet();
  const failures: CheckoutFailure[] = [];
  const payments: CheckoutPayment[] = [];
  sheet.onPaymentError((failure) => failures.push(failure));
  sheet.onPaymentSuccess((payment) => payments.push(payment));
  sheet.open({ key: 'rzp_test_1', order_id: 'order_1', amount: 49900 });
  const opened = mockSheets[0];
  if (opened === undefined) throw new Error('no sheet was opened');
  end(opened);
  await flush();
  return { sheet, failures, payments, opened };
}

describe('RazorpayCheckoutSheet', () => {
  test('opens the gateway sheet with the options as given; a payment made reports its id and signature', async () => {
    const { failures, payments, opened } = await failuresAfter((sheet) => sheet.pay());
    expect(opened.options).toEqual({ key: 'rzp_test_1', order_id: 'order_1', amount: 49900 });
    expect(payments).toEqual([{ paymentId: 'pay_1', signature: 'ab12' }]);
    expect(failures).toEqual([]);
  });

  test.each([
    ['no signature', { razorpay_payment_id: 'pay_1' }, { paymentId: 'pay_1', signature: '' }],
    ['no data', undefined, { paymentId: '', signature: '' }],
  ])('a payment report with %s passes on empty parts, not a failure', async (_n, data, payment) => {
    // Undefined would trigger the default payment of pay, so null stands for missing data.
    const { failures, payments } = await failuresAfter((sheet) => sheet.pay(data ?? null));
    expect(payments).toEqual([payment]);
    expect(failures).toEqual([]);
  });

  const body = {
    code: 'BAD_REQUEST_ERROR',
    description: 'Payment failed',
    source: 'bank',
    step: 'payment_authorization',
    reason: 'payment_failed',
  };
  // Android's message comes from the description inside the parsed body, not from the outer JSON
  // text. Empty details count as no body, so response is left out. A report that is not a map has
  // no code, which gives NaN and then 0.
  test.each<[string, unknown, CheckoutFailure]>([
    [
      "Android's error JSON text",
      { code: 2, description: JSON.stringify({ error: body }) },
      { code: 2, message: 'Payment failed', response: body },
    ],
    [
      "iOS's details",
      { code: 0, description: 'Payment failed', details: body },
      { code: 0, message: 'Payment failed', response: body },
    ],
    [
      'a closed sheet, without a body',
      { code: 0, description: 'Payment Cancelled', details: {} },
      { code: 0, message: 'Payment Cancelled' },
    ],
    ['an unreadable report', 'broken', { code: 0, message: '' }],
  ])('a failure with %s reaches every handler', async (_case, report, failure) => {
    const { failures } = await failuresAfter((sheet) => sheet.fail(report));
    expect(failures).toEqual([failure]);
  });

  test('a removed handler is not called again; the handlers of others still are', async () => {
    const sheet = new RazorpayCheckoutSheet();
    const removed: unknown[] = [];
    const kept: unknown[] = [];
    const removeError = sheet.onPaymentError((failure) => removed.push(failure));
    const removeSuccess = sheet.onPaymentSuccess((payment) => removed.push(payment));
    sheet.onPaymentError((failure) => kept.push(failure));
    sheet.onPaymentSuccess((payment) => kept.push(payment));
    // A promise settles only once, so two sheets are needed, one to fail and one to pay. Both are
    // open before the handlers are removed, so removal must also count for sheets already showing.
    sheet.open({ key: 'k' });
    sheet.open({ key: 'k' });
    removeError();
    removeSuccess();
    mockSheets[0]?.fail({ code: 2, description: 'x' });
    mockSheets[1]?.pay();
    await flush();
    expect(removed).toEqual([]);
    // One failure and one payment.
    expect(kept).toHaveLength(2);
  });
});
