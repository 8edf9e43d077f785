import type { MovaraScreens } from '#/app/router/MovaraScreens';
import { lazyPage } from './lazyPage';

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
