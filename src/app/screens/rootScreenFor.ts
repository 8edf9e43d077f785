import type { UserProfile } from '#/atoms/users/UserProfile';
import type { ConnectionType } from '#/platform/connectivity/port';
import type { AppState } from '../blocs/AppState';
import { shouldShowIntroVideo } from './shouldShowIntroVideo';

export const HOME_SCREEN_TAG = 'Home Screen';
export const INTRO_VIDEO_TAG = 'Movara Intro Video';

/** The screen the root shows, under the key that tells the cross-fade a new screen came. */
export type RootScreen =
  | Readonly<{
      key: 'LaunchScreen';
      appState: 'UnInitialized' | 'Loading' | 'UnAuthenticated';
    }>
  | Readonly<{ key: 'OnboardingScreen'; profile: UserProfile }>
  | Readonly<{ key: 'ApprovalScreen'; profile: UserProfile; isNewUser: boolean }>
  | Readonly<{
      key: typeof INTRO_VIDEO_TAG;
      profile: UserProfile;
      isNewUser: boolean;
      introVideoId: string;
    }>
  | Readonly<{ key: typeof HOME_SCREEN_TAG; profile: UserProfile; isNewUser: boolean }>;

export type RootScreenContext = Readonly<{
  /** The intro video's id as the user state was given it. */
  introVideoId: string | undefined;
  connectionStatus: ConnectionType;
  /** The user-event record is loaded and does not mark the intro video as watched. */
  showIntroVideo: boolean;
}>;

/**
 * The screen for a state of the sign-in state machine: sign-in until somebody is signed in,
 * then onboarding, the approval of the day's promises, or the intro video before home.
 */
export function rootScreenFor(state: AppState, context: RootScreenContext): RootScreen {
  switch (state.type) {
    case 'UnInitialized':
    case 'Loading':
    case 'UnAuthenticated':
      return { key: 'LaunchScreen', appState: state.type };
    case 'Authenticated':
      return { key: 'OnboardingScreen', profile: state.profile };
    case 'OnBoardedState':
      return { key: 'ApprovalScreen', profile: state.profile, isNewUser: state.isNewUser };
    case 'ApprovedState': {
      const { profile, isNewUser } = state;
      const { introVideoId } = context;
      const introVideo = shouldShowIntroVideo({
        introShown: state.introShown,
        introVideoId,
        connectionStatus: context.connectionStatus,
        isNewUser,
        showIntroVideo: context.showIntroVideo,
      });
      return introVideo && introVideoId !== undefined
        ? { key: INTRO_VIDEO_TAG, profile, isNewUser, introVideoId }
        : { key: HOME_SCREEN_TAG, profile, isNewUser };
    }
  }
}
