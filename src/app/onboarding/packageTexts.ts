import type { Product } from '#/atoms/onboarding_product/Product';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import { getPrice } from '#/atoms/product/ProductsService';
import { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';

/** The pair whose store product is the package's. */
export function recommendedComboOf(
  combos: readonly ProductCombo[],
  product: Product,
): ProductCombo | undefined {
  return combos.find((combo) => combo.storeProduct.id === product.skuId);
}

/** The package's price in rupees; 0 when it has none. */
export const inrCost = (product: Product) => getPrice(product)?.cost ?? 0;

/** Free when the very first price costs nothing, whatever its currency. */
export const isFree = (product: Product) => (product.priceList?.[0]?.cost ?? 0) === 0;

/** The goal sentence of the pair for the answers' height and unit. */
export function goalSentence(combo: ProductCombo, answers: OnboardingInfo): string | undefined {
  return ProductCombo.personalizedGoalStr(
    combo,
    OnboardingInfo.heightInCm(answers),
    answers.weightUnit,
  );
}
