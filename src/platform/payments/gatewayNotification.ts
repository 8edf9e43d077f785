/**
 * The payment gateway's notification of a captured payment, on the server side: the one writer
 * of a paid order. It checks the notification's signature with the webhook secret, then the
 * amount and currency against the backend's record of the gateway order, marks the order
 * paid once and grants its package. The backend function runs it behind an HTTPS address; the embedded backend runs the
 * same handler for its simulated gateway. The backend function deploys this module on its own,
 * so it imports nothing.
 */

/** The header the gateway signs its notification in: HMAC-SHA256 of the raw body, as hex. */
export const NOTIFICATION_SIGNATURE_HEADER = 'x-razorpay-signature';

/** Who marks the order paid, as the order's "updatedFrom" says. */
export const NOTIFICATION_WRITER = 'webhook';

/** The end of a package without a validity: 31 December 2099. */
const OPEN_END = new Date(Date.UTC(2099, 11, 31));

type Data = Record<string, unknown>;

/**
 * The backend's own record of each gateway order, by the gateway's order id: the order it
 * pays and what it charges. Only the backend writes or reads it (the member can write the
 * status fields of their order, so nothing about money is taken from there).
 */
export const GATEWAY_ORDERS_COLLECTION = 'GatewayOrders';

export type GatewayOrderRecord = Readonly<{
  userId: string;
  /** the order document, "iOS_users/{uid}/Orders/{id}" */
  orderPath: string;
  /** the order number, as in the gateway order's notes */
  orderId: string;
  /** in the currency's smallest unit, as the gateway order charges it */
  amount: number;
  currency: string;
  offerCode: string | null;
  /** the order's lines as the backend priced them */
  productsList: unknown;
  createdAt: unknown;
}>;

/** The record of a gateway order id, which must be one path segment. */
export function gatewayOrderPath(gatewayOrderId: string): string {
  return `${GATEWAY_ORDERS_COLLECTION}/${gatewayOrderId}`;
}

/** One transaction on the documents the handler reads and writes, by their paths. */
export type LedgerTransaction = Readonly<{
  get(path: string): Promise<Data | undefined>;
  merge(path: string, data: Data): void;
}>;

/** The database as the handler needs it; the backend and the embedded backend each give one. */
export type PaymentLedger = Readonly<{
  transact<T>(work: (transaction: LedgerTransaction) => Promise<T>): Promise<T>;
  /** The database's timestamp of a moment. */
  timestamp(date: Date): unknown;
}>;

/** The database as the backend's money handlers read it: the payment ledger and plain reads. */
export type MoneyLedger = PaymentLedger &
  Readonly<{
    /** The fields of the document at `path`; none when it does not exist. */
    get(path: string): Promise<Data | undefined>;
    /** The documents of a collection whose fields equal the given values. */
    query(collection: string, equals: Readonly<Record<string, unknown>>): Promise<readonly Data[]>;
    /** A new document id in the collection; nothing is written. */
    newId(collection: string): string;
  }>;

export type NotificationResult =
  | Readonly<{ status: 200; outcome: 'paid' | 'already paid' | 'ignored' }>
  | Readonly<{ status: 400 | 401 | 404 | 500; outcome: 'refused'; reason: string }>;

/** HMAC-SHA256 of `text` under `secret`, as lower-case hex; each side brings its own. */
export type HmacSha256Hex = (secret: string, text: string) => string;

/** Compares two texts in a time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  }
  return difference === 0;
}

const isMap = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The captured payment of a notification body, or undefined for another event. */
function capturedPayment(body: Data) {
  if (body.event !== 'payment.captured' && body.event !== 'order.paid') return undefined;
  const payload = isMap(body.payload) ? body.payload : {};
  const payment = isMap(payload.payment) ? payload.payment : {};
  const entity = isMap(payment.entity) ? payment.entity : {};
  const notes = isMap(entity.notes) ? entity.notes : {};
  return {
    paymentId: text(entity.id),
    gatewayOrderId: text(entity.order_id),
    amount: entity.amount,
    currency: text(entity.currency),
    orderNumber: text(notes.movara_order_id),
  };
}

/** A date of a stored timestamp (either backend's), or of a date. */
function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (!isMap(value)) return undefined;
  if (typeof value.toDate === 'function') {
    const date: unknown = (value.toDate as () => unknown).call(value);
    return date instanceof Date ? date : undefined;
  }
  const { seconds, nanoseconds } = value;
  return typeof seconds === 'number' && typeof nanoseconds === 'number'
    ? new Date(seconds * 1000 + Math.floor(nanoseconds / 1e6))
    : undefined;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const daysAfter = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/**
 * The package the first line buys, for its validity in days. A member who holds a package
 * that still runs (not cancelled, ending after today and before the open end) keeps its time:
 * the bought days start where it ends, and the same package bought again goes on from its own
 * start. Otherwise it runs from today.
 */
function packageOf(
  lines: unknown,
  orderNumber: string,
  now: Date,
  held: unknown,
  ledger: PaymentLedger,
): Data {
  const line = (Array.isArray(lines) ? lines.filter(isMap) : [])[0] ?? {};
  const today = dayOf(now);
  const heldPackage = isMap(held) ? held : {};
  const heldEnd = dateOf(heldPackage.endDate);
  const heldStart = dateOf(heldPackage.startDate);
  const running =
    heldEnd !== undefined &&
    heldEnd > today &&
    heldEnd < OPEN_END &&
    heldPackage.status !== 'cancelled' &&
    heldPackage.status !== 'inactive';
  const from = running ? dayOf(heldEnd) : today;
  const id = text(line.id) ?? '';
  const start = running && heldPackage.id === id && heldStart !== undefined ? heldStart : from;
  const days = line.validityInDays;
  const end =
    typeof days === 'number' && Number.isInteger(days) && days > 0
      ? daysAfter(from, days)
      : OPEN_END;
  return {
    id,
    name: text(line.displayName) ?? text(line.name) ?? '',
    caption: text(line.caption) ?? null,
    startDate: ledger.timestamp(start),
    endDate: ledger.timestamp(end),
    status: 'active',
    orderId: orderNumber,
  };
}

/** A gateway order id that names one document: no slash, not "." or "..". */
const isDocumentId = (value: string) =>
  value !== '' && value !== '.' && value !== '..' && !value.includes('/') && value.length <= 200;

/**
 * Handles one notification: `rawBody` exactly as received, `signature` the header's value.
 * Answers 401 for a wrong signature, 400 for a body it cannot use or an amount or currency
 * that is not the gateway order's, 404 for a gateway order this backend did not make (or
 * whose order is gone), and 200 once the order is paid (a repeated notification of a paid
 * order changes nothing). Other events are ignored. Everything about money is taken from the
 * backend's own record of the gateway order, never from the order document, whose status
 * fields the member writes. Without a webhook secret nothing is accepted (500).
 */
export async function handleGatewayNotification(
  rawBody: string,
  signature: string | undefined,
  webhookSecret: string,
  ledger: PaymentLedger,
  hmacSha256Hex: HmacSha256Hex,
  now: () => Date = () => new Date(),
): Promise<NotificationResult> {
  if (webhookSecret.trim() === '') {
    return { status: 500, outcome: 'refused', reason: 'the webhook secret is not set' };
  }
  const expected = hmacSha256Hex(webhookSecret, rawBody);
  if (signature === undefined || !sameText(signature.trim().toLowerCase(), expected)) {
    return { status: 401, outcome: 'refused', reason: 'the signature does not match' };
  }
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    return { status: 400, outcome: 'refused', reason: 'the body is not JSON' };
  }
  if (!isMap(body)) return { status: 400, outcome: 'refused', reason: 'the body is not a map' };
  const payment = capturedPayment(body);
  if (payment === undefined) return { status: 200, outcome: 'ignored' };
  const { orderNumber, amount, currency, paymentId, gatewayOrderId } = payment;
  if (
    gatewayOrderId === undefined ||
    !isDocumentId(gatewayOrderId) ||
    typeof amount !== 'number' ||
    currency === undefined
  ) {
    return { status: 400, outcome: 'refused', reason: 'the payment names no order or amount' };
  }
  return ledger.transact(async (transaction): Promise<NotificationResult> => {
    const record = await transaction.get(gatewayOrderPath(gatewayOrderId));
    const path = text(record?.orderPath);
    const owner = path?.split('/').slice(0, 2).join('/');
    if (record === undefined || path === undefined || owner === undefined) {
      return { status: 404, outcome: 'refused', reason: 'no stored gateway order' };
    }
    if (orderNumber !== undefined && orderNumber !== record.orderId) {
      return { status: 400, outcome: 'refused', reason: 'the payment names another order' };
    }
    const order = await transaction.get(path);
    const user = await transaction.get(owner);
    if (order === undefined) return { status: 404, outcome: 'refused', reason: 'no such order' };
    const paymentInfo = isMap(order.paymentInfo) ? order.paymentInfo : {};
    if (paymentInfo.status === 'paid') return { status: 200, outcome: 'already paid' };
    if (record.amount !== amount) {
      return { status: 400, outcome: 'refused', reason: 'the amount is not the order total' };
    }
    if (currency !== record.currency) {
      return { status: 400, outcome: 'refused', reason: 'the currency is not the order’s' };
    }
    const details = isMap(paymentInfo.razorpay) ? paymentInfo.razorpay : {};
    const moment = now();
    transaction.merge(path, {
      orderStatus: '20',
      paymentInfo: {
        ...paymentInfo,
        status: 'paid',
        razorpay: { ...details, orderId: gatewayOrderId, paymentId: paymentId ?? null },
      },
      updatedFrom: NOTIFICATION_WRITER,
      lastUpdated: ledger.timestamp(moment),
    });
    // The owner is the one whose orders hold the document, as the backend recorded it.
    transaction.merge(owner, {
      package: packageOf(
        record.productsList,
        text(record.orderId) ?? '',
        moment,
        user?.package,
        ledger,
      ),
    });
    return { status: 200, outcome: 'paid' };
  });
}
