import { useEffect } from 'react';

import { whenIdle } from '#/atoms/core/whenIdle';
import { HomeScreenNew, type RootScreens } from '#/app/screens/HomeScreenNew';
import { pageLoaders } from './afterLaunchPages';
import { lazyPage } from './lazyPage';

const screens: RootScreens = {
  ApprovedScreen: lazyPage((chunk) => chunk.ApprovedScreen),
  OnboardingScreen: lazyPage((chunk) => chunk.OnboardingScreen),
  ApprovalScreen: lazyPage((chunk) => chunk.ApprovalScreen),
};

/**
 * The page of "/": the root screen, with the screens after sign-in loaded on demand. The
 * approved user's screens (the home) have their modules evaluated at the first idle moment,
 * while the sign-in screen shows, so that the tap that signs in does not wait for them.
 */
export function RootScreen() {
  useEffect(() => {
    const task = whenIdle(() => pageLoaders.ApprovedScreen());
    return () => task.cancel();
  }, []);
  return <HomeScreenNew screens={screens} />;
}
