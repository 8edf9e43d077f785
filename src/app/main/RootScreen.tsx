import { useEffect } from 'react';

import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { HomeScreenNew, type RootScreens } from '#/app/screens/HomeScreenNew';
import { pageLoaders } from './afterLaunchPages';
import { lazyPage } from './lazyPage';
import { evaluateWhenIdle } from './loadAfterLaunch';
import { homePageModules, signInModules } from './homeModules';

const screens: RootScreens = {
  ApprovedScreen: lazyPage((chunk) => chunk.ApprovedScreen),
  OnboardingScreen: lazyPage((chunk) => chunk.OnboardingScreen),
  ApprovalScreen: lazyPage((chunk) => chunk.ApprovalScreen),
};

/** Whether this run of the app has begun evaluating the home's modules. */
let homeModulesAsked = false;

/** The home's modules, those signing in evaluates, then those of the pages the home opens. */
function warmHomeModules() {
  if (homeModulesAsked) return;
  homeModulesAsked = true;
  evaluateWhenIdle([pageLoaders.ApprovedScreen, ...signInModules, ...homePageModules]);
}

/**
 * The page of "/": the root screen, with the screens after sign-in loaded on demand. While the
 * sign-in screen shows, the approved user's screens (the home), the modules signing in evaluates
 * and those of the pages the home opens are evaluated at the idle moments, so that the taps that
 * need them do not wait for them. A start already signed in draws the home at once instead (the
 * pages' modules follow it, see loadAfterLaunch.ts).
 */
export function RootScreen() {
  const appBloc = useService(AppServices.AppBloc);
  useEffect(() => {
    if (appBloc.state.type === 'UnAuthenticated') {
      warmHomeModules();
      return undefined;
    }
    const subscription = appBloc.stream.subscribe((next) => {
      if (next.type === 'UnAuthenticated') warmHomeModules();
    });
    return () => subscription.unsubscribe();
  }, [appBloc]);
  return <HomeScreenNew screens={screens} />;
}
