import type { StackActions } from '@react-navigation/native';

import type { PlainPageParamList } from '#/app/router/plainPages';
import { pushPlainPage } from '#/app/router/pushPlainPage';

type Dispatcher = Readonly<{ dispatch(action: ReturnType<typeof StackActions.push>): void }>;

/** Opens the add-food page for a meal slot, with no recipe; the page reads the home's tracking. */
export function openTrackingScreen(
  navigation: Dispatcher,
  slot: Omit<PlainPageParamList['TrackingScreen'], 'mealRecipe'>,
): void {
  pushPlainPage(navigation, 'TrackingScreen', { ...slot, mealRecipe: '' });
}
