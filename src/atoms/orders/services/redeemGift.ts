import { isPathSegment } from '#/atoms/core/pathSegment';
import { isJsonMap } from '#/atoms/core/records';
import { Product } from '#/atoms/flameLink/Product';
import type { MoneyLedger } from '#/platform/payments/gatewayNotification';
import { GIFT_ORDER_STATUS, GiftOrder } from '../GiftOrder';
import { type MoneyCall, MoneyCallRefused, storeProduct } from './createOrder';
import { ORDERS_USERS_COLLECTION } from './OrderManager';
import { ORDER_COUNTER_PATH, ORDERS_COLLECTION, orderNumber } from './OrdersService';

/** The callable's name, as the app calls it. */
export const REDEEM_GIFT = 'redeemGift';

/** The refusal of a gift that costs more coins than the balance holds. */
export const SHORT_BALANCE = 'the balance is short of the gift’s price';

type Data = Record<string, unknown>;

/** A whole number of a stored document, 0 when missing; anything else is refused. */
export function storedCount(data: Data | undefined, key: string): number {
  const value = data?.[key] ?? 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MoneyCallRefused('failed-precondition', `"${key}" is not a whole number`);
  }
  return value;
}

/** The member's rewards document. */
export const rewardsPath = (uid: string) => `${ORDERS_USERS_COLLECTION}/${uid}/Extras/Rewards`;

export type RedeemedGift = Readonly<{ coins: number; donations: number; orderId: string }>;

/**
 * A coin gift, on the server: the product's coin price ("FIT") comes from the content system's
 * coin store; in one transaction the balance is read, a short one is refused, and the new
 * balance, one more gift and the numbered gift order ("50", paid) are written together, so two
 * gifts at once never spend the same coins.
 */
export async function redeemGift(
  call: MoneyCall,
  { ledger, now = () => new Date() }: Readonly<{ ledger: MoneyLedger; now?: () => Date }>,
): Promise<RedeemedGift> {
  const uid = call.auth?.uid;
  if (uid === undefined || !isPathSegment(uid)) {
    throw new MoneyCallRefused('unauthenticated', 'sign in to redeem a gift');
  }
  const { productId } = (isJsonMap(call.data) ? call.data : {}) as Data;
  if (!isPathSegment(productId)) {
    throw new MoneyCallRefused('invalid-argument', 'productId must name a gift');
  }
  const product = await storeProduct(ledger, productId, 'gift');
  const price = Product.lastPrice(product, 'FIT')?.final;
  if (price === undefined || !Number.isInteger(price) || price <= 0) {
    throw new MoneyCallRefused('failed-precondition', 'the gift has no coin price');
  }
  const userPath = `${ORDERS_USERS_COLLECTION}/${uid}`;
  const user = (await ledger.get(userPath)) ?? {};
  const phone = typeof user.pn === 'string' ? user.pn : '';
  const ordersPath = `${userPath}/${ORDERS_COLLECTION}`;
  const id = ledger.newId(ordersPath);
  const rewards = rewardsPath(uid);
  return ledger.transact(async (transaction) => {
    const balance = await transaction.get(rewards);
    const counter = await transaction.get(ORDER_COUNTER_PATH);
    const coins = storedCount(balance, 'coins');
    if (coins < price) throw new MoneyCallRefused('failed-precondition', SHORT_BALANCE);
    const donations = storedCount(balance, 'donations') + 1;
    const n = storedCount(counter, 'id') + 1;
    const moment = now();
    const orderId = orderNumber(moment, n);
    transaction.merge(ORDER_COUNTER_PATH, { id: n });
    transaction.merge(rewards, {
      coins: coins - price,
      donations,
      giftedTime: ledger.timestamp(moment),
      processed: true,
    });
    const order = GiftOrder.create({
      id,
      userId: uid,
      userName: typeof user.n === 'string' ? user.n : undefined,
      mobileNum: typeof user.cc === 'string' ? `+${user.cc}${phone}` : phone,
      product,
      coins: price,
      now: moment,
    });
    transaction.merge(
      `${ordersPath}/${id}`,
      GiftOrder.toFLMap({ ...order, orderId, orderDate: moment, orderStatus: GIFT_ORDER_STATUS }),
    );
    return { coins: coins - price, donations, orderId };
  });
}
