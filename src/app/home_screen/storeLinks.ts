import type { Product } from '#/atoms/flameLink/Product';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import type { MovaraUserCubit } from '../movaraUser/MovaraUserCubit';
import type { ProductsBloc } from '../Products/ProductsBloc';
import type {
  AppLinksDependencies,
  AppLinksProductCombo,
  AppLinksProductsBloc,
} from '../Widgets/AppLinksHandlerState';

type LinkCombo = AppLinksProductCombo & Readonly<{ product: Product }>;

/** The dashboard's combos as the link handler looks packages up in them. */
export function linkDashboard(cubit: MovaraUserCubit): AppLinksDependencies['movaraUserCubit'] {
  return {
    productsComboList: () =>
      cubit.productsComboList()?.map((combo): LinkCombo => ({ product: combo.storeProduct })),
  };
}

/** The packages store as the link handler sends it a package's id or a tap on a package. */
export function linkStore(store: ProductsBloc): AppLinksProductsBloc {
  return {
    isLoaded: () => store.isLoaded(),
    add: (event) => {
      if (event.type === 'OnSkuIdFromDynamicLinkAdded') {
        store.add({ type: 'OnSkuIdFromDynamicLinkAdded', skuId: event.skuId });
        return;
      }
      const product = (event.productCombo as LinkCombo).product;
      store.add({ type: 'OnProductTapped', product, productCombo: ProductCombo.create(product) });
    },
  };
}
