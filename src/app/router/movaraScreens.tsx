import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyPage } from './lazyPage';
import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';

export type MovaraPage<N extends MovaraRouteName> = ComponentType<
  NativeStackScreenProps<MovaraRouteParamList, N>
>;

/** The pages of the named routes other than the root; a route gets its entry with its screen. */
export type MovaraScreens = { [N in Exclude<MovaraRouteName, 'HomeRouteNew'>]?: MovaraPage<N> };

/** Each page comes with the after-launch chunk (see `lazyPage`). */
export const movaraScreens: MovaraScreens = {
  MyDietPlanRoute: lazyPage((chunk) => chunk.MyDietPlanRoutePage),
  AnalysisRoute: lazyPage((chunk) => chunk.AnalysisRoutePage),
  UserStoryRoute: lazyPage((chunk) => chunk.UserStoryRoutePage),
  MetricsSelectionTab: lazyPage((chunk) => chunk.MetricsSelectionTabPage),
  ImagesUploadRoute: lazyPage((chunk) => chunk.ImagesUploadRoutePage),
  WorkoutPlayerRoute: lazyPage((chunk) => chunk.WorkoutPlayerRoutePage),
  WebViewRoute: lazyPage((chunk) => chunk.WebViewRoutePage),
};
