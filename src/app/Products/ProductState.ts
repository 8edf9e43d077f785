import type { Location } from '#/atoms/flameLink/Location';
import { Product } from '#/atoms/flameLink/Product';
import type { Address, Order } from '#/atoms/orders/Order';
import { OrderCart } from '#/atoms/orders/OrderCart';
import type { ProductCombo } from '#/atoms/product/ProductCombo';

export const ScreenStateValues = ['loading', 'loaded'] as const;
/** Whether a store has had its first product list. */
export type ScreenState = (typeof ScreenStateValues)[number];

export const TapViewValues = [
  'nop',
  'navigateToDetail',
  'viewBottomSheet',
  'navigateToWebview',
  'viewConnectivityStatus',
  'viewOrderSummary',
  'viewAddress',
  /** answered by the screens; the store holder never sets it */
  'showDialog',
  /** answered by the screens; the store holder never sets it */
  'hidePopup',
] as const;
/** The one-shot view action a store screen carries out once and then resets. */
export type TapView = (typeof TapViewValues)[number];

/** A store page's state: its products, the selection, the cart and the store locations. */
export type ProductState = Readonly<{
  /** the store's products as delivered */
  productListInfo?: readonly Product[];
  /** one combo per product, in the same order */
  productComboListInfo?: readonly ProductCombo[];
  recommendedProduct?: Product;
  screenState: ScreenState;
  /** the card styles of the products that have one (see `getPositions`) */
  cardStyleList?: readonly number[];
  /** the product of the last tap */
  selectedProduct?: Product;
  selectedProductCombo?: ProductCombo;
  /** the tapped product's position in the list */
  index?: number;
  tapView?: TapView;
  orderCart: OrderCart;
  /** the last add to cart was of an add-to-cart product */
  isViewSnackbar: boolean;
  /** the order built for the order summary; not saved */
  order?: Order;
  allowOrderChange?: boolean;
  allowLocationChange?: boolean;
  locationsList?: readonly Location[];
  /** the first location that is not a store */
  selectedLocation?: Location;
  /** one order address per store location */
  storeAddresses?: readonly Address[];
  isLocationSet: boolean;
  failureMsg?: string;
  /** the store product id a package link brought in before the combos were loaded */
  skuIdFromDynamicLink?: string;
}>;

/** Fields to replace in a copy; an absent one keeps the current value. */
export type ProductStateChanges = {
  -readonly [K in keyof ProductState]?: ProductState[K] | undefined;
};

const GREEN_FOOD_MARK = 0xff388e3c;
const RED_FOOD_MARK = 0xffc62828;

export const ProductState = {
  initial(): ProductState {
    return {
      screenState: 'loading',
      orderCart: OrderCart.empty(),
      isViewSnackbar: false,
      isLocationSet: false,
    };
  },

  /** A copy in which every change that is given (not absent) replaces the current value. */
  copyWith(state: ProductState, changes: ProductStateChanges): ProductState {
    const next: Record<string, unknown> = { ...state };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return next as ProductState;
  },

  /** The enabled products, in order; none while there is no list. */
  activeProducts(state: ProductState): Product[] | undefined {
    return state.productListInfo?.filter((product) => product.isEnabled);
  },

  /** The coin price of the selected product: the `final` of its last "FIT" entry. */
  getProductZezAzuds(state: ProductState): number {
    const selected = state.selectedProduct;
    if (selected === undefined) throw new Error('No product is selected');
    const price = Product.lastPrice(selected, 'FIT')?.final;
    if (price === undefined) throw new Error(`Product ${String(selected.id)} has no coin price`);
    return price;
  },

  /** How many of the product the cart holds; 0 when it holds none. */
  getProductQuantity(state: ProductState, product: Product): number {
    return state.orderCart.getProduct(product)?.quantity ?? 0;
  },

  /** The counter replaces the add-to-cart button once the cart holds the product. */
  showCounterWidget(state: ProductState, product: Product): boolean {
    return (
      ProductState.getProductQuantity(state, product) >= 1 &&
      product.interaction?.actionType === '3'
    );
  },

  /** The selected product offers no action (its action button is not shown). */
  actionButton(state: ProductState): boolean {
    const selected = state.selectedProduct;
    if (selected === undefined) return false;
    const actionType = selected.interaction?.actionType;
    return actionType === undefined || actionType === '0';
  },

  showCartSnackbar(state: ProductState): boolean {
    return state.isViewSnackbar && state.orderCart.itemCount !== 0;
  },

  /** The colour of the product's food mark: green for category "1", else red. */
  getIconColor(product: Product): number {
    return product.category === '1' ? GREEN_FOOD_MARK : RED_FOOD_MARK;
  },
};
