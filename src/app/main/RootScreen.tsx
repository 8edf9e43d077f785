import { useEffect } from 'react';

import { HomeScreenNew, type RootScreens } from '#/app/screens/HomeScreenNew';
import { pageLoaders } from './afterLaunchPages';
import { lazyPage } from './lazyPage';
import { evaluateWhenIdle } from './loadAfterLaunch';
import { signInModules } from './signInModules';

const screens: RootScreens = {
  ApprovedScreen: lazyPage((chunk) => chunk.ApprovedScreen),
  OnboardingScreen: lazyPage((chunk) => chunk.OnboardingScreen),
  ApprovalScreen: lazyPage((chunk) => chunk.ApprovalScreen),
};

/**
 * The page of "/": the root screen, with the screens after sign-in loaded on demand. The
 * approved user's screens (the home), and the modules signing in evaluates, are evaluated at the
 * idle moments while the sign-in screen shows, so that the tap that signs in does not wait for
 * them; what is left when the screen goes is evaluated where it is used.
 */
export function RootScreen() {
  useEffect(() => {
    let gone = false;
    evaluateWhenIdle([pageLoaders.ApprovedScreen, ...signInModules], undefined, () => gone);
    return () => {
      gone = true;
    };
  }, []);
  return <HomeScreenNew screens={screens} />;
}
