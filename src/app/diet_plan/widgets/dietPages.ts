import { StackActions } from '@react-navigation/native';

import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import type { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import type { TrackedInformation } from '#/atoms/tracking/models/TrackedInformation';
import type { TrackingCubit } from '#/app/tracking/blocs/TrackingCubit';
import type { UserState } from '#/app/users/UserState';

type Dispatcher = Readonly<{ dispatch(action: ReturnType<typeof StackActions.push>): void }>;

/** What the add-food page of a meal slot is opened with. */
export type TrackingScreenParams = Readonly<{
  mealName: string;
  mealRecipe: string;
  mealTime: string;
  userState: UserState;
  /** Today's counted items, offered as recent items. */
  recentMealsList: readonly NutritionInfoTracking[];
  trackingCubit: TrackingCubit;
  trackedInformation: TrackedInformation;
}>;

/** What the item sheet of one item is opened with. */
export type InfoBottomSheetParams = Readonly<{
  foodTracking?: MealLogInfo;
  mealName?: string;
  nutritionInfoTracking: NutritionInfoTracking;
  userState: UserState;
  index?: number;
  mealRecipe?: string;
  mealTime?: string;
  onEdit?: boolean;
  onSearchScreen?: boolean;
  /** Favourites start from an empty recent list. */
  recentMealsList: readonly NutritionInfoTracking[];
  trackingCubit: TrackingCubit;
  trackedInformation: TrackedInformation;
}>;

/** Opens the add-food page for a meal slot. */
export function openTrackingScreen(
  navigation: Dispatcher,
  params: Omit<TrackingScreenParams, 'mealRecipe' | 'recentMealsList'>,
): void {
  navigation.dispatch(
    StackActions.push('TrackingScreen', {
      ...params,
      mealRecipe: '',
      recentMealsList: params.trackedInformation.recentMealsList ?? [],
    } satisfies TrackingScreenParams),
  );
}

/** Opens the item sheet over the screen. */
export function openInfoBottomSheet(
  navigation: Dispatcher,
  params: Omit<InfoBottomSheetParams, 'recentMealsList'>,
): void {
  navigation.dispatch(
    StackActions.push('InfoBottomSheet', {
      ...params,
      recentMealsList: [],
    } satisfies InfoBottomSheetParams),
  );
}
