import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { PackageSubscription } from '#/atoms/package/PackageSubscription';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { GaugeDetails } from './GaugeDetails';

export const AdActionTypeValues = ['packageDetails', 'packageList'] as const;
/** What an advertisement card opens: one package's details, or the package list. */
export type AdActionType = (typeof AdActionTypeValues)[number];

/** An advertisement card of the dashboard. */
export type AdCardData = Readonly<{
  title: string;
  caption: string;
  /** the text of the card's button */
  action: string;
  productCombo?: ProductCombo;
  actionType: AdActionType;
}>;

/** The card of the user's current package. */
export type PackageCardData = Readonly<{
  productCombo: ProductCombo;
  title: string;
  caption: string;
  action: string;
  imageUrl: string;
}>;

/** The member dashboard of the signed-in user. */
export type MovaraUserState = Readonly<{
  /** carries a package once set */
  userProfile?: UserProfile;
  /** today's tracker, with the day targets last given */
  dayTracker?: DayTracker;
  movaraPackage?: PackageSubscription;
  liveProductComboList: LiveModel<readonly ProductCombo[]>;
  /** the card that recommends a package */
  liveRecommendedAd: LiveModel<AdCardData>;
  /** the card that leads to the package list */
  liveStoriesAd: LiveModel<AdCardData>;
  /** the card of the user's current package */
  livePackage: LiveModel<PackageCardData>;
  gaugeDetails?: GaugeDetails;
  /** with the body shape and form of the user's preferences */
  bodyAnalysis?: BodyAnalysis;
}>;

const loadedData = <T>(live: LiveModel<T>): T | undefined =>
  live.type === 'loaded' ? live.data : undefined;

export const MovaraUserState = {
  initial(): MovaraUserState {
    return {
      liveProductComboList: LiveModel.uninitialized('ProductComboList'),
      liveRecommendedAd: LiveModel.uninitialized('AdCardData'),
      liveStoriesAd: LiveModel.uninitialized('AdCardData'),
      livePackage: LiveModel.uninitialized('PackageCardData'),
    };
  },
  /** The loaded combo list; none while it is not loaded. */
  productsComboList: (state: MovaraUserState): readonly ProductCombo[] | undefined =>
    loadedData(state.liveProductComboList),
  recommendedAd: (state: MovaraUserState): AdCardData | undefined =>
    loadedData(state.liveRecommendedAd),
  packageCardData: (state: MovaraUserState): PackageCardData | undefined =>
    loadedData(state.livePackage),
};
