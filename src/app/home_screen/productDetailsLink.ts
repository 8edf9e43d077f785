import type { ProductsEvent } from '../Products/ProductsEvent';
import type { HomeProductCombo } from './homeHolders';

/**
 * Opens the details of the product a link left pending: its catalogue package's content
 * product among the combinations. The pending id is cleared first; without a match nothing
 * opens.
 */
export function openProductDetailsPage(
  store: Readonly<{ state: { skuIdFromDynamicLink?: string }; add(event: ProductsEvent): void }>,
  combos: readonly HomeProductCombo[],
  productsService: Readonly<{ getProductFromId(skuId: string | undefined): { skuId?: string } }>,
): void {
  const skuId = store.state.skuIdFromDynamicLink;
  if (skuId === undefined) return;
  const catalogue = productsService.getProductFromId(skuId);
  const combo = combos.find((each) => each.storeProduct.id === catalogue.skuId);
  if (combo === undefined) return;
  store.add({ type: 'OnSkuIdFromDynamicLinkAdded' });
  store.add({ type: 'OnProductTapped', product: combo.storeProduct, productCombo: combo });
}
