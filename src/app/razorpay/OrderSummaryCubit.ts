import type { Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import { EventStatus } from '#/atoms/core/EventStatus';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import { isJsonMap } from '#/atoms/core/records';
import { Order, type PaymentInfo, type PaymentType } from '#/atoms/orders/Order';
import type { OrdersService } from '#/atoms/orders/services/OrdersService';
import { RazorpayError } from '#/atoms/razorpay/RazorpayModels';
import type { RazorpayService } from '#/atoms/razorpay/RazorpayService';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { Connectivity, ConnectionType } from '#/platform/connectivity/port';
import { debugLog } from '#/platform/debugLog/debugLog';
import type {
  CheckoutFailure,
  CheckoutPayment,
  CheckoutSheet,
  RemoveHandler,
} from '#/platform/payments/port';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';

export const CONNECTION_MESSAGE = 'Please check your connection and try again';

/** The one-shot event the checkout screen answers. */
export type OrderEventStatus =
  | Readonly<{ type: 'nop' }>
  | Readonly<{ type: 'confirmOrder'; status: EventStatus; message: string }>
  | Readonly<{ type: 'success'; status: EventStatus; message: string }>
  | Readonly<{
      type: 'failed';
      status: EventStatus;
      message: string;
      paymentType?: PaymentType;
    }>;

export type OrderSummaryState = Readonly<{
  liveOrder: LiveModel<Order>;
  eventStatus: OrderEventStatus;
  userProfile: UserProfile;
  /** the order number, given by the first confirmation */
  orderId?: string;
  /** the gateway order of the last opened sheet */
  razorpayId?: string;
  buttonTapped: boolean;
}>;

const ORDER = 'Order';

export const OrderSummaryState = {
  order: (state: OrderSummaryState): Order | undefined =>
    state.liveOrder.type === 'loaded' ? state.liveOrder.data : undefined,
  orderEventStatus: (state: OrderSummaryState): EventStatus | undefined =>
    state.eventStatus.type === 'nop' ? undefined : state.eventStatus.status,
};

const FAILED_KINDS: Readonly<Record<PaymentType, string>> = {
  paymentFailed: 'Payment Failed',
  paymentPending: 'Payment Pending',
  paymentCancelled: 'Payment Cancelled',
};

const PAID: OrderEventStatus = { type: 'success', status: EventStatus.success, message: 'Success' };

const CONFIRMING: OrderEventStatus = {
  type: 'confirmOrder',
  status: EventStatus.inProgress,
  message: 'CONFIRMING PAYMENT',
};

/**
 * A payment the sheet reported but the backend did not confirm (a signature that does not
 * match, or no answer): shown as still being processed. The order stays as it is stored, for
 * the gateway's notification to mark paid; nothing is written from here.
 */
const UNCONFIRMED: OrderEventStatus = {
  type: 'failed',
  status: EventStatus.error,
  message: FAILED_KINDS.paymentPending,
  paymentType: 'paymentPending',
};

/** A copy of a map whose nested maps are copied too, keys as texts. */
function convertMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      String(key),
      isJsonMap(value) ? convertMap(value) : value,
    ]),
  );
}

export type OrderSummaryPorts = Readonly<{
  connectivity: Connectivity;
  checkoutSheet: CheckoutSheet;
}>;

/**
 * The checkout of one order: the backend numbers it, creates its gateway order and stores it
 * pending, then the gateway's sheet opens; asked again to pay, the order is stored pending once
 * more before the sheet opens. It follows the order's document, whose payment status the
 * gateway's notification (never the app) turns paid. A payment the sheet reports is confirmed
 * at once when the backend finds its signature right. Failures the sheet reports are written
 * to the order and come back through its document.
 */
export class OrderSummaryCubit extends Cubit<OrderSummaryState> {
  private orderSubscription: Subscription | undefined;
  private lastGatewayError: RazorpayError | undefined;
  private connection: ConnectionType = 'none';
  /** The handlers this checkout set on the shared sheet, removed when it closes. */
  private readonly sheetHandlers: RemoveHandler[];

  constructor(
    private readonly handedOrder: Order,
    private readonly ordersService: OrdersService,
    private readonly razorpayService: RazorpayService,
    private readonly userEventsCubit: UserEventsCubit,
    userProfile: UserProfile,
    private readonly ports: OrderSummaryPorts,
  ) {
    super({
      liveOrder: LiveModel.uninitialized(ORDER),
      eventStatus: { type: 'nop' },
      userProfile,
      buttonTapped: false,
    });
    void this.initConnectivity();
    this.addSubscription(
      ports.connectivity.onConnectivityChanged().subscribe({
        next: (result) => this.updateConnectionStatus(result),
        error: (error: unknown) => LoggerService.instance.recordError(error),
      }),
    );
    this.loadOrderData();
    this.sheetHandlers = [
      ports.checkoutSheet.onPaymentError((failure) => this.handlePaymentError(failure)),
      ports.checkoutSheet.onPaymentSuccess((payment) => void this.handlePaymentSuccess(payment)),
    ];
    this.emit({ ...this.state, liveOrder: LiveModel.loaded(ORDER, handedOrder) });
  }

  private get order(): Order | undefined {
    return OrderSummaryState.order(this.state);
  }

  private async initConnectivity(): Promise<void> {
    try {
      const result = await this.ports.connectivity.checkConnectivity();
      if (!this.isClosed) this.updateConnectionStatus(result);
    } catch (error) {
      LoggerService.instance.recordError(error);
    }
  }

  private updateConnectionStatus(result: ConnectionType): void {
    this.connection = result;
    // A paid order keeps its success: no button comes back to pay it again.
    if (result === 'none' && this.state.buttonTapped && this.state.eventStatus.type !== 'success') {
      this.setConfirmOrderEventStatus();
    }
  }

  private loadOrderData(): void {
    this.orderSubscription?.unsubscribe();
    this.orderSubscription = undefined;
    const { id, userId } = this.handedOrder;
    if (id === undefined || userId === undefined) return;
    this.orderSubscription = this.ordersService.getOrder(id, userId).subscribe({
      next: (order) => {
        if (this.isClosed) return;
        const current = this.order;
        if (order !== undefined && current !== undefined && Order.equals(order, current)) return;
        this.emit({
          ...this.state,
          eventStatus: order === undefined ? this.state.eventStatus : this.getEventStatus(order),
          liveOrder: order === undefined ? this.state.liveOrder : LiveModel.loaded(ORDER, order),
        });
      },
      error: (error: unknown) => {
        if (this.isClosed) return;
        this.emit({ ...this.state, liveOrder: LiveModel.error(ORDER, Failure.fromError(error)) });
        this.emit({ ...this.state, eventStatus: { type: 'nop' } });
      },
    });
  }

  private getEventStatus(order: Order): OrderEventStatus {
    const status = order.paymentInfo?.status;
    if (status === 'paid' && OrderSummaryState.orderEventStatus(this.state) !== 'success') {
      return PAID;
    }
    if (status === 'failed') {
      const error = this.lastGatewayError;
      const paymentType: PaymentType =
        error && RazorpayError.isPaymentFailed(error)
          ? 'paymentFailed'
          : error && RazorpayError.isPaymentPending(error)
            ? 'paymentPending'
            : 'paymentCancelled';
      return {
        type: 'failed',
        status: EventStatus.error,
        message: FAILED_KINDS[paymentType],
        paymentType,
      };
    }
    return this.state.eventStatus;
  }

  /** "CONFIRM ORDER": resolves once the order is saved or the attempt has ended. */
  async confirmOrder(): Promise<void> {
    // A paid order is never saved again as pending.
    if (this.state.eventStatus.type === 'success' || this.order?.paymentInfo?.status === 'paid') {
      return;
    }
    this.emit({ ...this.state, eventStatus: CONFIRMING, buttonTapped: true });
    if (this.connection === 'none') {
      this.setConfirmOrderEventStatus();
      return;
    }
    const razorpayId = this.state.razorpayId;
    // The first confirmation: the backend prices, numbers and stores the order.
    if (razorpayId === undefined) {
      await this.placeOrder();
      return;
    }
    const orderId = this.state.orderId;
    const order = this.order;
    if (orderId === undefined || order?.id === undefined || order.userId === undefined) {
      debugLog('order not confirmed', 'The order has no number or document');
      this.setConfirmOrderEventStatus();
      return;
    }
    this.logBeginCheckout(order, orderId);
    let stored: boolean;
    try {
      // Asked again to pay, the stored order is pending once more, and only once that is
      // stored does the sheet open: a payment can then never be overwritten by this save.
      stored = await this.ordersService.markPaymentPending(order.id, order.userId);
    } catch (error) {
      debugLog('order not saved', error);
      if (!this.isClosed) this.setConfirmOrderEventStatus();
      return;
    }
    // Not stored: the order is paid, and its document brings the success.
    if (this.isClosed || !stored) return;
    this.openRazorpay(order, orderId, razorpayId);
  }

  /**
   * Has the backend make the order, then opens the sheet for its gateway order. The total the
   * sheet charges is the stored order's, which the screen shows from then on.
   */
  private async placeOrder(): Promise<void> {
    const handed = this.order;
    const placed = handed && (await this.razorpayService.placeOrder(handed));
    if (this.isClosed) return;
    if (placed === undefined) {
      this.setFailedEventStatus();
      return;
    }
    const { order, orderId, gatewayOrderId } = placed;
    this.emit({ ...this.state, orderId, liveOrder: LiveModel.loaded(ORDER, order) });
    this.logBeginCheckout(order, orderId);
    this.openRazorpay(order, orderId, gatewayOrderId);
  }

  private logBeginCheckout(order: Order, orderId: string): void {
    const firstLine = order.productsList[0];
    this.userEventsCubit.logBeginCheckout(
      order.currency,
      firstLine?.id,
      firstLine?.name,
      orderId,
      order.totalCost,
    );
  }

  private openRazorpay(order: Order, orderId: string, razorpayId: string): void {
    this.emit({ ...this.state, razorpayId });
    const profile = this.state.userProfile;
    this.ports.checkoutSheet.open({
      key: this.razorpayService.key,
      amount: (order.totalCost as number) * 100,
      currency: order.currency,
      order_id: razorpayId,
      name: order.productsList[0]?.name,
      description: `Order #${orderId}`,
      prefill: { name: profile.name, contact: profile.phoneNumber, email: profile.email },
      notes: { movara_order_id: orderId },
    });
  }

  /**
   * The sheet reports a payment: the backend checks its signature against the stored order's
   * gateway order. Confirmed, the screen shows the order paid at once; else it shows the
   * payment as still being processed, and the order's document turns it paid when the
   * gateway's notification has marked it.
   */
  private async handlePaymentSuccess(payment: CheckoutPayment): Promise<void> {
    if (this.state.eventStatus.type === 'success') return;
    const id = this.handedOrder.id;
    this.emit({ ...this.state, eventStatus: CONFIRMING });
    const verified = id !== undefined && (await this.razorpayService.verifyPayment(id, payment));
    // The notification's "paid" may have come first.
    if (this.isClosed || OrderSummaryState.orderEventStatus(this.state) === 'success') return;
    this.emit({ ...this.state, eventStatus: verified ? PAID : UNCONFIRMED });
  }

  private handlePaymentError(failure: CheckoutFailure): void {
    debugLog(`Failed ${failure.message}`);
    this.mapPaymentFailureState(failure);
  }

  /**
   * Marks the order's payment failed (the stored order is checked again: a paid one is left
   * as it is).
   */
  private mapPaymentFailureState(failure: CheckoutFailure): void {
    try {
      const order = this.order;
      const paymentInfo = order?.paymentInfo;
      if (order === undefined || paymentInfo === undefined) throw new Error('No order to mark');
      if (paymentInfo.status === 'paid') return;
      if (failure.response !== undefined) {
        const body = convertMap(failure.response);
        this.lastGatewayError = RazorpayError.create({
          code: typeof body.code === 'string' ? body.code : undefined,
          description: typeof body.description === 'string' ? body.description : undefined,
          step: typeof body.step === 'string' ? body.step : undefined,
          source: typeof body.source === 'string' ? body.source : undefined,
          reason: typeof body.reason === 'string' ? body.reason : undefined,
        });
      }
      const details = paymentInfo.razorpay;
      if (details === undefined) throw new Error('The order has no gateway details');
      const failed: PaymentInfo = {
        ...paymentInfo,
        status: 'failed',
        razorpay: { ...details, reason: this.lastGatewayError?.description },
      };
      this.ordersService
        .updatePaymentStatus(order.id ?? '', failed, order.userId ?? '')
        .catch((error: unknown) => LoggerService.instance.recordError(error));
    } catch (error) {
      debugLog('payment failure not written', error);
    }
  }

  private setConfirmOrderEventStatus(): void {
    this.emit({
      ...this.state,
      eventStatus: { type: 'confirmOrder', status: EventStatus.error, message: CONNECTION_MESSAGE },
    });
  }

  private setFailedEventStatus(): void {
    this.emit({
      ...this.state,
      eventStatus: { type: 'failed', status: EventStatus.error, message: 'Failed' },
    });
  }

  override close(): void {
    this.orderSubscription?.unsubscribe();
    this.orderSubscription = undefined;
    for (const remove of this.sheetHandlers) remove();
    super.close();
  }
}
