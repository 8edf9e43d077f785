import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyPage } from './lazyPage';
import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';

export type MovaraPage<N extends MovaraRouteName> = ComponentType<
  NativeStackScreenProps<MovaraRouteParamList, N>
>;

/** The pages of the named routes other than the root; a route gets its entry with its screen. */
export type MovaraScreens = { [N in Exclude<MovaraRouteName, 'HomeRouteNew'>]?: MovaraPage<N> };

/** Each page is loaded when it is first opened (see `lazyPage`). */
export const movaraScreens: MovaraScreens = {
  AnalysisRoute: lazyPage(
    async () => (await import('../analysis/screens/progressPages')).AnalysisRoutePage,
  ),
  UserStoryRoute: lazyPage(
    async () => (await import('../analysis/screens/progressPages')).UserStoryRoutePage,
  ),
  MetricsSelectionTab: lazyPage(
    async () => (await import('../analysis/screens/progressPages')).MetricsSelectionTabPage,
  ),
  ImagesUploadRoute: lazyPage(
    async () => (await import('../analysis/screens/progressPages')).ImagesUploadRoutePage,
  ),
  WebViewRoute: lazyPage(
    async () => (await import('../web_view/WebViewRoutePage')).WebViewRoutePage,
  ),
};
