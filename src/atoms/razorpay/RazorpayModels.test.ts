/*
 * Checks that a reason sets at most one of the two predicates, and that an unknown or absent one
 * sets neither.
 */
import { RazorpayError } from './RazorpayModels';

test.each([
  ['payment_failed', true, false],
  ['payment_pending', false, true],
  ['other', false, false],
  [undefined, false, false],
])('reason %p: failed %p, pending %p', (reason, failed, pending) => {
  const error = RazorpayError.create({ reason });
  expect(RazorpayError.isPaymentFailed(error)).toBe(failed);
  expect(RazorpayError.isPaymentPending(error)).toBe(pending);
});
