import { format } from 'date-fns/format';

import { toLocalIso } from '#/atoms/core/records';
import type { Price, Product } from '#/atoms/flameLink/Product';

/** The order type of a coin gift. */
export const GIFT_ORDER_TYPE = '2';
/** The status of a stored coin gift. */
export const GIFT_ORDER_STATUS = '50';

/**
 * A coin gift: a store product paid with coins. It is written once, in a map form of its own,
 * into the user's "Orders", which the order lists leave out.
 */
export type GiftOrder = Readonly<{
  /** the document id in the user's "Orders" */
  id: string;
  /** the order number; given when the gift is saved */
  orderId?: string;
  orderDate?: Date;
  userId: string;
  userName?: string;
  mobileNum?: string;
  orderType: string;
  currency: string;
  fromTime: Date;
  toTime: Date;
  /** "hh:mm a - hh:mm a" of the time window */
  timeSlot: string;
  productsList: readonly Product[];
  /** the payment status text, "Paid" */
  paymentStatus: string;
  /** coins paid */
  zezAzuds: number;
  orderStatus?: string;
}>;

const DAY_MS = 24 * 60 * 60 * 1000;

function priceMap(price: Price): Record<string, unknown> {
  return {
    currency: price.currency ?? null,
    actual: price.actual ?? null,
    final: price.final ?? null,
    currencySymbol: price.currencySymbol ?? null,
    tax: price.tax ?? null,
    inclusiveTax: price.inclusiveTax,
    deliveryCharges: price.deliveryCharges ?? null,
    packageCharges: price.packageCharges ?? null,
    isGlobalDeliveryCharges: price.isGlobalDeliveryCharges ?? null,
    isGlobalPackageCharges: price.isGlobalPackageCharges ?? null,
  };
}

/** A store product as a gift order carries it; it needs its interaction and display. */
function productMap(product: Product): Record<string, unknown> {
  const { interaction, display } = product;
  if (interaction === undefined || display === undefined) {
    throw new Error(`Product ${String(product.id)} has no interaction or display`);
  }
  return {
    id: product.id ?? null,
    name: product.name ?? null,
    displayName: product.displayName ?? null,
    displayImageUrl: product.displayImageUrl ?? null,
    caption: product.caption ?? null,
    description: product.description ?? null,
    webUrl: product.webUrl ?? null,
    interaction: {
      target: interaction.target ?? null,
      actionType: interaction.actionType ?? null,
      action: interaction.action ?? null,
    },
    display: {
      cardStyle: display.cardStyle ?? null,
      detailViewStyle: display.detailViewStyle ?? null,
    },
    validityInDays: product.validityInDays ?? null,
    validity: product.validity ?? null,
    price: product.prices.map(priceMap),
    quantity: product.quantity,
  };
}

export const GiftOrder = {
  /** A paid gift of one product for `coins`, its time window the 24 hours from `now`. */
  create(
    fields: Readonly<{
      id: string;
      userId: string;
      userName?: string;
      mobileNum?: string;
      product: Product;
      coins: number;
      now: Date;
    }>,
  ): GiftOrder {
    const fromTime = new Date(fields.now.getTime());
    const toTime = new Date(fromTime.getTime() + DAY_MS);
    return {
      id: fields.id,
      userId: fields.userId,
      userName: fields.userName,
      mobileNum: fields.mobileNum,
      orderType: GIFT_ORDER_TYPE,
      currency: 'FIT',
      fromTime,
      toTime,
      timeSlot: `${format(fromTime, 'hh:mm a')} - ${format(toTime, 'hh:mm a')}`,
      productsList: [fields.product],
      paymentStatus: 'Paid',
      zezAzuds: fields.coins,
    };
  },

  /**
   * The stored form. The two times are dates here; the writer turns them into timestamps.
   * Fails for a product without its interaction or display.
   */
  toFLMap(order: GiftOrder): Record<string, unknown> {
    return {
      orderId: order.orderId ?? null,
      id: order.id,
      orderDate: order.orderDate === undefined ? null : toLocalIso(order.orderDate),
      userId: order.userId,
      paymentInfo: { mode: null, status: order.paymentStatus, gateway: null },
      zezAzuds: order.zezAzuds,
      instructs: null,
      orderType: order.orderType,
      productsList: order.productsList.map(productMap),
      location: null,
      pickupPoint: null,
      time: null,
      fromTime: order.fromTime,
      toTime: order.toTime,
      mobileNum: order.mobileNum ?? null,
      userName: order.userName ?? null,
      subtotal: null,
      discount: null,
      deliveryCharges: null,
      packageCharges: null,
      tax: null,
      totalCost: null,
      currency: order.currency,
      address: null,
      timeSlot: order.timeSlot,
      orderStatus: order.orderStatus ?? null,
    };
  },
};
