/*
 * Mounts the real router for tests of the progress routes, on an embedded backend instead of
 * remote services. Order matters: the backend is made and its http replaced, the member is signed
 * in and her document adjusted, the shared singletons are set, and only then is her profile loaded
 * into the user state and the tree rendered. The returned backend, registry, database and user
 * state are the ones the screens use, so a test can change or inspect them directly.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { renderAsync, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServices } from '#/app/kernel/AppServices';
import { appProps } from '#/app/main/appProps';
import { movaraTheme } from '#/app/kernel/movaraTheme';
import { createProcessServices } from '#/app/main/ProcessServices';
import { ServicesProvider } from '#/app/kernel/ServicesContext';
import { movaraScreens } from '#/app/main/movaraScreens';
import { plainPages } from '#/app/main/plainPages';
import { MovaraRouter } from '#/app/router/MovaraRouter';
import type { MovaraRouteParamList } from '#/app/router/MovaraRouteParamList';
import { pushRoute } from '#/app/router/pushRoute';
import {
  AnalysisRoute,
  ImagesUploadRoute,
  MetricsSelectionTab,
  UserStoryRoute,
} from '#/app/router/routes';
import { BridgeService } from '#/app/utils/BridgeService';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import { type Backend, createBackend } from '#/platform/backend';
import type { DocumentData } from '#/platform/database/port';

export const MEMBER = 'demoMemberUser';

/**
 * The keys become the button titles, so a test opens a route by pressing "open" followed by its
 * key here.
 */
const ROUTES = {
  AnalysisRoute,
  MetricsSelectionTab,
  UserStoryRoute: UserStoryRoute(),
  ImagesUploadRoute: ImagesUploadRoute(),
};

function RouteButtons() {
  const navigation = useNavigation<NavigationProp<MovaraRouteParamList>>();
  return (
    <View>
      {Object.entries(ROUTES).map(([name, route]) => (
        <Button key={name} title={`open ${name}`} onPress={() => pushRoute(navigation, route)} />
      ))}
    </View>
  );
}

/**
 * The router with the progress routes built, over the seeded embedded backend with the member
 * signed in (her user document merged with `user` first), and a root page of one button a
 * route ("open AnalysisRoute"). Photo files are read from "data:" addresses only.
 */
export async function renderProgressRoutes(user: DocumentData = {}) {
  const base = await createBackend();
  // The test environment's fetch reads no "data:" addresses: picked files are served here,
  // and any other address is unreachable.
  const backend: Backend = {
    ...base,
    // Only http differs from the embedded backend; the spread keeps its other members.
    http: async ({ url }) => {
      if (!url.startsWith('data:')) throw new Error(`nothing answers at ${url}`);
      // The bytes follow the first comma, as base64: "data:image/png;base64,AAEC" gives the bytes
      // 0, 1, 2.
      const body = new Uint8Array(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
      return { status: 200, headers: {}, body };
    },
  };
  await (backend.auth as EmbeddedAuthentication).signInAs(MEMBER);
  // Without overrides the seeded document is left untouched; with them, merge keeps the seeded
  // fields that `user` does not name.
  if (Object.keys(user).length > 0) {
    await backend.database.doc(`iOS_users/${MEMBER}`).set(user, { merge: true });
  }
  // As start-up does: photos come through the bridge from the backend's own picker.
  BridgeService.configure(backend);
  // Registered before appProps builds the services, over the same key-value store as the backend.
  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  const { registry } = appProps({ backend, processServices: createProcessServices(backend) });
  const userService = registry.get(AppServices.UserService);
  const userState = registry.get(AppServices.UserState);
  // Read after the merge above, so the profile carries the test's overrides.
  const profile = await userService.loadUserFromDB(MEMBER);
  if (profile === undefined) throw new Error('the seeded member is missing');
  await userState.setUser(profile);
  // The initial metrics let the safe area provider render its children at once; otherwise it waits
  // for a native measurement that does not come in a test.
  await renderAsync(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={movaraTheme.paper}>
        <ServicesProvider registry={registry} backend={backend}>
          <MovaraRouter
            rootScreen={RouteButtons}
            screens={movaraScreens}
            plainPages={plainPages}
            theme={movaraTheme.navigation}
          />
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Returns only once the root page is shown, so a caller can press its buttons straight away.
  await screen.findByText('open AnalysisRoute');
  return { backend, registry, db: backend.database, userState };
}
