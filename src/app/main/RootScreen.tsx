import { useEffect } from 'react';

import { whenIdle } from '#/atoms/core/whenIdle';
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

/** Whether this run of the app has asked for the home's modules, and for its pages'. */
const asked = { home: false, pages: false };

/**
 * The home's modules and those signing in evaluates, all at the first idle moment, so that an
 * early tap on an account finds them ready (it would wait for each of them anyway). On a start
 * already signed in, the home evaluates most of them itself before that moment comes.
 */
function warmHomeModules() {
  if (asked.home) return;
  asked.home = true;
  whenIdle(() => {
    pageLoaders.ApprovedScreen();
    for (const evaluate of signInModules) evaluate();
  });
}

/**
 * The modules of the pages the home opens, a few at each idle moment while the sign-in screen
 * shows: once someone signs in, the home comes first (its pages' modules follow it, see
 * loadAfterLaunch.ts).
 */
function warmPagesWhileSigningIn(signingIn: () => boolean) {
  if (asked.pages) return;
  asked.pages = true;
  evaluateWhenIdle(homePageModules, undefined, () => !signingIn());
}

/**
 * The page of "/": the root screen, with the screens after sign-in loaded on demand, whose
 * modules (and those the home's pages need, while the sign-in screen shows) are evaluated at
 * idle moments before they are drawn.
 */
export function RootScreen() {
  const appBloc = useService(AppServices.AppBloc);
  useEffect(() => {
    warmHomeModules();
    const signingIn = () => appBloc.state.type === 'UnAuthenticated';
    if (signingIn()) {
      warmPagesWhileSigningIn(signingIn);
      return undefined;
    }
    const subscription = appBloc.stream.subscribe((next) => {
      if (next.type === 'UnAuthenticated') warmPagesWhileSigningIn(signingIn);
    });
    return () => subscription.unsubscribe();
  }, [appBloc]);
  return <HomeScreenNew screens={screens} />;
}
