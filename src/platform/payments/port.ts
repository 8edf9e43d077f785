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
