import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import type { DocumentDatabase, DocumentReference, Transaction } from '#/platform/database/port';
import { pathSegment } from '#/atoms/core/pathSegment';
import { GIFT_ORDER_STATUS, GiftOrder } from '../GiftOrder';
import type { Order } from '../Order';
import type { OrderCart } from '../OrderCart';
import { ORDER_COUNTER_PATH, ORDERS_COLLECTION, OrdersService, orderNumber } from './OrdersService';

/** The users collection purchase orders are kept under. */
export const ORDERS_USERS_COLLECTION = 'iOS_users';

/**
 * Turns the store's cart into purchase orders. The app creates one at start-up; the user
 * state holds it for the store screens. Without a database it makes no orders.
 */
export class OrderManager {
  constructor(
    private readonly database?: DocumentDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get db(): DocumentDatabase {
    if (this.database === undefined) throw new Error('OrderManager has no database');
    return this.database;
  }

  /** A new document id in the user's "Orders"; nothing is written. */
  newGiftOrderId(userId: string): string {
    return this.ordersOf(userId).doc().id;
  }

  private ordersOf(userId: string) {
    return this.db
      .collection(ORDERS_USERS_COLLECTION)
      .doc(pathSegment('user id', userId))
      .collection(ORDERS_COLLECTION);
  }

  /**
   * The next gift number: the shared counter, created at 0 when missing, goes up by one in
   * one transaction, so no two orders get the same number.
   */
  createOrderId(): Promise<string> {
    return this.db.runTransaction(
      async (transaction) => {
        const next = await this.readNextNumber(transaction);
        return next.commit(transaction);
      },
      { maxAttempts: 200 },
    );
  }

  /** Numbers and writes a gift order in a transaction of its own. */
  saveOrderToDB(order: GiftOrder): Promise<GiftOrder> {
    return this.db.runTransaction(
      async (transaction) => {
        const write = await this.prepareGiftOrder(transaction, order);
        return write();
      },
      { maxAttempts: 200 },
    );
  }

  /**
   * Reads what a gift order needs inside the caller's transaction (the counter, unless the
   * order has its number) and returns the step that writes it there: the counter, then the
   * order numbered, dated now and with status "50", merged into its document. The caller
   * makes its own reads before calling the returned step.
   */
  async prepareGiftOrder(transaction: Transaction, order: GiftOrder): Promise<() => GiftOrder> {
    const ref = this.ordersOf(order.userId).doc(pathSegment('order id', order.id));
    const next =
      order.orderId === undefined || order.orderId === ''
        ? await this.readNextNumber(transaction)
        : undefined;
    return () => {
      const orderId = next === undefined ? order.orderId : next.commit(transaction);
      const saved: GiftOrder = {
        ...order,
        orderId,
        orderDate: this.now(),
        orderStatus: GIFT_ORDER_STATUS,
      };
      transaction.set(ref, GiftOrder.toFLMap(saved), { merge: true });
      return saved;
    };
  }

  private async readNextNumber(transaction: Transaction) {
    const counter: DocumentReference = this.db.doc(ORDER_COUNTER_PATH);
    const snapshot = await transaction.get(counter);
    const last: unknown = snapshot.get('id') ?? 0;
    if (typeof last !== 'number' || !Number.isInteger(last)) {
      throw new Error('The order counter has no whole "id"');
    }
    const n = last + 1;
    return {
      commit: (tx: Transaction): string => {
        tx.set(counter, { id: n }, { merge: true });
        return orderNumber(this.now(), n);
      },
    };
  }

  /** A new purchase order of the cart's totals and products (in the cart's order); unsaved. */
  createNewOrderFromOrderCard(cart: OrderCart, userProfile: UserProfile): Order {
    const buyer = {
      id: this.newGiftOrderId(userProfile.uid),
      userId: userProfile.uid,
      userName: userProfile.name,
      mobileNum: UserProfileExtension.fullPhoneNumber(userProfile),
    };
    return OrdersService.purchaseOrderOf(cart, buyer, this.now());
  }
}
