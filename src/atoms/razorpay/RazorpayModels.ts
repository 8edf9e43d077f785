import { defineRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';

const text = () => field.text().optional();
const int = () => field.int().optional();

const RazorpayNewOrderEntityRecord = defineRecord('RazorpayNewOrderEntity', {
  /** the gateway's order id; the only field used afterwards */
  id: text(),
  entity: text(),
  /** in the smallest currency unit */
  amount: int(),
  attempts: int(),
  amount_paid: int(),
  amount_due: int(),
  offer_id: text(),
  currency: text(),
  status: text(),
  receipt: text(),
  created_at: int(),
  notes: field.map(field.json()).optional(),
  createdStatus: field.text().default('created'),
  attemptedStatus: field.text().default('attempted'),
});

/** The gateway's answer to an order creation. */
export type RazorpayNewOrderEntity = RecordOf<typeof RazorpayNewOrderEntityRecord.fields>;
export const RazorpayNewOrderEntity = RazorpayNewOrderEntityRecord;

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

/** The result of an order creation: the created order, or the gateway's error. */
export type RazorpayResponse =
  | Readonly<{ type: 'success'; entity: RazorpayNewOrderEntity }>
  | Readonly<{ type: 'error'; razorpayError: RazorpayError }>;
