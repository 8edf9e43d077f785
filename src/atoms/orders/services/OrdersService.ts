import { format } from 'date-fns/format';
import { type Observable, map } from 'rxjs';

import { type Clock, systemClock } from '#/atoms/core/Clock';
import { pathSegment } from '#/atoms/core/pathSegment';
import { isJsonMap, parseLocalIso, storedTimestampMicros } from '#/atoms/core/records';
import type { Price, Product } from '#/atoms/flameLink/Product';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { debugLog } from '#/platform/debugLog/debugLog';
import type {
  DocumentReference,
  DocumentSnapshot,
  DocumentDatabase,
  QuerySnapshot,
} from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import {
  Address,
  Order,
  OrderItem,
  OrderPrice,
  type PaymentInfo,
  type PaymentStatus,
  PaymentGatewayValues,
  PURCHASE_ORDER_TYPE,
  ORDER_STATUS_CANCELLED,
  ORDER_STATUS_PENDING,
  RazorpayPaymentInfo,
  UpdatedStatusValues,
} from '../Order';
import type { OrderCart } from '../OrderCart';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The shared counter of order numbers: field "id" holds the last number given. */
export const ORDER_COUNTER_PATH = 'Counters/Orders';
export const ORDERS_COLLECTION = 'Orders';

/** The order number of a counter value: "yyMMdd" of the day and the value, no padding. */
export function orderNumber(day: Date, n: number): string {
  return `${format(day, 'yyMMdd')}${n}`;
}

/** Thrown by the tolerant reader for a document it cannot read. */
class UnreadableOrder extends Error {}

const TOLERANT_PAYMENT_STATUS: Readonly<Record<string, PaymentStatus>> = {
  Paid: 'paid',
  paid: 'paid',
  NotPaid: 'notPaid',
  notPaid: 'notPaid',
  Refunded: 'refunded',
  refunded: 'refunded',
  Processing: 'pending',
  Pending: 'pending',
  pending: 'pending',
  Failed: 'failed',
  failed: 'failed',
};

function lookUp<T extends string>(table: readonly T[], value: unknown): T | undefined {
  return table.find((member) => member === value);
}

/** The key of a document, which must be there (null is fine). */
function required(snapshot: DocumentSnapshot, key: string): unknown {
  const data = snapshot.data() ?? {};
  if (!Object.hasOwn(data, key)) throw new UnreadableOrder(`${key} is missing`);
  return data[key];
}

function textOf(value: unknown, key: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new UnreadableOrder(`${key} is not text`);
  return value;
}

function numberOf(value: unknown, key: string): number | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'number') throw new UnreadableOrder(`${key} is not a number`);
  return value;
}

function intOf(value: unknown, key: string): number | undefined {
  const n = numberOf(value, key);
  if (n !== undefined && !Number.isInteger(n)) throw new UnreadableOrder(`${key} is not whole`);
  return n;
}

function flag(value: unknown, key: string): boolean {
  if (value == null) return false;
  if (typeof value !== 'boolean') throw new UnreadableOrder(`${key} is not a boolean`);
  return value;
}

function mapOf(value: unknown, key: string): Record<string, unknown> | undefined {
  if (value == null) return undefined;
  if (!isJsonMap(value)) throw new UnreadableOrder(`${key} is not a map`);
  return value;
}

function isoOf(value: string, key: string): Date {
  const date = parseLocalIso(value);
  if (date === undefined) throw new UnreadableOrder(`${key} is not a date`);
  return date;
}

function tolerantPayment(value: unknown, key: string): PaymentInfo | undefined {
  const payment = mapOf(value, key);
  if (payment === undefined) return undefined;
  const status = payment.status;
  const razorpay = mapOf(payment.razorpay, `${key}.razorpay`);
  return {
    mode: intOf(payment.mode, `${key}.mode`),
    status:
      typeof status === 'string' && Object.hasOwn(TOLERANT_PAYMENT_STATUS, status)
        ? TOLERANT_PAYMENT_STATUS[status]
        : undefined,
    gateway: lookUp(PaymentGatewayValues, payment.gateway),
    razorpay: razorpay && RazorpayPaymentInfo.fromJson(razorpay),
  };
}

/** Whether a stored order's payment is still open: not paid, pending or failed. */
function isUnpaid(snapshot: DocumentSnapshot): boolean {
  const paymentInfo = snapshot.get('paymentInfo');
  const status = isJsonMap(paymentInfo) ? paymentInfo.status : undefined;
  if (typeof status !== 'string' || !Object.hasOwn(TOLERANT_PAYMENT_STATUS, status)) return false;
  const read = TOLERANT_PAYMENT_STATUS[status];
  return read === 'notPaid' || read === 'pending' || read === 'failed';
}

/** Who an order is for and the document it goes to. */
export type Buyer = Readonly<{ id: string; userId: string; userName?: string; mobileNum?: string }>;

function priceListOf(prices: readonly Price[]): OrderPrice[] {
  return prices.map((entry) =>
    OrderPrice.create({
      currency: entry.currency,
      actual: entry.actual,
      final: entry.final,
      currencySymbol: entry.currencySymbol,
      tax: entry.tax,
      inclusiveTax: entry.inclusiveTax,
    }),
  );
}

function orderItemOf(product: Product): OrderItem {
  return OrderItem.create({
    id: product.id,
    name: product.name,
    displayName: product.displayName,
    caption: product.caption,
    displayImageUrl: product.displayImageUrl,
    validity: product.validity,
    validityInDays: product.validityInDays,
    quantity: product.quantity,
    price: priceListOf(product.prices),
  });
}

/** The order of the products with a quantity, for the buyer, placed now; unsaved. */
function newPurchaseOrder(
  order: Order,
  products: readonly Product[],
  buyer: Buyer,
  now: Date,
): Order {
  return {
    ...order,
    id: buyer.id,
    orderId: undefined,
    orderDate: now,
    fromTime: now,
    toTime: new Date(now.getTime() + DAY_MS),
    orderType: PURCHASE_ORDER_TYPE,
    currency: 'INR',
    userId: buyer.userId,
    userName: buyer.userName,
    mobileNum: buyer.mobileNum,
    productsList: products
      .filter((product) => product.quantity !== 0)
      .map((product) => orderItemOf(product)),
    paymentInfo: { mode: 2, status: 'notPaid', gateway: 'razorpay' },
  };
}

/**
 * The orders of the users' "Orders" sub-collections: builds a purchase order from the cart's
 * products, numbers and saves purchase orders, marks failed payments, and follows one order,
 * a user's orders and the orders of a day. A document the strict reader cannot read is read
 * again by the tolerant one, else left out.
 */
export class OrdersService {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly usersCollection: string,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The user document iOS_users/{userId}; a user id that is not one path segment is refused. */
  getOrdersPath(userId: string): DocumentReference {
    return this.database.collection(this.usersCollection).doc(pathSegment('user id', userId));
  }

  private orderRef(orderId: string, userId: string): DocumentReference {
    return this.getOrdersPath(userId)
      .collection(ORDERS_COLLECTION)
      .doc(pathSegment('order id', orderId));
  }

  /** A new purchase order of the products with a quantity; nothing is written. */
  createNewOrder(order: Order, products: readonly Product[], userProfile: UserProfile): Order {
    const id = this.getOrdersPath(userProfile.uid).collection(ORDERS_COLLECTION).doc().id;
    return newPurchaseOrder(
      order,
      products,
      {
        id,
        userId: userProfile.uid,
        userName: order.userName ?? userProfile.name,
        mobileNum: order.mobileNum ?? UserProfileExtension.fullPhoneNumber(userProfile),
      },
      this.clock.now(),
    );
  }

  /** The new purchase order of a cart's totals and products (in the cart's order); unsaved. */
  static purchaseOrderOf(cart: OrderCart, buyer: Buyer, now: Date): Order {
    const order = Order.create({
      subtotal: cart.subtotal,
      discount: cart.discount,
      tax: cart.tax,
      totalCost: cart.totalCost,
      deliveryCharges: cart.deliveryCharges,
      packageCharges: cart.packageCharges,
      beforeOfferCost: cart.beforeOfferCost,
      offerAmount: cart.offerAmount,
      offerInfo: cart.offerInfo,
      version: 2,
    });
    return newPurchaseOrder(order, [...cart.products.values()], buyer, now);
  }

  /** The order line of a store product. */
  getOrderItem(product: Product): OrderItem {
    return orderItemOf(product);
  }

  getPriceList(prices: readonly Price[]): OrderPrice[] {
    return priceListOf(prices);
  }

  /**
   * The next order number, from the shared counter in one transaction. A missing counter, or
   * one whose "id" is not a whole number, fails.
   */
  createOrderId(): Promise<string> {
    const counter = this.database.doc(ORDER_COUNTER_PATH);
    return this.database.runTransaction(
      async (transaction) => {
        const snapshot = await transaction.get(counter);
        const last = snapshot.get('id');
        if (!snapshot.exists || typeof last !== 'number' || !Number.isInteger(last)) {
          throw new Error('The order counter has no whole "id"');
        }
        const n = last + 1;
        transaction.set(counter, { id: n }, { merge: true });
        return orderNumber(this.clock.now(), n);
      },
      // Every checkout of every user numbers through this one document.
      { maxAttempts: 200 },
    );
  }

  /**
   * Saves the order merged into its document, its time window and last change as timestamps.
   * Any failure, in building the document or in the transaction, is raised; so is a stored
   * order that is paid, which is not written.
   */
  async saveOrder(order: Order, userId: string): Promise<void> {
    const ref = this.orderRef(order.id ?? '', userId);
    const now = this.clock.now();
    const json = Order.toJson(order) as unknown as Record<string, unknown>;
    const data = {
      ...json,
      fromTime: Timestamp.fromDate(order.fromTime ?? now),
      toTime: Timestamp.fromDate(order.toTime ?? new Date(now.getTime() + DAY_MS)),
      lastUpdated: Timestamp.fromDate(now),
    };
    await this.database.runTransaction(async (transaction) => {
      const stored = await transaction.get(ref);
      // A paid order is never written again.
      if (stored.exists && !isUnpaid(stored)) throw new Error(`The order ${ref.id} is paid`);
      transaction.set(ref, data, { merge: true });
    });
  }

  /**
   * Marks the payment failed with the given status and the gateway's reason: the order reads
   * as cancelled. Only those fields change; a paid order (as stored at the time of writing) is
   * left as it is, since a late report of the sheet must not undo a payment.
   */
  async updatePaymentStatus(orderId: string, paymentInfo: PaymentInfo, userId: string) {
    await this.updateUnpaid(orderId, userId, {
      orderStatus: ORDER_STATUS_CANCELLED,
      'paymentInfo.status': paymentInfo.status ?? 'failed',
      'paymentInfo.razorpay.reason': paymentInfo.razorpay?.reason ?? null,
    });
  }

  /**
   * Asked again to pay: the stored order is pending once more ("23"). Only the status fields
   * change. False, with nothing written, when the stored order is paid (or refunded).
   */
  markPaymentPending(orderId: string, userId: string): Promise<boolean> {
    return this.updateUnpaid(orderId, userId, {
      orderStatus: ORDER_STATUS_PENDING,
      'paymentInfo.status': 'pending',
    });
  }

  /**
   * Changes the fields of a stored order that is not paid, in one transaction with the
   * reading of its status; false when it is paid (or refunded). A missing order fails.
   */
  private updateUnpaid(
    orderId: string,
    userId: string,
    fields: Readonly<Record<string, unknown>>,
  ): Promise<boolean> {
    const ref = this.orderRef(orderId, userId);
    return this.database.runTransaction(async (transaction) => {
      const stored = await transaction.get(ref);
      if (!stored.exists) throw new Error(`The order ${orderId} is not stored`);
      if (!isUnpaid(stored)) return false;
      transaction.update(ref, {
        ...fields,
        lastUpdated: Timestamp.fromDate(this.clock.now()),
        updatedFrom: 'movara',
      });
      return true;
    });
  }

  /** The order, live; none while its document does not exist. */
  getOrder(orderId: string, userId: string): Observable<Order | undefined> {
    return this.orderRef(orderId, userId)
      .snapshots()
      .pipe(map((snapshot) => this.read(snapshot)));
  }

  /** The user's purchase orders, newest first, live. */
  getOrders(userId: string): Observable<Order[]> {
    const query = this.getOrdersPath(userId)
      .collection(ORDERS_COLLECTION)
      .where('orderType', '==', PURCHASE_ORDER_TYPE)
      .orderBy('fromTime', 'desc');
    return query.snapshots().pipe(map((snapshot) => this.readAll(snapshot)));
  }

  /** Every user's purchase orders placed from `date` to 24 hours later, newest first, live. */
  getOrdersForSelectedDate(date: Date): Observable<Order[]> {
    const query = this.database
      .collectionGroup(ORDERS_COLLECTION)
      .where('orderType', '==', PURCHASE_ORDER_TYPE)
      .where('fromTime', '>=', Timestamp.fromDate(date))
      .where('fromTime', '<=', Timestamp.fromDate(new Date(date.getTime() + DAY_MS)))
      .orderBy('fromTime', 'desc');
    return query.snapshots().pipe(map((snapshot) => this.readAll(snapshot)));
  }

  private readAll(snapshot: QuerySnapshot): Order[] {
    return snapshot.docs
      .map((document) => this.read(document))
      .filter((order): order is Order => order?.orderType === PURCHASE_ORDER_TYPE);
  }

  private read(snapshot: DocumentSnapshot): Order | undefined {
    try {
      return Order.asOrder(snapshot, this.clock.now());
    } catch (error) {
      debugLog(`order ${snapshot.id} read tolerantly`, error);
      return this.getDefaultOrder(snapshot);
    }
  }

  /** The tolerant reader: key by key; a missing key or a wrong value gives no order. */
  getDefaultOrder(snapshot: DocumentSnapshot): Order | undefined {
    if (!snapshot.exists) return undefined;
    try {
      const key = (name: string) => required(snapshot, name);
      const paymentInfo = tolerantPayment(key('paymentInfo'), 'paymentInfo');
      const paymentInfoBackUp = tolerantPayment(key('paymentInfoBackUp'), 'paymentInfoBackUp');
      const updatedFrom = lookUp(UpdatedStatusValues, key('updatedFrom'));
      const id = textOf(key('id'), 'id') ?? snapshot.id;
      const orderId = textOf(key('orderId'), 'orderId');
      const orderDateText = textOf(key('orderDate'), 'orderDate');
      const time = (name: string): Date | undefined => {
        const value = key(name);
        if (value == null) return undefined;
        const micros = storedTimestampMicros(value);
        if (micros !== undefined) return new Date(Math.floor(micros / 1000));
        if (typeof value === 'string') return isoOf(value, name);
        return this.clock.now();
      };
      const fromTime = time('fromTime');
      const toTime = time('toTime');
      const lastUpdated = time('lastUpdated');
      const lines = key('productsList');
      if (lines != null && !Array.isArray(lines)) throw new UnreadableOrder('productsList');
      const productsList = (lines ?? []).map((line: unknown) =>
        line == null ? undefined : OrderItem.fromJson(line),
      );
      const amount = (name: string) => numberOf(key(name), name);
      const address = mapOf(key('address'), 'address');
      const order: Order = Order.create({
        paymentInfo,
        paymentInfoBackUp,
        updatedFrom,
        id,
        orderId,
        orderDate: orderDateText === undefined ? undefined : isoOf(orderDateText, 'orderDate'),
        fromTime,
        toTime,
        lastUpdated,
        productsList,
        orderType: textOf(key('orderType'), 'orderType'),
        subtotal: amount('subtotal'),
        discount: amount('discount'),
        deliveryCharges: amount('deliveryCharges'),
        packageCharges: amount('packageCharges'),
        tax: amount('tax'),
        totalCost: amount('totalCost'),
        zezAzuds: intOf(key('zezAzuds'), 'zezAzuds'),
        currency: textOf(key('currency'), 'currency'),
        orderStatus: textOf(key('orderStatus'), 'orderStatus'),
        userId: textOf(key('userId'), 'userId'),
        userName: textOf(key('userName'), 'userName'),
        mobileNum: textOf(key('mobileNum'), 'mobileNum'),
        keepPackActive: flag(key('keepPackActive'), 'keepPackActive'),
        address: address && Address.fromJson(address),
        version: 1,
      });
      return order;
    } catch (error) {
      // Left out of the history, but never silently: the warning names the order in every
      // build (the id only; the details, which may hold personal data, in development ones).
      console.warn(`The order ${snapshot.id} does not read and is left out`);
      debugLog(`order ${snapshot.id} not read`, error);
      return undefined;
    }
  }
}
