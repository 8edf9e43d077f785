import { Product } from '#/atoms/onboarding_product/Product';
import type { OnboardingInfo } from '#/atoms/onboarding/models/OnboardingInfo';
import type {
  ProductComboValue,
  ProductRecommender,
  RecommendedProducts,
} from '../ProductRecommender';

/** A store product paired with its package, as the fake understands combos. */
export type FakeCombo = Readonly<{ storeProductId: string; name: string }>;

const pack = (id: string, skuId: string, cost: number) =>
  Product.create({ id, name: id, skuId, priceList: [{ currencyCode: 'INR', cost }] });

/** Three small catalogue packages. */
export const FAKE_PACKS = Object.freeze({
  goal: pack('goal_pack', 'sku-goal', 2499),
  club: pack('club_pack', 'sku-club', 4999),
  essentials: pack('movara_essentials', 'movara_essentials', 0),
});

/**
 * A recommender that offers the goal package only for a goal with a "weight" category, and
 * merges a combo by renaming its package. It notes the answers it was asked about.
 */
export class FakeProductRecommender implements ProductRecommender {
  readonly asked: OnboardingInfo[] = [];
  readonly movaraEssentialsPack = FAKE_PACKS.essentials;

  getPackageRecommendations(answers: OnboardingInfo): RecommendedProducts {
    this.asked.push(answers);
    const goal = answers.goalInfo?.category === 'weight' ? [FAKE_PACKS.goal] : [];
    return { values: [...goal, FAKE_PACKS.club, FAKE_PACKS.essentials] };
  }

  recommendedListWithCombo(
    products: readonly Product[],
    combos: readonly ProductComboValue[],
  ): Product[] {
    return products.map((product) => {
      const combo = (combos as readonly FakeCombo[]).find(
        (c) => c.storeProductId === product.skuId,
      );
      return combo === undefined ? product : { ...product, name: combo.name };
    });
  }
}
