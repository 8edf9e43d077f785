/*
 * Mounts the handler around a text child, with embedded link and push sources and stubs for the
 * other dependencies, then checks which links reach the navigator. A link received while mounted
 * travels through the effect's state object to `navigator`, whose route and page names land in
 * `opened`. Unmounting runs the effect's cleanup, which ends that path.
 */
import { render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { EmbeddedAppLinkSource } from '#/platform/links/embedded/EmbeddedAppLinkSource';
import { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import type { AppLink } from '../notifications/AppLink';
import { AppLinksHandler } from './AppLinksHandler';
import type { AppLinksDependencies } from './AppLinksHandlerState';

/**
 * Lets promise work started by mounting, such as the lookup of launch details, settle before a
 * link is sent.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

test('shows its child unchanged, follows links while mounted and none after unmounting', async () => {
  const appLinks = new EmbeddedAppLinkSource();
  const opened: string[] = [];
  const dependencies: AppLinksDependencies = {
    userState: { userProfile: undefined },
    movaraPlanCubit: {
      loadedDietPlan: () => undefined,
      useWorkoutPlan2: () => false,
      weeklyWorkoutPlan2: () => undefined,
    },
    movaraUserCubit: { productsComboList: () => undefined },
    userEventsCubit: {
      logViewDietPlan() {},
      logViewSleep() {},
      logViewAnalysis() {},
      logViewPerformance() {},
    },
    notificationsCubit: {
      payloadStream: new Subject<AppLink>(),
      getNotificationAppLaunchDetails: async () => undefined,
    },
    offersCubit: { updateOffer() {} },
    hometabsBloc: { onTabClick() {} },
    productsService: { getProductFromId: () => ({}) },
    pushMessages: new EmbeddedPushMessages(),
    appLinks,
    navigator: {
      push: (route) => opened.push(route.name),
      pushPage: (page) => opened.push(page.page),
    },
    hosts: { appHosts: ['movara.app'], videoHost: 'www.youtube.com' },
  };
  const view = render(
    <AppLinksHandler dependencies={dependencies}>
      <Text>Home page</Text>
    </AppLinksHandler>,
  );
  expect(screen.getByText('Home page')).toBeTruthy();
  await flush();
  appLinks.receive('https://movara.app/my-progress');
  view.unmount();
  appLinks.receive('https://movara.app/my-messages');
  // The first link navigates within `receive`, as no flush comes before this check; the link
  // received after unmounting adds nothing.
  expect(opened).toEqual(['AnalysisRoute']);
});
