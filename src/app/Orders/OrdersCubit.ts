/*
 * Keeps a user's order list up to date as state for a page to draw. Construction either settles on
 * an empty list, when there is no user id, or subscribes to the orders service, whose sequence is
 * passed on unchanged. The creator must call close to end the subscription.
 */
import type { Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { Order } from '#/atoms/orders/Order';
import type { OrdersService } from '#/atoms/orders/services/OrdersService';
import type { UserProfile } from '#/atoms/users/UserProfile';

const ORDERS = 'Order list';

export type OrdersState = Readonly<{
  /**
   * Set at construction and carried along by the spread in every later emit.
   */
  userProfile: UserProfile | undefined;
  liveOrders: LiveModel<readonly Order[]>;
}>;

/**
 * The user's purchase orders, newest first, followed live. A profile without a user id shows
 * no orders: the app never lists other users' orders.
 */
export class OrdersCubit extends Cubit<OrdersState> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly ordersService: OrdersService,
    userProfile: UserProfile | undefined,
  ) {
    super({ userProfile, liveOrders: LiveModel.uninitialized(ORDERS) });
    this.init();
  }

  init(): void {
    if (!this.state.userProfile?.uid) {
      this.emit({ ...this.state, liveOrders: LiveModel.loadedEmpty(ORDERS) });
      return;
    }
    this.updateUserOrders();
  }

  updateUserOrders(): void {
    // Drops the previous subscription first, so a repeated call does not leave two streams writing
    // to the same state.
    this.subscription?.unsubscribe();
    try {
      this.subscription = this.ordersService
        .getOrders(this.state.userProfile?.uid ?? '')
        .subscribe({
          next: (orders) =>
            this.emit({
              ...this.state,
              liveOrders:
                orders.length === 0
                  ? LiveModel.loadedEmpty(ORDERS)
                  : LiveModel.loaded(ORDERS, orders),
            }),
          error: (error: unknown) => this.failed(error),
        });
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    // A failure that arrives after close is dropped, since nothing may be emitted by then.
    if (!this.isClosed) {
      this.emit({ ...this.state, liveOrders: LiveModel.error(ORDERS, Failure.fromError(error)) });
    }
  }

  override close(): void {
    // Unsubscribing comes before the base class closes, so no further list is emitted into a
    // closed cubit.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.close();
  }
}
