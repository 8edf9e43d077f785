import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { afterLaunch, lazyPage } from './lazyPage';
import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';

export type MovaraPage<N extends MovaraRouteName> = ComponentType<
  NativeStackScreenProps<MovaraRouteParamList, N>
>;

/** The pages of the named routes other than the root; a route gets its entry with its screen. */
export type MovaraScreens = { [N in Exclude<MovaraRouteName, 'HomeRouteNew'>]?: MovaraPage<N> };

/** Each page comes with the after-launch chunk (see `lazyPage`). */
export const movaraScreens: MovaraScreens = {
  MyDietPlanRoute: lazyPage(async () => (await afterLaunch()).MyDietPlanRoutePage),
  AnalysisRoute: lazyPage(async () => (await afterLaunch()).AnalysisRoutePage),
  UserStoryRoute: lazyPage(async () => (await afterLaunch()).UserStoryRoutePage),
  MetricsSelectionTab: lazyPage(async () => (await afterLaunch()).MetricsSelectionTabPage),
  ImagesUploadRoute: lazyPage(async () => (await afterLaunch()).ImagesUploadRoutePage),
  WorkoutPlayerRoute: lazyPage(async () => (await afterLaunch()).WorkoutPlayerRoutePage),
  WebViewRoute: lazyPage(async () => (await afterLaunch()).WebViewRoutePage),
};
