/*
 * Describes gateway errors whose fields may all be absent and classifies them by exact match on
 * `reason` alone. Another reason, or none, is neither pending nor failed, so callers need a third
 * branch.
 */
import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

const text = () => field.text().optional();

const RazorpayErrorRecord = defineRecord('RazorpayError', {
  code: text(),
  description: text(),
  step: text(),
  source: text(),
  reason: text(),
});

/** A gateway error body. */
export type RazorpayError = RecordOf<typeof RazorpayErrorRecord.fields>;
export const RazorpayError = {
  ...RazorpayErrorRecord,
  isPaymentPending: (error: RazorpayError) => error.reason === 'payment_pending',
  isPaymentFailed: (error: RazorpayError) => error.reason === 'payment_failed',
};
