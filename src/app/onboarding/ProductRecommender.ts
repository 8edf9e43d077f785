import type { Product } from '#/atoms/onboarding_product/Product';
import type { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';

/** The recommended catalogue packages, in the order they are offered. */
export type RecommendedProducts = Readonly<{ values: readonly Product[] }>;

/**
 * A store product paired with its catalogue package. The questionnaire hands combos through
 * without opening them.
 */
export type ProductComboValue = object;

/**
 * What the questionnaire needs of the store's package reasoning: the packages offered for the
 * answers, their merge with the store's products, and the free essentials package. The store's
 * `ProductsService` provides it.
 */
export interface ProductRecommender {
  /** The goal's package when the rule gives one, then the one-year club, then essentials. */
  getPackageRecommendations(answers: OnboardingInfo): RecommendedProducts;
  /** The packages in the same order, each merged with its store product when one pairs. */
  recommendedListWithCombo(
    products: readonly Product[],
    combos: readonly ProductComboValue[],
  ): Product[];
  /** The free essentials package; the same object every time. */
  readonly movaraEssentialsPack: Product;
}
