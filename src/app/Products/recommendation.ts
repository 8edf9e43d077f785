import type { Product } from '#/atoms/flameLink/Product';
import type { ProductsService } from '#/atoms/product/ProductsService';
import type { UserProfile } from '#/atoms/users/UserProfile';

export type Recommendation = Readonly<{
  /** the products, the recommended one first when there is one */
  products: Product[];
  recommendedProduct?: Product;
}>;

/**
 * The store product advertised to a member who holds only the essentials package, moved to
 * the head of the list. Members with another package, or no profile, get no recommendation; a
 * failure to pick the package gives none either (it is handed to `onError`) and leaves the
 * list as it came.
 */
export function recommendProduct(
  products: readonly Product[],
  profile: UserProfile | undefined,
  productsService: Pick<ProductsService, 'getPackageAds'>,
  onError: (error: unknown) => void,
): Recommendation {
  const list = [...products];
  if (profile?.package?.access !== 'essential') return { products: list };
  try {
    const skuId = productsService.getPackageAds(profile).skuId;
    const at = list.findIndex((product) => product.id !== undefined && product.id === skuId);
    if (at < 0) return { products: list };
    const [recommended] = list.splice(at, 1);
    return { products: [recommended, ...list], recommendedProduct: recommended };
  } catch (error) {
    onError(error);
    return { products: list };
  }
}
