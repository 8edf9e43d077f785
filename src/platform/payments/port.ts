import type { Observable } from 'rxjs';

/** A failure the checkout sheet reports: the gateway's code and message, and its error body. */
export type CheckoutFailure = Readonly<{
  code: number;
  message: string;
  response?: Readonly<Record<string, unknown>>;
}>;

/**
 * The payment gateway's checkout sheet: opened with a map of options; it reports failures to
 * the handlers registered for "payment.error". A payment that goes through is not reported
 * here: the gateway tells the backend, which marks the order paid.
 */
export interface CheckoutSheet {
  open(options: Readonly<Record<string, unknown>>): void;
  onPaymentError(handler: (failure: CheckoutFailure) => void): void;
  /** Removes every registered handler. */
  clear(): void;
}

/** A sheet of the simulated gateway, open now, with the three ways its payment can end. */
export type SimulatedCheckoutSheet = Readonly<{
  /** What the app opened the sheet with. */
  options: Readonly<Record<string, unknown>>;
  /** The user pays: the gateway's notification then marks the order paid. */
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
