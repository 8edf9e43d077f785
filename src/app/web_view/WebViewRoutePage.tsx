import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MovaraRouteParamList } from '../router/MovaraRouteParamList';
import { requireRouteArgs } from '../router/requireRouteArgs';
import { isWebViewRouteArgs } from '../router/WebViewRouteArgs';
import { WebViewScreen } from './WebViewScreen';

/** The page of the web view route: the web view screen built from the route's record. */
export function WebViewRoutePage({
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
