import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { WebViewScreen } from '../web_view/WebViewScreen';
import type { MovaraRouteName, MovaraRouteParamList } from './MovaraRouteParamList';
import { requireRouteArgs } from './requireRouteArgs';
import { isWebViewRouteArgs } from './WebViewRouteArgs';

export type MovaraPage<N extends MovaraRouteName> = ComponentType<
  NativeStackScreenProps<MovaraRouteParamList, N>
>;

/** The pages of the named routes other than the root; a route gets its entry with its screen. */
export type MovaraScreens = { [N in Exclude<MovaraRouteName, 'HomeRouteNew'>]?: MovaraPage<N> };

function WebViewRoutePage({
  route,
  navigation,
}: NativeStackScreenProps<MovaraRouteParamList, 'WebViewRoute'>) {
  const args = requireRouteArgs(route.params, 'WebViewRouteArgs', isWebViewRouteArgs);
  return (
    <WebViewScreen
      url={args.url}
      linkTitle={args.linkTitle}
      hostName={args.hostName}
      onBack={() => navigation.goBack()}
    />
  );
}

export const movaraScreens: MovaraScreens = {
  WebViewRoute: WebViewRoutePage,
};
