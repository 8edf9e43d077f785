import type { Observable } from 'rxjs';

/** A failure the checkout sheet reports: the gateway's code and message, and its error body. */
export type CheckoutFailure = Readonly<{
  code: number;
  message: string;
  response?: Readonly<Record<string, unknown>>;
}>;

/**
 * What the sheet hands over for a payment that went through: the gateway's payment id and its
 * signature of the payment, which only the backend can check.
 */
export type CheckoutPayment = Readonly<{ paymentId: string; signature: string }>;

/**
 * The payment gateway's checkout sheet: opened with a map of options; it reports failures to
 * the handlers registered for "payment.error" and payments that went through to those for
 * "payment.success". A reported payment is only a claim until the backend has checked its
 * signature; the gateway's notification to the backend is what marks the order paid.
 */
export interface CheckoutSheet {
  open(options: Readonly<Record<string, unknown>>): void;
  onPaymentError(handler: (failure: CheckoutFailure) => void): void;
  onPaymentSuccess(handler: (payment: CheckoutPayment) => void): void;
  /** Removes every registered handler. */
  clear(): void;
}

/** A sheet of the simulated gateway, open now, with the three ways its payment can end. */
export type SimulatedCheckoutSheet = Readonly<{
  /** What the app opened the sheet with. */
  options: Readonly<Record<string, unknown>>;
  /**
   * The user pays: the sheet reports the signed payment, and the gateway's notification marks
   * the order paid.
   */
  pay(): Promise<void>;
  /** The payment fails at the bank. */
  fail(): void;
  /** The user closes the sheet. */
  cancel(): void;
}>;

/**
 * The simulated gateway's sheets, as the app shows them so that a checkout can be played
 * without a real gateway. Only the embedded backend has one.
 */
export interface SimulatedCheckout {
  /** The sheet open now and at every change (undefined: none). */
  sheets(): Observable<SimulatedCheckoutSheet | undefined>;
}
