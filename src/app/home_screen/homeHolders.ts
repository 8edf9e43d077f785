import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { StateSource } from '#/atoms/core/StateHolder';
import type { Product } from '#/atoms/flameLink/Product';
import type { ProductCombo } from '#/atoms/product/ProductCombo';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { GaugeDetails } from '../movaraUser/GaugeDetails';

/**
 * The app-wide store holders the home screen works with: the member dashboard and the store's
 * products. Until each is there its spot stays empty and what depends on it is left out (the
 * gauge card, the dashboard's targets and analysis, the store's product data).
 */

/** What the Planner reads of the member dashboard. */
export type HomeDashboardState = Readonly<{
  /** Today's tracker with its day targets. */
  dayTracker?: DayTracker;
  gaugeDetails?: GaugeDetails;
  bodyAnalysis?: BodyAnalysis;
  userProfile?: UserProfile;
  /** The store's product combinations, once loaded. */
  productsComboList?: readonly HomeProductCombo[];
}>;

/** A content-system product with its catalogue package. */
export type HomeProductCombo = ProductCombo;

/** The member dashboard (`MovaraUserCubit`). */
export type HomeDashboard = StateSource<HomeDashboardState> &
  Readonly<{
    updateUserProfile(
      profile: UserProfile,
      dayTargets: DayTargets | undefined,
      combos: readonly HomeProductCombo[] | undefined,
      dayTracker?: DayTracker,
    ): void;
    updateDayTracker(tracker: DayTracker, dayTargets: DayTargets | undefined): void;
    updateProductList(combos: readonly HomeProductCombo[]): void;
  }>;

/** The app-wide store products (`ProductsCubit`). */
export type HomeProductsState = Readonly<{
  storeProductsList?: readonly Product[];
  productsComboList?: readonly HomeProductCombo[];
  recommendedProduct?: Product;
}>;

/** The store holders as the home screen is given them; each spot may be empty. */
export type HomeStoreHolders = Readonly<{
  /** The member dashboard, app-wide. */
  dashboard?: HomeDashboard;
  /** The app-wide store products. */
  productsCubit?: StateSource<HomeProductsState>;
}>;
