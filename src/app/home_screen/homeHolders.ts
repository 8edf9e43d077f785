import type { ComponentType } from 'react';

import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { StateSource } from '#/atoms/core/StateHolder';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { CalorieGauge } from '../notifications/calorieMeterNotification';

/**
 * The store and dashboard holders the home screen works with. They come with the store; until
 * each is there its spot stays empty and what depends on it is left out (the gauge card, the
 * Packages page, the store's reactions, the coin rewards).
 */

/** The calorie gauge of the member dashboard. */
export type HomeGaugeDetails = CalorieGauge &
  Readonly<{
    /** The centre text. */
    gaugeLabel: string;
    /** The needle on the 0 to 100 scale. */
    adjustedNeedleValue: number;
  }>;

/** What the Planner reads of the member dashboard. */
export type HomeDashboardState = Readonly<{
  /** Today's tracker with its day targets. */
  dayTracker?: DayTracker;
  gaugeDetails?: HomeGaugeDetails;
  bodyAnalysis?: BodyAnalysis;
  userProfile?: UserProfile;
  /** The store's product combinations, once loaded. */
  productsComboList?: readonly HomeProductCombo[];
}>;

/** A content-system product with its catalogue package. */
export type HomeProductCombo = Readonly<{ product: Readonly<{ id?: string }> }>;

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
  storeProductsList?: unknown;
  productsComboList?: readonly HomeProductCombo[];
  recommendedProduct?: unknown;
}>;

/** A pending view action of the packages store. */
export type HomeStoreTapView = 'nop' | 'hidePopup' | 'navigateToDetail' | 'viewOrderSummary';

/** What the home reads of the packages store (`ProductsBloc` of the fitness packages). */
export type HomeStoreState = Readonly<{
  productComboListInfo?: readonly HomeProductCombo[];
  skuIdFromDynamicLink?: string;
  tapView?: HomeStoreTapView;
  isLoaded?: boolean;
}>;

export type HomeStoreEvent =
  | Readonly<{
      type: 'OnFitnessDataAvailable';
      storeProducts: unknown;
      productCombos: readonly HomeProductCombo[];
      recommendedProduct: unknown;
    }>
  | Readonly<{ type: 'OnSkuIdFromDynamicLinkAdded'; skuId: string | undefined }>
  | Readonly<{ type: 'OnProductTapped'; product: unknown; productCombo: HomeProductCombo }>
  | Readonly<{ type: 'ResetStatusEvent' }>;

export type HomeStore = StateSource<HomeStoreState> &
  Readonly<{ add(event: HomeStoreEvent): void; close(): void }>;

/** The coin rewards (`UserRewardBloc`). */
export type HomeRewardsState = Readonly<{ screenStatus?: string }>;

export type HomeRewards = StateSource<HomeRewardsState> &
  Readonly<{
    add(event: Readonly<{ type: 'InitialiseEvent' | 'SignUpBonus' | 'ResetScreenState' }>): void;
    close(): void;
  }>;

/** The store holders as the home screen is given them; each spot may be empty. */
export type HomeStoreHolders = Readonly<{
  /** The member dashboard, app-wide. */
  dashboard?: HomeDashboard;
  /** The app-wide store products. */
  productsCubit?: StateSource<HomeProductsState>;
  /** Makes the packages store the home owns and closes. */
  createStore?: (rewards: HomeRewards | undefined) => HomeStore;
  /** Makes the coin rewards the home owns and closes. */
  createRewards?: (profile: UserProfile) => HomeRewards;
  /** The Packages page. */
  ProductsScreen?: ComponentType<Readonly<{ store: HomeStore | undefined }>>;
}>;
