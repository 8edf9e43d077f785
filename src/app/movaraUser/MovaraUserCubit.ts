import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { Cubit } from '#/atoms/core/Cubit';
import { LiveModel } from '#/atoms/core/LiveModel';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import { ProductCombo } from '#/atoms/product/ProductCombo';
import type { ProductsService } from '#/atoms/product/ProductsService';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { debugLog } from '#/platform/debugLog/debugLog';
import { GaugeDetails } from './GaugeDetails';
import { type AdCardData, MovaraUserState, type PackageCardData } from './MovaraUserState';

export type DashboardProductsService = Pick<
  ProductsService,
  | 'getMovaraEssentialsAsaPackage'
  | 'getEssentialsStoreProduct'
  | 'getPackageAds'
  | 'getProductFromId'
  | 'getMovaraWorkout'
  | 'getMovaraDiet'
>;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Dec 31, 2099": the calendar day a package ends. The open-ended package ends at midnight
 * UTC of its last day and is read in UTC, so it shows that day in every time zone; any other
 * end (bought packages end at local midnight) is read in local time.
 */
export function expiryDateText(date: Date): string {
  const utcMidnight = date.getTime() % 86_400_000 === 0;
  const month = utcMidnight ? date.getUTCMonth() : date.getMonth();
  const day = utcMidnight ? date.getUTCDate() : date.getDate();
  const year = utcMidnight ? date.getUTCFullYear() : date.getFullYear();
  return `${MONTHS[month]} ${day}, ${year}`;
}

const STORIES_AD: AdCardData = Object.freeze({
  title: 'Get fit, excel at life!',
  caption: '1,00,000+ transformations',
  action: 'Get Transformed',
  actionType: 'packageList',
});

/**
 * The app-wide member dashboard: the profile with its package, today's tracker and targets,
 * the body analysis, the store's combos, the advertisement and package cards and the calorie
 * gauge. The home screen feeds it; every operation emits whole new states.
 */
export class MovaraUserCubit extends Cubit<MovaraUserState> {
  constructor(
    readonly bodyAnalysisService: Pick<BodyAnalysisService, 'getProfileBodyAnalysis'>,
    readonly productsService: DashboardProductsService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(MovaraUserState.initial());
  }

  /** The loaded combo list; none while the store has not loaded. */
  productsComboList(): readonly ProductCombo[] | undefined {
    return MovaraUserState.productsComboList(this.state);
  }

  updateUserProfile(
    profile: UserProfile,
    dayTargets: DayTargets | undefined,
    combos: readonly ProductCombo[],
    dayTracker?: DayTracker,
  ): void {
    const tracker = dayTracker ?? this.state.dayTracker;
    const trackerCopy = tracker === undefined ? undefined : { ...tracker, dayTargets };
    const withPackage: UserProfile =
      profile.package === undefined
        ? { ...profile, package: this.productsService.getMovaraEssentialsAsaPackage(this.now()) }
        : profile;
    const bodyAnalysis = this.bodyAnalysisOf(profile);
    const liveProductComboList =
      combos.length > 0
        ? LiveModel.loaded('ProductComboList', [...combos])
        : this.state.liveProductComboList;
    const {
      userProfile: _p,
      dayTracker: _t,
      movaraPackage: _m,
      bodyAnalysis: _b,
      ...rest
    } = this.state;
    this.emit({
      ...rest,
      userProfile: withPackage,
      ...(trackerCopy === undefined ? {} : { dayTracker: trackerCopy }),
      ...(withPackage.package === undefined ? {} : { movaraPackage: withPackage.package }),
      liveProductComboList,
      ...(bodyAnalysis === undefined ? {} : { bodyAnalysis }),
    });
    if (trackerCopy !== undefined) this.updateGaugeDetails(trackerCopy, dayTargets);
    if (liveProductComboList.type === 'loaded') this.updateAds(liveProductComboList.data);
  }

  /** Today's tracker with the day's targets; the gauge is cleared, then computed again. */
  updateDayTracker(dayTracker: DayTracker, dayTargets: DayTargets | undefined): void {
    const { gaugeDetails: _g, ...rest } = this.state;
    this.emit({ ...rest, dayTracker: { ...dayTracker, dayTargets } });
    this.updateGaugeDetails(dayTracker, dayTargets);
  }

  /** The store's combos, and the cards built from them. */
  updateProductList(combos: readonly ProductCombo[]): void {
    this.emit({
      ...this.state,
      liveProductComboList: LiveModel.loaded('ProductComboList', [...combos]),
    });
    this.updateAds(combos);
  }

  getMovaraWorkout(): ProductCombo | undefined {
    return this.comboOf(this.productsService.getMovaraWorkout().skuId);
  }

  getMovaraDiet(): ProductCombo | undefined {
    return this.comboOf(this.productsService.getMovaraDiet().skuId);
  }

  private comboOf(skuId: string | undefined): ProductCombo | undefined {
    return this.productsComboList()?.find((combo) => combo.storeProduct.id === skuId);
  }

  /**
   * The analysis of the profile's age, height, gender and weight, with the body shape and form
   * of its preferences; none while one of those is missing.
   */
  private bodyAnalysisOf(profile: UserProfile): BodyAnalysis | undefined {
    const analysis = this.bodyAnalysisService.getProfileBodyAnalysis(profile);
    if (analysis === undefined) return undefined;
    const preferences = profile.movaraUserProfile;
    return {
      ...analysis,
      bodyShape: preferences?.currentShape ?? analysis.bodyShape,
      bodyForm: preferences?.bodyForm,
    };
  }

  private updateGaugeDetails(dayTracker: DayTracker, dayTargets: DayTargets | undefined): void {
    const gaugeDetails = GaugeDetails.fromDay(dayTracker, dayTargets);
    if (gaugeDetails === undefined) {
      debugLog('calorie gauge not computed: the day targets are incomplete');
      return;
    }
    this.emit({ ...this.state, gaugeDetails });
  }

  /** The recommended ad, the stories ad and the package card, from the user's package. */
  private updateAds(combos: readonly ProductCombo[]): void {
    const { movaraPackage, userProfile } = this.state;
    if (movaraPackage === undefined || userProfile === undefined) return;
    const essentials = ProductCombo.create(this.productsService.getEssentialsStoreProduct());
    const find = (skuId: string | undefined) =>
      combos.find(
        (combo) => combo.storeProduct.id !== undefined && combo.storeProduct.id === skuId,
      );
    let recommended: ProductCombo;
    let packageCombo: ProductCombo;
    if (PackageSubscription.isEssentialPack(movaraPackage)) {
      let advertised: ProductCombo | undefined;
      try {
        advertised = find(this.productsService.getPackageAds(userProfile).skuId);
      } catch (error) {
        debugLog('no package to advertise', error);
      }
      recommended = advertised ?? essentials;
      packageCombo = essentials;
    } else {
      const held = find(this.productsService.getProductFromId(movaraPackage.id).skuId);
      if (held === undefined) debugLog('no store product for the package', movaraPackage.id);
      recommended = held ?? essentials;
      packageCombo = recommended;
    }
    const recommendedAd: AdCardData = {
      title: recommended.storeProduct.displayName ?? '',
      caption: '100% Guaranteed Results',
      action: 'Buy Now',
      productCombo: recommended,
      actionType: 'packageDetails',
    };
    const packageCard: PackageCardData = {
      productCombo: recommended,
      title: packageCombo.storeProduct.displayName ?? '',
      caption: `Expires on ${expiryDateText(movaraPackage.endDate)}`,
      action: 'Show Details',
      imageUrl: packageCombo.storeProduct.transparentImageUrl,
    };
    this.emit({
      ...this.state,
      liveRecommendedAd: LiveModel.loaded('AdCardData', recommendedAd),
      liveStoriesAd: LiveModel.loaded('AdCardData', STORIES_AD),
      livePackage: LiveModel.loaded('PackageCardData', packageCard),
    });
  }
}
