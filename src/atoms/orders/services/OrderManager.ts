import type { Product } from '#/atoms/flameLink/Product';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { DocumentDatabase } from '#/platform/database/port';
import { Order } from '../Order';
import type { OrderCart } from '../OrderCart';
import { OrdersService } from './OrdersService';

/** The users collection purchase orders are kept under. */
export const ORDERS_USERS_COLLECTION = 'iOS_users';

/**
 * Turns the store's cart into purchase orders. The app creates one at start-up; the user
 * state holds it for the store screens. Without a database it makes no orders.
 */
export class OrderManager {
  constructor(private readonly database?: DocumentDatabase) {}

  /** A new purchase order of the cart's totals and products (in the cart's order); unsaved. */
  createNewOrderFromOrderCard(cart: OrderCart, userProfile: UserProfile): Order {
    if (this.database === undefined) throw new Error('OrderManager has no database');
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
    const products: Product[] = [...cart.products.values()];
    return new OrdersService(this.database, ORDERS_USERS_COLLECTION).createNewOrder(
      order,
      products,
      userProfile,
    );
  }
}
