import { BehaviorSubject, type Observable, map } from 'rxjs';

import type { DocumentDatabase } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import type { GatewayAnswer, GatewayConfig, GatewayTransport } from '../gatewayOrder';
import type {
  CheckoutFailure,
  CheckoutSheet,
  SimulatedCheckout,
  SimulatedCheckoutSheet,
} from '../port';

/** How long the notification waits for the order the app is still saving, and how often. */
const NOTIFICATION_TRIES = 25;
const NOTIFICATION_RETRY_MS = 200;

/** The simulated account: no real key pair exists for it. */
export const SIMULATED_GATEWAY_CONFIG: GatewayConfig = {
  baseUrl: 'https://gateway.simulated.invalid',
  keyId: 'rzp_test_simulated0000',
  keySecret: 'simulated-secret-not-used',
};

/**
 * The payment gateway of the embedded backend: its orders API answers as the real one does,
 * its checkout sheet can pay, fail or be cancelled, and a payment is made known the way the
 * real gateway does it, by its notification to the backend, which marks the order paid.
 */
export class SimulatedGateway implements SimulatedCheckout {
  private count = 0;
  private handlers: ((failure: CheckoutFailure) => void)[] = [];
  private readonly openOptions = new BehaviorSubject<Readonly<Record<string, unknown>> | undefined>(
    undefined,
  );

  constructor(
    private readonly database: DocumentDatabase,
    private readonly retryMs = NOTIFICATION_RETRY_MS,
  ) {}

  private get opened(): Readonly<Record<string, unknown>> | undefined {
    return this.openOptions.value;
  }

  private set opened(options: Readonly<Record<string, unknown>> | undefined) {
    this.openOptions.next(options);
  }

  sheets(): Observable<SimulatedCheckoutSheet | undefined> {
    return this.openOptions.pipe(
      map((options) =>
        options === undefined
          ? undefined
          : {
              options,
              pay: () => this.pay(),
              fail: () => this.fail(),
              cancel: () => this.cancel(),
            },
      ),
    );
  }

  /** Creates the order, as "POST v1/orders" does. */
  readonly transport: GatewayTransport = async ({ body }): Promise<GatewayAnswer> => {
    const order = JSON.parse(body) as Record<string, unknown>;
    this.count += 1;
    const amount = Number(order.amount);
    return {
      status: 200,
      body: {
        id: `order_Sim${String(this.count).padStart(11, '0')}`,
        entity: 'order',
        amount,
        amount_paid: 0,
        amount_due: amount,
        currency: order.currency,
        receipt: order.receipt,
        status: 'created',
        attempts: 0,
        notes: order.notes,
        created_at: Math.floor(Date.now() / 1000),
      },
    };
  };

  /** The options of the sheet shown now; none while no sheet is open. */
  get openSheet(): Readonly<Record<string, unknown>> | undefined {
    return this.opened;
  }

  readonly checkoutSheet: CheckoutSheet = {
    open: (options) => {
      this.opened = options;
    },
    onPaymentError: (handler) => {
      this.handlers.push(handler);
    },
    clear: () => {
      this.handlers = [];
    },
  };

  /**
   * The user pays: the gateway's notification marks the order of the sheet paid. The app
   * saves the order after opening the sheet, so the notification waits a little for it.
   */
  async pay(): Promise<void> {
    const notes = (this.opened?.notes ?? {}) as Record<string, unknown>;
    const gatewayOrderId = this.opened?.order_id;
    this.opened = undefined;
    const number = notes.movara_order_id;
    if (typeof number !== 'string') return;
    const orders = this.database.collectionGroup('Orders').where('orderId', '==', number);
    let found = await orders.get();
    for (let tries = 1; found.docs.length === 0 && tries < NOTIFICATION_TRIES; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, this.retryMs));
      found = await orders.get();
    }
    for (const document of found.docs) {
      await document.ref.set(
        {
          orderStatus: '20',
          paymentInfo: {
            status: 'paid',
            razorpay: {
              orderId: typeof gatewayOrderId === 'string' ? gatewayOrderId : null,
              paymentId: `pay_Sim${String(this.count).padStart(11, '0')}`,
            },
          },
          updatedFrom: 'webhook',
          lastUpdated: Timestamp.now(),
        },
        { merge: true },
      );
    }
  }

  /** The payment fails at the bank. */
  fail(): void {
    this.report({
      code: 2,
      message: 'Payment failed',
      response: {
        code: 'BAD_REQUEST_ERROR',
        description: 'Payment failed',
        source: 'bank',
        step: 'payment_authorization',
        reason: 'payment_failed',
      },
    });
  }

  /** The user closes the sheet. */
  cancel(): void {
    this.report({ code: 0, message: 'Payment cancelled by user' });
  }

  private report(failure: CheckoutFailure): void {
    this.opened = undefined;
    for (const handler of [...this.handlers]) handler(failure);
  }
}
