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

/** Removes the one handler it was given for; later calls do nothing. */
export type RemoveHandler = () => void;

/**
 * The payment gateway's checkout sheet: opened with a map of options; it reports failures to
 * the handlers registered for "payment.error" and payments that went through to those for
 * "payment.success". A reported payment is only a claim until the backend has checked its
 * signature; the gateway's notification to the backend is what marks the order paid. One
 * sheet serves every checkout, so each removes only the handlers it registered.
 */
export interface CheckoutSheet {
  open(options: Readonly<Record<string, unknown>>): void;
  onPaymentError(handler: (failure: CheckoutFailure) => void): RemoveHandler;
  onPaymentSuccess(handler: (payment: CheckoutPayment) => void): RemoveHandler;
}

/** A list of handlers, each of which can be removed on its own. */
export class CheckoutHandlers<T> {
  private handlers: ((value: T) => void)[] = [];

  add(handler: (value: T) => void): RemoveHandler {
    // A wrapper of its own, so that the same function registered twice is removed once.
    const entry = (value: T) => handler(value);
    this.handlers = [...this.handlers, entry];
    return () => {
      this.handlers = this.handlers.filter((kept) => kept !== entry);
    };
  }

  /** Hands the value to every handler registered now. */
  report(value: T): void {
    for (const handler of this.handlers) handler(value);
  }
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
