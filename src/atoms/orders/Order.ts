import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { tomorrowDate, wholeDaysBetween } from '#/atoms/core/dateHelpers';
import { field } from '#/atoms/core/fields';
import { doubleUtils } from '#/atoms/core/numberHelpers';
import {
  isJsonMap,
  storedTimestampMicros,
  epochMicrosToLocalIso,
  toLocalIso,
} from '#/atoms/core/records';
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { AllColors } from '#/atoms/widgets/AllColors';
import { format } from 'date-fns/format';

export const PaymentStatusValues = ['paid', 'notPaid', 'refunded', 'pending', 'failed'] as const;
export type PaymentStatus = (typeof PaymentStatusValues)[number];

export const PaymentGatewayValues = ['none', 'corvane', 'razorpay', 'strip'] as const;
export type PaymentGateway = (typeof PaymentGatewayValues)[number];

/** Which writer changed an order last: the app, support, the gateway's notification, a function. */
export const UpdatedStatusValues = ['movara', 'support', 'webhook', 'cloudFunctions'] as const;
export type UpdatedStatus = (typeof UpdatedStatusValues)[number];

/** Derived from the status code, never stored. */
export type OrderStatus =
  'placed' | 'confirmed' | 'pending' | 'cancelled' | 'refunded' | 'notAvailable' | 'success';

/** The kind of a payment that did not go through, as the checkout reports it. */
export type PaymentType = 'paymentCancelled' | 'paymentFailed' | 'paymentPending';

/** The status codes the app writes itself. */
export const ORDER_STATUS_PENDING = '23';
export const ORDER_STATUS_CANCELLED = '-30';
export const ORDER_STATUS_GIFT_CONFIRMED = '50';

/** Purchases from the cart; coin gifts are "2". */
export const PURCHASE_ORDER_TYPE = '1';

const text = () => field.text().optional();
/** An amount: any stored number, kept as a real. */
const real = () => field.real().optional();

/** A price entry of an order line, per unit, in its currency. */
const PriceRecord = defineRecord('Price', {
  currency: text(),
  /** price before discount */
  actual: real(),
  /** price after discount */
  final: real(),
  currencySymbol: text(),
  /** tax rate in percent */
  tax: real(),
  inclusiveTax: field.bool().optional(),
});
export type OrderPrice = RecordOf<typeof PriceRecord.fields>;
export const OrderPrice = PriceRecord;

/** One order line, copied from a store product when the order is made. */
const OrderItemRecord = defineRecord('OrderItem', {
  id: text(),
  name: text(),
  displayName: text(),
  caption: text(),
  displayImageUrl: text(),
  validity: text(),
  validityInDays: field.int().optional(),
  quantity: field.int().optional(),
  /** the price entries */
  price: field.list(field.record(PriceRecord)),
});
export type OrderItem = RecordOf<typeof OrderItemRecord.fields>;
export const OrderItem = {
  ...OrderItemRecord,
  /**
   * "₹" and quantity × the first entry's list price, without decimals when whole. A line
   * without a quantity or a priced first entry shows the empty amount "₹0".
   */
  totalCost(item: OrderItem): string {
    const actual = item.price[0]?.actual ?? 0;
    return `₹${doubleUtils.fixedTo((item.quantity ?? 0) * actual, 2)}`;
  },
};

/** The gateway's identifiers of a payment. */
const RazorpayPaymentInfoRecord = defineRecord('RazorpayPaymentInfo', {
  paymentId: text(),
  /** the gateway's order id (not the order number) */
  orderId: text(),
  signature: text(),
  /** why the last attempt failed */
  reason: text(),
});
export type RazorpayPaymentInfo = RecordOf<typeof RazorpayPaymentInfoRecord.fields>;
export const RazorpayPaymentInfo = RazorpayPaymentInfoRecord;

const PaymentInfoRecord = defineRecord('PaymentInfo', {
  /** 2 for a payment through the gateway */
  mode: field.int().optional(),
  status: field.enum('PaymentStatus', PaymentStatusValues).optional(),
  gateway: field.enum('PaymentGateway', PaymentGatewayValues).optional(),
  /** the gateway's identifiers */
  razorpay: field.record(RazorpayPaymentInfoRecord).optional(),
});
export type PaymentInfo = RecordOf<typeof PaymentInfoRecord.fields>;
export const PaymentInfo = PaymentInfoRecord;

const AddressRecord = defineRecord('Address', {
  name: text(),
  /** the flat or house number */
  flataddress: text(),
  buildingName: text(),
  street: text(),
  phNum: text(),
});
export type Address = RecordOf<typeof AddressRecord.fields>;
export const Address = AddressRecord;

const OrderRecord = defineRecord('Order', {
  /** the document id in the user's "Orders" */
  id: text(),
  /** the order number the user sees: "yyMMdd" and the counter */
  orderId: text(),
  orderDate: field.date().optional(),
  fromTime: field.date().optional(),
  /** 24 hours after creation */
  toTime: field.date().optional(),
  productsList: field.listWithGaps(field.record(OrderItemRecord)),
  /** "1" purchase, "2" coin gift */
  orderType: text(),
  paymentInfo: field.record(PaymentInfoRecord).optional(),
  subtotal: real(),
  discount: real(),
  deliveryCharges: real(),
  packageCharges: real(),
  tax: real(),
  totalCost: real(),
  offerAmount: real(),
  beforeOfferCost: real(),
  offerInfo: field.record(OfferInfo).optional(),
  /** coins paid; absent for purchases */
  zezAzuds: field.int().optional(),
  currency: text(),
  /** the status code (see `orderStatusEnum`) */
  orderStatus: text(),
  userId: text(),
  userName: text(),
  mobileNum: text(),
  address: field.record(AddressRecord).optional(),
  lastUpdated: field.date().optional(),
  updatedFrom: field.enum('UpdatedStatus', UpdatedStatusValues).optional(),
  /** orders made from the cart carry 2 */
  version: field.int().default(1),
  /** kept beside `paymentInfo`; carried unchanged */
  paymentInfoBackUp: field.record(PaymentInfoRecord).optional(),
  /** carried unchanged */
  keepPackActive: field.bool().default(false),
});

/** A purchase order of the user's "Orders". */
export type Order = RecordOf<typeof OrderRecord.fields>;
export type OrderJson = JsonOfRecord<typeof OrderRecord.fields>;

type StatusRow = Readonly<{ status: OrderStatus; label: string; description: string }>;

const NOT_AVAILABLE: StatusRow = {
  status: 'notAvailable',
  label: 'Not Available',
  description: 'Your order status is not available',
};
const CONFIRMED: StatusRow = {
  status: 'confirmed',
  label: 'Order Confirmed',
  description: 'Your order has been confirmed',
};
const STATUS_CODES: Readonly<Record<string, StatusRow>> = {
  '10': {
    status: 'placed',
    label: 'Order Placed',
    description: 'Waiting for the order to be confirmed',
  },
  '20': CONFIRMED,
  '50': CONFIRMED,
  '23': { status: 'pending', label: 'Order Pending', description: 'Your order is being pending' },
  '-30': {
    status: 'cancelled',
    label: 'Order Cancelled',
    description: 'Your order has been cancelled',
  },
  '-50': {
    status: 'refunded',
    label: 'Order Refunded',
    description: 'Your payment has been refunded',
  },
};

const statusRow = (order: Order): StatusRow =>
  (order.orderStatus !== undefined && Object.hasOwn(STATUS_CODES, order.orderStatus)
    ? STATUS_CODES[order.orderStatus]
    : undefined) ?? NOT_AVAILABLE;

const GREEN = '#43A047';
const RED = '#F44336';

/** Stored payment-status texts of other writers, as the app's members. */
const STORED_PAYMENT_STATUS: Readonly<Record<string, PaymentStatus>> = {
  Paid: 'paid',
  NotPaid: 'notPaid',
  Refunded: 'refunded',
  Processing: 'pending',
  Pending: 'pending',
  Failed: 'failed',
};

/** A stored document as the database hands it over. */
export type OrderDocument = Readonly<{ exists: boolean; id: string; data(): unknown }>;

/** The stored date keys a document holds as database timestamps. */
const TIMESTAMP_KEYS = ['fromTime', 'toTime', 'lastUpdated'] as const;

export const Order = {
  ...OrderRecord,
  /**
   * The strict reader of a stored purchase order; none when the document does not exist.
   * Timestamps become local ISO text (anything else but text: the time of reading), the
   * other writers' payment-status texts become the app's, and the id is the document's own.
   * Any other problem fails the read.
   */
  asOrder(snapshot: OrderDocument, now: Date): Order | undefined {
    if (!snapshot.exists) return undefined;
    const data = snapshot.data();
    if (!isJsonMap(data)) throw new Error(`Order ${snapshot.id} has no fields`);
    const map: Record<string, unknown> = { ...data };
    for (const key of TIMESTAMP_KEYS) {
      const micros = storedTimestampMicros(map[key]);
      if (micros !== undefined) map[key] = epochMicrosToLocalIso(micros);
      else if (typeof map[key] !== 'string') map[key] = toLocalIso(now);
    }
    const payment = map.paymentInfo;
    if (!isJsonMap(payment)) throw new Error(`Order ${snapshot.id} has no payment record`);
    const status = payment.status;
    map.paymentInfo =
      typeof status === 'string' && Object.hasOwn(STORED_PAYMENT_STATUS, status)
        ? { ...payment, status: STORED_PAYMENT_STATUS[status] }
        : payment;
    return { ...OrderRecord.fromJson(map), id: snapshot.id };
  },
  orderStatusEnum: (order: Order): OrderStatus => statusRow(order).status,
  orderStatusString: (order: Order): string => statusRow(order).label,
  orderDescription: (order: Order): string => statusRow(order).description,
  orderStatusColor(order: Order): string {
    const status = statusRow(order).status;
    if (status === 'success' || status === 'confirmed') return GREEN;
    if (status === 'cancelled' || status === 'refunded') return RED;
    return AllColors.accentColor;
  },
  /** "05 Mar 06:30 PM"; none without an order date. */
  orderDateString(order: Order): string | undefined {
    return order.orderDate && format(order.orderDate, 'dd MMM hh:mm a');
  },
  /** Placed at most 7 whole days before the start of tomorrow. */
  isFirstWeek(order: Order, now: Date): boolean {
    if (order.orderDate === undefined) return false;
    return wholeDaysBetween(order.orderDate, tomorrowDate(now)) <= 7;
  },
  canCancelOrder(order: Order, now: Date): boolean {
    const status = statusRow(order).status;
    return (
      Order.isFirstWeek(order, now) &&
      (status === 'pending' ||
        status === 'success' ||
        status === 'confirmed' ||
        status === 'placed')
    );
  },
  /** The first order line, when there is one. */
  firstItem: (order: Order): OrderItem | undefined => order.productsList[0],
};
