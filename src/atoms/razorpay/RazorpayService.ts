import { isJsonMap } from '#/atoms/core/records';
import { Order } from '#/atoms/orders/Order';
import { CREATE_ORDER } from '#/atoms/orders/services/createOrder';
import { VERIFY_PAYMENT } from '#/atoms/orders/services/verifyPayment';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { CallableFunctions } from '#/platform/functions/port';
import type { CheckoutPayment } from '#/platform/payments/port';

/** An order the backend has priced, numbered and stored as pending, with its gateway order. */
export type PlacedOrder = Readonly<{ order: Order; orderId: string; gatewayOrderId: string }>;

/** The public key id of the gateway, registered for the checkout sheet. */
export class RazorpayApi {
  constructor(readonly key: string) {}
}

/**
 * The app's side of the payment gateway: the backend makes the checkout's order and its
 * gateway order ("createOrder") and checks the sheet's payment signatures ("verifyPayment");
 * it alone holds the key secret. The app holds only the public key id, which the checkout
 * sheet needs.
 */
export class RazorpayService {
  constructor(
    private readonly functions: CallableFunctions,
    /** the gateway's public key id */
    readonly key: string,
  ) {}

  /**
   * Asks the backend to make the checkout's order ("createOrder"): it prices the order's
   * products (and its offer's code) itself, numbers the order, creates its gateway order and
   * stores it pending. The stored order, or nothing when it was refused or no answer came.
   */
  async placeOrder(order: Order): Promise<PlacedOrder | undefined> {
    try {
      const products = order.productsList.flatMap((line) =>
        line?.id === undefined ? [] : [{ id: line.id, quantity: line.quantity ?? 1 }],
      );
      const answer = await this.functions.call(CREATE_ORDER, {
        id: order.id,
        products,
        offerCode: order.offerInfo?.code ?? null,
      });
      if (!isJsonMap(answer) || typeof answer.orderId !== 'string') {
        throw new Error('The order answer has no order number');
      }
      const { orderId, gatewayOrderId } = answer;
      if (typeof gatewayOrderId !== 'string') throw new Error('The order has no gateway order');
      return { order: { ...Order.fromJson(answer.order), id: order.id }, orderId, gatewayOrderId };
    } catch (error) {
      debugLog('order not placed', String(error));
      return undefined;
    }
  }

  /**
   * Asks the backend whether the payment the checkout sheet reported for the order `id` is
   * signed by the gateway ("verifyPayment"). False when it is not, when the report lacks its
   * parts, or when the backend could not be asked; never throws.
   */
  async verifyPayment(id: string, { paymentId, signature }: CheckoutPayment): Promise<boolean> {
    if (paymentId === '' || signature === '') return false;
    try {
      const answer = await this.functions.call(VERIFY_PAYMENT, { id, paymentId, signature });
      return isJsonMap(answer) && answer.verified === true;
    } catch (error) {
      debugLog('payment not verified', String(error));
      return false;
    }
  }
}
