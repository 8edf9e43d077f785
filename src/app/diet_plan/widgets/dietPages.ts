import type { StackActions } from '@react-navigation/native';

import type { TrackingScreenParams } from '#/app/nutrition_profiles/screens/TrackingScreen';
import { pushPlainPage } from '#/app/router/pushPlainPage';

type Dispatcher = Readonly<{ dispatch(action: ReturnType<typeof StackActions.push>): void }>;

/** Opens the add-food page for a meal slot, with no recipe. */
export function openTrackingScreen(
  navigation: Dispatcher,
  params: Omit<TrackingScreenParams, 'mealRecipe'>,
): void {
  pushPlainPage(navigation, 'TrackingScreen', { ...params, mealRecipe: '' });
}
