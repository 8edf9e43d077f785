import { LiveModel } from '#/atoms/core/LiveModel';
import type { Product } from '#/atoms/flameLink/Product';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import type { UserProfile } from '#/atoms/users/UserProfile';

export const STORE_PRODUCTS = 'StoreProducts';

/** The coaching packages on sale, their combos and the package recommended to the user. */
export type ProductsState = Readonly<{
  userProfile?: UserProfile;
  /** in the content system's order */
  liveStoreProducts: LiveModel<readonly Product[]>;
  /** one combo per product, the recommended package first */
  productsComboList: readonly ProductCombo[];
  recommendedProduct?: Product;
}>;

export const ProductsState = {
  initial(): ProductsState {
    return { liveStoreProducts: LiveModel.uninitialized(STORE_PRODUCTS), productsComboList: [] };
  },
  /** The loaded product list; none while it is not loaded. */
  storeProductsList(state: ProductsState): readonly Product[] | undefined {
    return state.liveStoreProducts.type === 'loaded' ? state.liveStoreProducts.data : undefined;
  },
};
