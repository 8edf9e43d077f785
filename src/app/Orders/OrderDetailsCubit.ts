/*
 * Follows a single order as a live value and publishes it as state for a page to draw.
 * Construction subscribes through the orders service, and orders, missing documents and failures
 * all end up as a LiveModel in the one state field. The subscription belongs to the cubit, so
 * whoever creates it must also close it.
 */
import type { Subscription } from 'rxjs';

import { Cubit } from '#/atoms/core/Cubit';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { Order } from '#/atoms/orders/Order';
import type { OrdersService } from '#/atoms/orders/services/OrdersService';
import type { ProductsService } from '#/atoms/product/ProductsService';

const ORDER = 'Order';

export type OrderDetailsState = Readonly<{ liveOrder: LiveModel<Order> }>;

export const OrderDetailsState = {
  order: (state: OrderDetailsState): Order | undefined =>
    state.liveOrder.type === 'loaded' ? state.liveOrder.data : undefined,
};

/** One order, followed live by its document id and user id. */
export class OrderDetailsCubit extends Cubit<OrderDetailsState> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly handedOrder: Order,
    private readonly ordersService: OrdersService,
    private readonly productsService: ProductsService,
  ) {
    super({ liveOrder: LiveModel.uninitialized(ORDER) });
    this.init();
  }

  init(): void {
    this.emit({ liveOrder: LiveModel.loading(ORDER) });
    this.subscription?.unsubscribe();
    const { id, userId } = this.handedOrder;
    // Both ids are needed to find the document, so without them the state goes from loading to
    // empty and the service is not asked.
    if (id === undefined || userId === undefined) {
      this.emit({ liveOrder: LiveModel.loadedEmpty(ORDER) });
      return;
    }
    try {
      this.subscription = this.ordersService.getOrder(id, userId).subscribe({
        next: (order) =>
          this.emit({
            liveOrder:
              order === undefined ? LiveModel.loadedEmpty(ORDER) : LiveModel.loaded(ORDER, order),
          }),
        error: (error: unknown) => this.failed(error),
      });
    } catch (error) {
      // Catches a throw from getOrder itself; errors that come later through the stream reach the
      // error callback instead.
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    if (!this.isClosed) this.emit({ liveOrder: LiveModel.error(ORDER, Failure.fromError(error)) });
  }

  /** Whether the catalogue package of the first line carries the coaching promises. */
  isPromise(): boolean {
    // Without a loaded first line the id passed on is undefined, and the result is read unchecked,
    // so the service must return a product even then.
    const first = OrderDetailsState.order(this.state)?.productsList[0];
    return this.productsService.getProductFromId(first?.id).isPromise;
  }

  override close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.close();
  }
}
