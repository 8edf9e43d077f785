import { useEffect } from 'react';

import { AppServices } from '#/app/kernel/AppServices';
import { useService } from '#/app/kernel/ServicesContext';
import { HomeScreenNew, type RootScreens } from '#/app/screens/HomeScreenNew';
import { pageLoaders } from './afterLaunchPages';
import { lazyPage } from './lazyPage';
import { evaluateSoon, evaluateWhenIdle } from './loadAfterLaunch';
import { homePageModules, signInModules } from './homeModules';
import { loadPageIconFont } from './iconFonts';

const screens: RootScreens = {
  ApprovedScreen: lazyPage((chunk) => chunk.ApprovedScreen),
  OnboardingScreen: lazyPage((chunk) => chunk.OnboardingScreen),
  ApprovalScreen: lazyPage((chunk) => chunk.ApprovalScreen),
};

/** Whether this run of the app has asked for the home's modules, and for its pages'. */
const asked = { home: false, pages: false };

/**
 * The home's modules and those signing in evaluates, from the first render on, a few at a time
 * in tasks of their own: whether someone signs in or the kept account loads, the home comes
 * next and needs them all. Left to the idle moments, they could wait behind a tap on an account
 * made at the first of them, which would then evaluate them all before the home could show.
 */
function warmHomeModules() {
  if (asked.home) return;
  asked.home = true;
  evaluateSoon([pageLoaders.ApprovedScreen, ...signInModules]);
}

/**
 * The font of the pages' icons and the modules of the pages the home opens, a few at each idle
 * moment while the sign-in screen shows: once someone signs in, the home comes first (its
 * pages' modules follow it, see loadAfterLaunch.ts).
 */
function warmPagesWhileSigningIn(signingIn: () => boolean) {
  if (asked.pages) return;
  asked.pages = true;
  evaluateWhenIdle([loadPageIconFont, ...homePageModules], undefined, () => !signingIn());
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
