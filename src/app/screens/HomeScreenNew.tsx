import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useBlocListener, useBlocState, useNotifierSelector } from '#/atoms/core/hooks';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { ConnectionType } from '#/platform/connectivity/port';
import { AppServices } from '#/app/kernel/AppServices';
import { useBackend, useEndUser, useService, useServiceLookup } from '#/app/kernel/ServicesContext';
import type { ApprovalScreenProps } from '#/app/approval/ApprovalScreen';
import { isDecided } from '#/app/blocs/AppState';
import { useAnnounceHomeComing } from '#/app/kernel/HomeHolders';
import { LaunchLayout } from '#/app/onboarding/LaunchLayout';
import type { OnboardingScreenProps } from '#/app/onboarding/screens/OnboardingScreen';
import type { UserState } from '../users/UserState';
import type { ApprovedScreenProps } from './ApprovedScreen';
import { AnimatedSwitcher } from './AnimatedSwitcher';
import { LaunchRoute } from './LaunchRoute';
import { HOME_SCREEN_TAG, INTRO_VIDEO_TAG, type RootScreen, rootScreenFor } from './rootScreenFor';

/**
 * The screens after sign-in. The composition root gives them loaded on demand (the first
 * screen needs only the launch screen); the approved user's screens, with the plan holder
 * above them, come in one piece.
 */
export type RootScreens = Readonly<{
  ApprovedScreen: ComponentType<ApprovedScreenProps>;
  OnboardingScreen: ComponentType<OnboardingScreenProps>;
  ApprovalScreen: ComponentType<ApprovalScreenProps>;
}>;

/**
 * The connection type last reported, kept without rendering again: the intro-video rule reads
 * the value of the moment it renders. Starts at `none` until the platform answers.
 */
function useConnectionStatus() {
  const { connectivity } = useBackend();
  const connectionStatus = useRef<ConnectionType>('none');
  useEffect(() => {
    let shown = true;
    connectivity.checkConnectivity().then(
      (type) => {
        if (shown) connectionStatus.current = type;
      },
      (error: unknown) => LoggerService.instance.recordError(error),
    );
    const subscription = connectivity.onConnectivityChanged().subscribe((type) => {
      connectionStatus.current = type;
    });
    return () => {
      shown = false;
      subscription.unsubscribe();
    };
  }, [connectivity]);
  return connectionStatus;
}

/** Each return of the app to the foreground checks the calendar day again. */
function useDayCheckOnResume() {
  const lookup = useServiceLookup();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') lookup(AppServices.TimeKeeperCubit).checkTime();
    });
    return () => subscription.remove();
  }, [lookup]);
}

const introVideoFlag = (userState: UserState) => userState.showIntroVideo;

/**
 * The page of "/": follows the sign-in state machine and shows the sign-in screen, or the
 * screen the signed-in user's state leads to, cross-fading whenever that changes: the
 * questionnaire, the day's approval, then the intro video and home, which are held places for
 * now; the home's holds its start-up work and the link handler.
 * While the start's sign-in is not decided yet, the launch screen start-up drew covers the app
 * (see main.tsx): what stands here meanwhile is that same drawing, which is what fades out when
 * the user turns out to be signed in. The sign-in screen itself comes with the first decided
 * state, so a start that finds someone signed in never builds it.
 */
export function HomeScreenNew({ screens }: Readonly<{ screens: RootScreens }>) {
  const connectionStatus = useConnectionStatus();
  useDayCheckOnResume();
  const userState = useService(AppServices.UserState);
  // Renders again when the intro-video flag changes, not on every change of the user state.
  const showIntroVideo = useNotifierSelector(userState, introVideoFlag);
  // Looking it up creates it, and creating it starts it.
  const appBloc = useService(AppServices.AppBloc);
  const state = useBlocState(appBloc);
  // Until the start's sign-in is decided, the launch screen start-up drew is over this one.
  const [startDecided, setStartDecided] = useState(() => isDecided(state));
  if (!startDecided && isDecided(state)) setStartDecided(true);
  const lookup = useServiceLookup();
  const endUser = useEndUser();
  // Pages over the home's holders wait for a home only while one may still come.
  useAnnounceHomeComing(!isDecided(state) || state.type === 'ApprovedState');

  useBlocListener(
    appBloc,
    (next) => {
      if (next.type === 'Authenticated' || next.type === 'ApprovedState') {
        lookup(AppServices.ProductsCubit).loadStoreProducts();
      }
      if (next.type === 'UnAuthenticated') {
        lookup(AppServices.ProductsCubit).cancelSubscription();
        // Reminders of the user who left must not fire for whoever signs in next.
        lookup(AppServices.NotificationsCubit)
          .cancelAllPendingNotifications()
          .catch((error: unknown) => LoggerService.instance.recordError(error));
        // The store's products, the dashboard, the offers and the metrics end with the user.
        endUser();
      }
    },
    // Only on entering a state: a signed-in state that changes its details keeps its stream.
    { listenWhen: (previous, next) => previous.type !== next.type },
  );

  const screen = rootScreenFor(state, {
    introVideoId: userState.introVideoId,
    // Read as it is now: a change of connection alone does not render the screen again.
    connectionStatus: connectionStatus.current,
    showIntroVideo,
  });
  const signOut = (profile: UserProfile) => () =>
    appBloc.add({ type: 'LoggedOut', profile: userState.userProfile ?? profile });

  return (
    <AnimatedSwitcher switchKey={switchKeyOf(screen)}>
      {startDecided ? screenElement(screen, signOut, screens) : <LaunchLayout />}
    </AnimatedSwitcher>
  );
}

/**
 * The screen's key with the user it shows: the next user's screen is always a new one, even
 * while the previous user's same screen is still fading out.
 */
function switchKeyOf(screen: RootScreen): string {
  return screen.key === 'LaunchScreen' ? screen.key : `${screen.key}:${screen.profile.uid}`;
}

function screenElement(
  screen: RootScreen,
  signOut: (profile: UserProfile) => () => void,
  { ApprovedScreen, OnboardingScreen, ApprovalScreen }: RootScreens,
): ReactNode {
  switch (screen.key) {
    case 'LaunchScreen':
      return <LaunchRoute appState={screen.appState} />;
    case 'OnboardingScreen':
      return <OnboardingScreen profile={screen.profile} />;
    case 'ApprovalScreen':
      return <ApprovalScreen profile={screen.profile} isNewUser={screen.isNewUser} />;
    // One plan holder for each of the two, keyed by the screen.
    case INTRO_VIDEO_TAG:
      return (
        <ApprovedScreen
          key={switchKeyOf(screen)}
          screen="introVideo"
          profile={screen.profile}
          isNewUser={screen.isNewUser}
          introVideoId={screen.introVideoId}
          onSignOut={signOut(screen.profile)}
        />
      );
    case HOME_SCREEN_TAG:
      return (
        <ApprovedScreen
          key={switchKeyOf(screen)}
          screen="home"
          profile={screen.profile}
          isNewUser={screen.isNewUser}
          onSignOut={signOut(screen.profile)}
        />
      );
  }
}
