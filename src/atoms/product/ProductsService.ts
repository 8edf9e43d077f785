import type { BodyAnalysisService } from '../capsule/services/BodyAnalysisService';
import { BodyMassIndex } from '../capsule/BodyMassIndex';
import { maxDate, todayDate } from '../core/dateHelpers';
import { Product as StoreProduct, type Price as StorePrice } from '../flameLink/Product';
import type { GoalCategory } from '../goal/GoalCategory';
import { Price } from '../onboarding_product/Price';
import { Product } from '../onboarding_product/Product';
import type { PackageAccess } from '../package/PackageAccess';
import type { PackageMode } from '../package/PackageMode';
import { ESSENTIALS_PACKAGE_ID, PackageSubscription } from '../package/PackageSubscription';
import type { BodyForm } from '../capsule/BodyForm';
import { KG_PER_POUND } from '../capsule/WeightUnit';
import type { UserProfile } from '../users/UserProfile';
import { CONTENT_DELIVERY_HOST, MAKER_WEB_HOST, Packages, productsList } from './catalogue';
import type { ProductCombo } from './ProductCombo';

/** The free essentials package as the store shows it. */
export const ESSENTIALS_NAME = 'Movara Essentials';
export const ESSENTIALS_CAPTION = 'Get personalized Movara Capsule and Real-time Guidance';
const ESSENTIALS_VIDEO = 'https://www.youtube.com/watch?v=movaraEssentials';

/** The onboarding answers the recommendation reads; all four are needed. */
export type RecommendationAnswers = Readonly<{
  goalInfo?: Readonly<{ category: GoalCategory }>;
  bodyForm?: BodyForm;
  heightCm?: number;
  weightKgs?: number;
}>;

const CM_PER_INCH = 2.54;

/** The catalogue price in rupees of a package: its first "INR" entry. */
export function getPrice(product: Product): Price | undefined {
  return product.priceList?.find((price) => price.currencyCode === 'INR');
}

function required(value: number | undefined, name: string): number {
  if (value === undefined) throw new RangeError(`The package needs the ${name}`);
  return value;
}

/**
 * The store's package reasoning over the catalogue. Holds its body analysis service and no
 * other state; every call builds new values.
 */
export class ProductsService {
  constructor(readonly bodyAnalysisService: BodyAnalysisService) {}

  /** The 32 packages in catalogue order, shared and never changed. */
  get productsList(): readonly Product[] {
    return productsList;
  }

  /** The free essentials package; the same object every time. */
  get movaraEssentialsPack(): Product {
    return Packages.movaraEssentialsPack;
  }

  /** The first package whose store product is `id`; the essentials package when none is. */
  getProductFromId(id: string | undefined): Product {
    return productsList.find((entry) => entry.skuId === id) ?? Packages.movaraEssentialsPack;
  }

  getMovaraWorkout(): Product {
    return Packages.movaraWorkout;
  }

  getMovaraDiet(): Product {
    return Packages.movaraDiet;
  }

  /** The goal package (if the goal gives one), then the one-year club, then essentials. */
  getPackageRecommendations(answers: RecommendationAnswers): { values: Product[] } {
    const category = answers.goalInfo?.category;
    if (category === undefined || answers.bodyForm === undefined) {
      throw new RangeError('The recommendation needs the goal and the body form');
    }
    const goalPackage = this.recommendedGoalPackage(category, answers);
    const values = [Packages.movaraClubPackOneYear, Packages.movaraEssentialsPack];
    return { values: goalPackage === undefined ? values : [goalPackage, ...values] };
  }

  private recommendedGoalPackage(
    category: GoalCategory,
    answers: RecommendationAnswers,
  ): Product | undefined {
    if (category === 'bodySculpting') {
      return answers.bodyForm === 'female' ? Packages.shapeAndTonePack : Packages.athleticBodyPack;
    }
    if (category !== 'weight') return Packages.fitAndHealthyPack;
    const bmi = this.bodyAnalysisService.getBodyMassIndex(
      required(answers.weightKgs, 'weight'),
      required(answers.heightCm, 'height'),
    );
    switch (bmi.category) {
      case 'obese':
        return Packages.focusedWeightLoss;
      case 'overWeight':
        return Packages.healthyWeightLossPack;
      case 'underWeight':
        return Packages.healthyWeightGainPack;
      default:
        if (BodyMassIndex.isAboveAverage(bmi)) return Packages.healthyWeightLossPack;
        if (BodyMassIndex.isBelowAverage(bmi)) return Packages.healthyWeightGainPack;
        return undefined;
    }
  }

  /** Each package merged with its store product when the combos hold one; order and length kept. */
  recommendedListWithCombo(
    products: readonly Product[],
    combos: readonly ProductCombo[],
  ): Product[] {
    return products.map((entry) => {
      const combo = combos.find((each) => each.storeProduct.id === entry.skuId);
      if (combo === undefined) return entry;
      try {
        return this.getOnboardingProductWithStoreProduct(combo.storeProduct, entry);
      } catch {
        return entry;
      }
    });
  }

  /** The package with the store product's texts, picture, prices and features. */
  getOnboardingProductWithStoreProduct(storeProduct: StoreProduct, entry: Product): Product {
    return Product.create({
      ...entry,
      name: storeProduct.displayName,
      caption: storeProduct.caption,
      description: storeProduct.description,
      imageUrl: storeProduct.transparentImageUrl,
      validity: storeProduct.validity ?? entry.validity,
      validityInDays: storeProduct.validityInDays ?? entry.validityInDays,
      priceList: this.getOnboardingPriceList(storeProduct.prices),
      productFeatures: StoreProduct.productFeatures(storeProduct),
      isPromise: storeProduct.isPromise,
      videoUrl: storeProduct.videoUrl,
    });
  }

  getOnboardingPriceList(prices: readonly StorePrice[]): Price[] {
    return prices.map((price) => Price.create({ currencyCode: price.currency, cost: price.final }));
  }

  /** The package to advertise to a user who holds only the essentials package. */
  getPackageAds(profile: UserProfile): Product {
    const category = profile.goalDetails?.info?.category;
    if (category === 'bodySculpting') {
      return profile.gender === 2 ? Packages.shapeAndTonePack : Packages.athleticBodyPack;
    }
    if (category !== 'weight') return Packages.fitAndHealthyPack;
    const weightKgs =
      profile.weightUnit === 1
        ? required(profile.weight, 'weight')
        : required(profile.weightInLbs, 'weight in pounds') * KG_PER_POUND;
    const heightCm =
      profile.heightUnit === 1
        ? required(profile.heightInCm, 'height')
        : (required(profile.heightFts, 'height in feet') * 12 + (profile.heightInInches ?? 0)) *
          CM_PER_INCH;
    switch (this.bodyAnalysisService.getBodyMassIndex(weightKgs, heightCm).category) {
      case 'obese':
        return Packages.focusedWeightLoss;
      case 'overWeight':
        return Packages.healthyWeightLossPack;
      case 'underWeight':
        return Packages.healthyWeightGainPack;
      default:
        return Packages.fitAndHealthyPack;
    }
  }

  /** The free essentials package as a store product. */
  getEssentialsStoreProduct(): StoreProduct {
    const line = (name: string, caption: string, iconName: string) => ({
      name,
      caption,
      description: '',
      iconName,
    });
    const [capsule, consultations, tracker, activity, metrics] =
      Packages.movaraEssentialsPack.productFeatures ?? [];
    return StoreProduct.create({
      id: ESSENTIALS_PACKAGE_ID,
      name: ESSENTIALS_NAME,
      displayName: ESSENTIALS_NAME,
      caption: ESSENTIALS_CAPTION,
      description: Packages.movaraEssentialsPack.description,
      displayImageUrl: `${MAKER_WEB_HOST}/assets/pack-images/fit-and-healthy-350x450.png`,
      transparentImageUrl: `${CONTENT_DELIVERY_HOST}/pack-images/transparent/fit-and-healthy.png`,
      videoUrl: ESSENTIALS_VIDEO,
      includesDietPlan: false,
      includesWorkoutPlan: false,
      isPromise: false,
      prices: [{ currency: 'INR', actual: 0, final: 0, inclusiveTax: false }],
      features: [
        line(capsule.name, capsule.caption, 'movara_capsule'),
        line(consultations.name, consultations.caption, 'consultations'),
        line(tracker.name, tracker.caption, 'diet_tracker'),
        line(activity.name, activity.caption, 'smart_trainer'),
        line(metrics.name, metrics.caption, 'body_metrics'),
      ],
    });
  }

  /**
   * The package record of the free essentials package, starting today at local midnight and
   * without end: what a new or incomplete profile is given. Never fails.
   */
  getMovaraEssentialsAsaPackage(now: Date = new Date()): PackageSubscription {
    return this.getPackageSubscriptionFromProduct(
      this.getEssentialsStoreProduct(),
      'essential',
      'free',
      now,
    );
  }

  /** A package record for a store product, active from today until the end of 2099. */
  getPackageSubscriptionFromProduct(
    product: StoreProduct,
    access: PackageAccess,
    mode: PackageMode,
    now: Date = new Date(),
  ): PackageSubscription {
    if (product.id === undefined || product.displayName === undefined) {
      throw new RangeError('A package record needs the product id and display name');
    }
    return PackageSubscription.create({
      id: product.id,
      name: product.displayName,
      caption: product.caption,
      startDate: todayDate(now),
      endDate: new Date(maxDate.getTime()),
      access,
      mode,
      status: 'active',
    });
  }
}
