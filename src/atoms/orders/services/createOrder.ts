import { isPathSegment } from '#/atoms/core/pathSegment';
import { isJsonMap } from '#/atoms/core/records';
import { MovaraConfig } from '#/atoms/flameLink/MovaraConfig';
import { CONFIG_SCHEMA, CONTENT_COLLECTION } from '#/atoms/flameLink/MovaraConfigReader';
import { Product } from '#/atoms/flameLink/Product';
import { OfferInfo } from '#/atoms/offers/OfferInfo';
import { OFFERS_COLLECTION, offerDocumentId } from '#/atoms/offers/OffersService';
import type { GatewayAnswer, GatewayOrderData } from '#/platform/payments/gatewayOrder';
import {
  type GatewayOrderRecord,
  type LedgerTransaction,
  type MoneyLedger,
  gatewayOrderPath,
} from '#/platform/payments/gatewayNotification';
import { ORDER_STATUS_PENDING, Order } from '../Order';
import { OrderCart } from '../OrderCart';
import { ORDERS_USERS_COLLECTION } from './OrderManager';
import { ORDER_COUNTER_PATH, ORDERS_COLLECTION, OrdersService, orderNumber } from './OrdersService';

/** The callable's name, as the app calls it. */
export const CREATE_ORDER = 'createOrder';

/** The interaction action type of a coin gift. */
const GIFT_ACTION_TYPE = '2';

/** The most products one order takes, and the most of one product. */
const MAX_LINES = 20;
const MAX_QUANTITY = 99;
const DAY_MS = 24 * 60 * 60 * 1000;

type Data = Record<string, unknown>;

/** A callable request as the functions runtime hands it over, after verifying the sign-in. */
export type MoneyCall = Readonly<{ auth?: Readonly<{ uid: string }>; data: unknown }>;

/** A refused or failed call: the code and message go back to the caller as they are. */
export class MoneyCallRefused extends Error {
  constructor(
    readonly code:
      | 'unauthenticated'
      | 'invalid-argument'
      | 'not-found'
      | 'already-exists'
      | 'failed-precondition'
      | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'MoneyCallRefused';
  }
}

/** What the checkout needs of a created order. */
export type CreatedOrder = Readonly<{
  /** the stored order, in its JSON form (dates as text) */
  order: unknown;
  orderId: string;
  gatewayOrderId: string;
}>;

export type CreateOrderDependencies = Readonly<{
  ledger: MoneyLedger;
  /** Creates the gateway order (the key secret stays with it); the gateway's answer. */
  postGatewayOrder: (data: GatewayOrderData) => Promise<GatewayAnswer>;
  now?: () => Date;
}>;

type Request = Readonly<{
  id: string;
  lines: readonly Readonly<{ id: string; quantity: number }>[];
  offerCode?: string;
}>;

function request(data: unknown): Request {
  const { id, products, offerCode } = (isJsonMap(data) ? data : {}) as Data;
  if (!isPathSegment(id) || id.length > 100) {
    throw new MoneyCallRefused('invalid-argument', 'id must name the order document');
  }
  if (!Array.isArray(products) || products.length === 0 || products.length > MAX_LINES) {
    throw new MoneyCallRefused('invalid-argument', `products must list 1 to ${MAX_LINES} products`);
  }
  const lines = products.map((line: unknown) => {
    const { id: productId, quantity } = (isJsonMap(line) ? line : {}) as Data;
    if (
      !isPathSegment(productId) ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_QUANTITY
    ) {
      throw new MoneyCallRefused(
        'invalid-argument',
        `each product needs an id and a quantity from 1 to ${MAX_QUANTITY}`,
      );
    }
    return { id: productId, quantity };
  });
  if (offerCode !== undefined && offerCode !== null && typeof offerCode !== 'string') {
    throw new MoneyCallRefused('invalid-argument', 'offerCode must be text');
  }
  return { id, lines, offerCode: typeof offerCode === 'string' ? offerCode : undefined };
}

/** The configuration entry of the content system. */
export async function contentConfig(ledger: MoneyLedger): Promise<MovaraConfig> {
  const [entry] = await ledger.query(CONTENT_COLLECTION, { '_fl_meta_.schema': CONFIG_SCHEMA });
  if (entry === undefined) throw new MoneyCallRefused('failed-precondition', 'no configuration');
  return MovaraConfig.fromData(entry);
}

/** Which store products a handler takes: the packages' store, or the coin gifts shown in it. */
export type StoreKind = 'package' | 'gift';

/**
 * A store product of the content system of that kind; else refused. A gift is a product whose
 * interaction is a coin gift (action type "2"), in either store.
 */
export async function storeProduct(
  ledger: MoneyLedger,
  id: string,
  kind: StoreKind,
): Promise<Product> {
  const data = await ledger.get(`${CONTENT_COLLECTION}/${id}`);
  const meta = isJsonMap(data?._fl_meta_) ? data._fl_meta_ : {};
  const interaction = isJsonMap(data?.interaction) ? data.interaction : {};
  const isGift = interaction.actionType === GIFT_ACTION_TYPE;
  const accepted =
    kind === 'gift'
      ? isGift && (data?.isFitnessPackage === true || data?.isRewardPackage === true)
      : !isGift && data?.isFitnessPackage === true;
  if (data === undefined || meta.schema !== 'products' || !accepted) {
    throw new MoneyCallRefused('not-found', `no such product: ${id}`);
  }
  return Product.flDocument({ data: () => data });
}

/** The offer of a code when it may be applied to the product for this member now. */
async function usableOffer(
  ledger: MoneyLedger,
  code: string | undefined,
  uid: string,
  productId: string | undefined,
  now: Date,
): Promise<OfferInfo | undefined> {
  const id = code === undefined ? undefined : offerDocumentId(code);
  if (id === undefined) return undefined;
  const data = await ledger.get(`${OFFERS_COLLECTION}/${id}`);
  const offer = OfferInfo.asOfferInfo({ exists: data !== undefined, data: () => data }, now);
  return offer !== undefined && OfferInfo.canApply(offer, uid, productId, now) ? offer : undefined;
}

/** The whole number of a counter document; else the numbering fails. */
function counterValue(counter: Data | undefined): number {
  const last = counter?.id;
  if (typeof last !== 'number' || !Number.isInteger(last)) {
    throw new MoneyCallRefused('failed-precondition', 'The order counter has no whole "id"');
  }
  return last;
}

/**
 * The checkout's order, made on the server: the products' prices, the charge bands and the
 * offer are read from the content system and "Offers", the cart is priced by the app's own
 * cart arithmetic; then, in one transaction, the order is numbered from the shared counter,
 * the gateway order is created for that total, the order is stored as pending ("23") under the
 * caller's orders and the gateway order's record (what it charges, for which order and lines)
 * where only the backend reaches it. Nothing the caller says about money is taken: only which
 * products, how many, and the offer code. A gateway that does not answer with an order leaves
 * no order. The call can be repeated: the same order id for the same cart answers with the
 * stored order and its gateway order; a paid order is never written again.
 */
export async function createOrder(
  call: MoneyCall,
  { ledger, postGatewayOrder, now = () => new Date() }: CreateOrderDependencies,
): Promise<CreatedOrder> {
  const uid = call.auth?.uid;
  if (uid === undefined || !isPathSegment(uid)) {
    throw new MoneyCallRefused('unauthenticated', 'sign in to place an order');
  }
  const { id, lines, offerCode } = request(call.data);
  const moment = now();
  const config = await contentConfig(ledger);
  const products = new Map<string, Product>();
  for (const line of lines) {
    const product = await storeProduct(ledger, line.id, 'package');
    products.set(product.id ?? line.id, { ...product, quantity: line.quantity });
  }
  const offered = [...products.keys()].at(-1);
  const offer = await usableOffer(ledger, offerCode, uid, offered, moment);
  const cart = new OrderCart(products, undefined, 0, 0, config);
  try {
    cart.calculateTotalPrices({
      offerInfo: offer,
      canApplyOffer: offer !== undefined,
      offeredProductId: offered,
    });
  } catch (error) {
    throw new MoneyCallRefused('failed-precondition', String(error));
  }
  const userPath = `${ORDERS_USERS_COLLECTION}/${uid}`;
  const path = `${userPath}/${ORDERS_COLLECTION}/${id}`;
  const user = (await ledger.get(userPath)) ?? {};
  const phone = typeof user.pn === 'string' ? user.pn : '';
  const order = OrdersService.purchaseOrderOf(
    cart,
    {
      id,
      userId: uid,
      userName: typeof user.n === 'string' ? user.n : undefined,
      mobileNum: typeof user.cc === 'string' ? `+${user.cc}${phone}` : phone,
    },
    moment,
  );
  const asked = { lines, offerCode: offerCode ?? null };
  // One transaction from the check to the write: a call repeated while the first is still
  // running finds the first's order once that is stored, so one order gets one number and one
  // gateway order. A gateway order made by a run that is then run again is never stored nor
  // shown to a sheet, so nothing can pay it.
  return ledger.transact(async (transaction): Promise<CreatedOrder> => {
    const stored = await transaction.get(path);
    if (stored !== undefined) {
      return repeatedOrder(transaction, { id, path, stored, asked, moment });
    }
    const next = counterValue(await transaction.get(ORDER_COUNTER_PATH)) + 1;
    const orderId = orderNumber(moment, next);
    const amount = Math.round((order.totalCost ?? 0) * 100);
    const currency = order.currency ?? 'INR';
    const answer = await postGatewayOrder({
      amount,
      currency,
      notes: { movara_order_id: orderId },
      receipt: `receipt_${orderId}`,
    });
    const body = isJsonMap(answer.body) ? answer.body : {};
    const gatewayOrderId = body.id;
    if (answer.status < 200 || answer.status > 299 || !isPathSegment(gatewayOrderId)) {
      throw new MoneyCallRefused('unavailable', 'the payment gateway made no order');
    }
    const pending: Order = {
      ...order,
      orderId,
      orderStatus: ORDER_STATUS_PENDING,
      updatedFrom: 'movara',
      paymentInfo: {
        mode: 2,
        gateway: 'razorpay',
        status: 'pending',
        razorpay: { orderId: gatewayOrderId },
      },
    };
    const json = Order.toJson(pending) as unknown as Data;
    transaction.merge(ORDER_COUNTER_PATH, { id: next });
    transaction.merge(path, {
      ...json,
      fromTime: ledger.timestamp(moment),
      toTime: ledger.timestamp(new Date(moment.getTime() + DAY_MS)),
      lastUpdated: ledger.timestamp(moment),
    });
    const record: GatewayOrderRecord = {
      userId: uid,
      orderPath: path,
      orderId,
      amount,
      currency,
      offerCode: asked.offerCode,
      productsList: json.productsList,
      createdAt: ledger.timestamp(moment),
    };
    transaction.merge(gatewayOrderPath(gatewayOrderId), record);
    return { order: json, orderId, gatewayOrderId };
  });
}

type Asked = Readonly<{ lines: Request['lines']; offerCode: string | null }>;

/** Whether the stored lines are the asked products, in order, with the same quantities. */
function sameCart(record: Data, asked: Asked): boolean {
  const stored = Array.isArray(record.productsList) ? record.productsList : [];
  return (
    record.offerCode === asked.offerCode &&
    stored.length === asked.lines.length &&
    asked.lines.every((line, i) => {
      const kept: unknown = stored[i];
      return isJsonMap(kept) && kept.id === line.id && kept.quantity === line.quantity;
    })
  );
}

/**
 * The answer to a call for an order that is stored already: when it is the caller's order of
 * the same cart, made by this backend and not paid, the stored order and its gateway order, as
 * the first call answered (its answer may never have reached the phone); else refused, and
 * nothing is written.
 */
async function repeatedOrder(
  transaction: LedgerTransaction,
  {
    id,
    path,
    stored,
    asked,
    moment,
  }: Readonly<{ id: string; path: string; stored: Data; asked: Asked; moment: Date }>,
): Promise<CreatedOrder> {
  const paymentInfo = isJsonMap(stored.paymentInfo) ? stored.paymentInfo : {};
  if (paymentInfo.status === 'paid') {
    throw new MoneyCallRefused('already-exists', 'the order is paid already');
  }
  const details = isJsonMap(paymentInfo.razorpay) ? paymentInfo.razorpay : {};
  const gatewayOrderId = details.orderId;
  const record = isPathSegment(gatewayOrderId)
    ? await transaction.get(gatewayOrderPath(gatewayOrderId))
    : undefined;
  if (
    !isPathSegment(gatewayOrderId) ||
    record === undefined ||
    record.orderPath !== path ||
    typeof record.orderId !== 'string' ||
    !sameCart(record, asked)
  ) {
    throw new MoneyCallRefused('already-exists', 'the order exists already');
  }
  const order = Order.asOrder({ exists: true, id, data: () => stored }, moment);
  return {
    order: order === undefined ? stored : Order.toJson(order),
    orderId: record.orderId,
    gatewayOrderId,
  };
}
