import RazorpayCheckout, { type RazorpayErrorData } from 'react-native-razorpay';

import {
  type CheckoutFailure,
  CheckoutHandlers,
  type CheckoutPayment,
  type CheckoutSheet,
  type RemoveHandler,
} from '../port';

type Body = Readonly<Record<string, unknown>>;

const isBody = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The gateway's error body: the "error" map of the JSON text that Android gives as the
 * description, or the details map that iOS gives beside it.
 */
function errorBody(data: RazorpayErrorData): Body | undefined {
  if (typeof data.description === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.description);
      if (isBody(parsed) && isBody(parsed.error)) return parsed.error;
    } catch {
      // Plain text: the body, if any, is iOS's details.
    }
  }
  return isBody(data.details) && Object.keys(data.details).length > 0 ? data.details : undefined;
}

/** The sheet's error report in the app's form. */
export function checkoutFailureOf(error: unknown): CheckoutFailure {
  const data: RazorpayErrorData = isBody(error) ? error : {};
  const response = errorBody(data);
  const described = response?.description ?? data.description;
  const code = Number(data.code);
  return {
    code: Number.isFinite(code) ? code : 0,
    message: typeof described === 'string' ? described : '',
    ...(response !== undefined ? { response } : {}),
  };
}

/**
 * The sheet's report of a payment that went through, in the app's form; a part it lacks is
 * empty, which no check accepts.
 */
export function checkoutPaymentOf(data: unknown): CheckoutPayment {
  const body: Body = isBody(data) ? data : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { paymentId: text(body.razorpay_payment_id), signature: text(body.razorpay_signature) };
}

/**
 * The payment gateway's own checkout sheet on phones. Its failures (the user closing it
 * included) go to the error handlers, its payments with their signatures to the success
 * handlers; the gateway also tells the backend, which marks the order paid.
 */
export class RazorpayCheckoutSheet implements CheckoutSheet {
  private readonly errorHandlers = new CheckoutHandlers<CheckoutFailure>();
  private readonly successHandlers = new CheckoutHandlers<CheckoutPayment>();

  open(options: Readonly<Record<string, unknown>>): void {
    RazorpayCheckout.open(options).then(
      (data) => this.successHandlers.report(checkoutPaymentOf(data)),
      (error: unknown) => this.errorHandlers.report(checkoutFailureOf(error)),
    );
  }

  onPaymentError(handler: (failure: CheckoutFailure) => void): RemoveHandler {
    return this.errorHandlers.add(handler);
  }

  onPaymentSuccess(handler: (payment: CheckoutPayment) => void): RemoveHandler {
    return this.successHandlers.add(handler);
  }
}
