/*
 * Defines the events that drive the sign-in state machine and a text name for each. An event is a
 * plain read-only object told apart by `type`, and `AppEvent.text` looks that type up in a table.
 */
import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import type { UserProfile } from '#/atoms/users/UserProfile';

/** What moves the sign-in state machine. */
export type AppEvent =
  | Readonly<{ type: 'AppStarted' }>
  | Readonly<{ type: 'LoggedIn' }>
  | Readonly<{ type: 'LoggedOut'; profile?: UserProfile }>
  | Readonly<{ type: 'SaveDynamicLink'; profile: UserProfile }>
  | Readonly<{
      type: 'OnboardingSuccess';
      profile: UserProfile;
      isNewUser: boolean;
      bodyAnalysis?: BodyAnalysis;
    }>
  | Readonly<{ type: 'ApprovalSuccess'; profile: UserProfile; isNewUser: boolean }>
  | Readonly<{ type: 'IntroVideo'; profile: UserProfile; isNewUser: boolean; introShown: boolean }>;

/**
 * The text is not always the type itself: an `ApprovalSuccess` event reads 'OnBoardingEvent'. The
 * Record type makes an event without an entry here fail to compile.
 */
const TEXT: Readonly<Record<AppEvent['type'], string>> = {
  AppStarted: 'AppStarted',
  LoggedIn: 'LoggedIn',
  LoggedOut: 'LoggedOut',
  SaveDynamicLink: 'SaveDynamicLink',
  OnboardingSuccess: 'OnboardingSuccess',
  ApprovalSuccess: 'OnBoardingEvent',
  IntroVideo: 'IntroVideoEvent',
};

export const AppEvent = {
  text: (event: AppEvent): string => TEXT[event.type],
};
