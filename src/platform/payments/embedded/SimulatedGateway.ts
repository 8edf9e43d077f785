import { BehaviorSubject, type Observable, map } from 'rxjs';

import type { DocumentDatabase } from '#/platform/database/port';
import type { GatewayAnswer, GatewayConfig, GatewayTransport } from '../gatewayOrder';
import { NOTIFICATION_SIGNATURE_HEADER, handleGatewayNotification } from '../gatewayNotification';
import { nobleHmacSha256Hex } from './nobleHmac';
import { portLedger } from './portLedger';
import {
  type CheckoutFailure,
  CheckoutHandlers,
  type CheckoutPayment,
  type CheckoutSheet,
  type SimulatedCheckout,
  type SimulatedCheckoutSheet,
} from '../port';

/** The simulated account's notification secret: no real account has it. */
export const SIMULATED_WEBHOOK_SECRET = 'simulated-webhook-secret-not-used';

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
  /** The orders created at the gateway: what each one charges. */
  private readonly gatewayOrders = new Map<
    string,
    Readonly<{ amount: number; currency: unknown }>
  >();
  private payments = 0;
  private readonly handlers = new CheckoutHandlers<CheckoutFailure>();
  private readonly successHandlers = new CheckoutHandlers<CheckoutPayment>();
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
    const id = `order_Sim${String(this.count).padStart(11, '0')}`;
    this.gatewayOrders.set(id, { amount, currency: order.currency });
    return {
      status: 200,
      body: {
        id,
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
    onPaymentError: (handler) => this.handlers.add(handler),
    onPaymentSuccess: (handler) => this.successHandlers.add(handler),
  };

  /**
   * The user pays: the sheet reports the payment, signed with the account's key secret as the
   * real sheet's answer is, and the gateway notifies the backend, whose handler (the same as
   * the backend function's) checks the signed notification and marks the order of the sheet
   * paid. The app saves the order after opening the sheet, so an order not found yet is asked
   * for again.
   */
  async pay(): Promise<void> {
    const notes = (this.opened?.notes ?? {}) as Record<string, unknown>;
    const gatewayOrderId = this.opened?.order_id;
    this.opened = undefined;
    if (typeof gatewayOrderId !== 'string' || typeof notes.movara_order_id !== 'string') return;
    this.payments += 1;
    const paymentId = `pay_Sim${String(this.payments).padStart(11, '0')}`;
    const signature = nobleHmacSha256Hex(
      SIMULATED_GATEWAY_CONFIG.keySecret,
      `${gatewayOrderId}|${paymentId}`,
    );
    this.successHandlers.report({ paymentId, signature });
    const charged = this.gatewayOrders.get(gatewayOrderId);
    const body = JSON.stringify({
      event: 'payment.captured',
      payload: {
        payment: {
          entity: {
            id: paymentId,
            order_id: gatewayOrderId,
            amount: charged?.amount,
            currency: charged?.currency,
            status: 'captured',
            notes,
          },
        },
      },
    });
    const headers = {
      [NOTIFICATION_SIGNATURE_HEADER]: nobleHmacSha256Hex(SIMULATED_WEBHOOK_SECRET, body),
    };
    const ledger = portLedger(this.database);
    for (let tries = 1; ; tries += 1) {
      const answer = await handleGatewayNotification(
        body,
        headers[NOTIFICATION_SIGNATURE_HEADER],
        SIMULATED_WEBHOOK_SECRET,
        ledger,
        nobleHmacSha256Hex,
      );
      if (answer.status !== 404 || tries >= NOTIFICATION_TRIES) return;
      await new Promise((resolve) => setTimeout(resolve, this.retryMs));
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
    this.handlers.report(failure);
  }
}
