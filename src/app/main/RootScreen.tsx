import { HomeScreenNew, type RootScreens } from '#/app/screens/HomeScreenNew';
import { lazyPage } from './lazyPage';

const screens: RootScreens = {
  ApprovedScreen: lazyPage((chunk) => chunk.ApprovedScreen),
  OnboardingScreen: lazyPage((chunk) => chunk.OnboardingScreen),
  ApprovalScreen: lazyPage((chunk) => chunk.ApprovalScreen),
};

/** The page of "/": the root screen, with the screens after sign-in loaded on demand. */
export function RootScreen() {
  return <HomeScreenNew screens={screens} />;
}
