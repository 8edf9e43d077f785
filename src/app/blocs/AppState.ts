import type { UserProfile } from '#/atoms/users/UserProfile';

/** What the sign-in screen shows when the user document could not be reached. */
export const CONNECTION_ERROR_MESSAGE = 'Please check your connection and try again';

/** What the sign-in screen shows when the signed-in user's document exists but does not read. */
export const ACCOUNT_UNREADABLE_MESSAGE =
  'We could not read your account. Please sign in again to retry.';

/** What the sign-in screen shows when the signed-in user's data could not be loaded. */
export const LOAD_ERROR_MESSAGE = 'We could not load your data. Please try again.';

/** The sign-in screen's action that tries the signed-in user's way in again. */
export const TRY_AGAIN_LABEL = 'Try again';

/**
 * The root screen's state. `UnAuthenticated` shows the sign-in screen; its `message`, when
 * present, is shown there (the signed-in user's document could not be reached or read, or
 * their data not loaded); with `retry` the message offers to try the way in again, for a
 * failure that another attempt may well not meet.
 */
export type AppState =
  | Readonly<{ type: 'UnInitialized' }>
  | Readonly<{ type: 'Loading'; message: string }>
  | Readonly<{ type: 'UnAuthenticated'; message?: string; retry?: true }>
  | Readonly<{ type: 'Authenticated'; profile: UserProfile }>
  | Readonly<{ type: 'OnBoardedState'; profile: UserProfile; isNewUser: boolean }>
  | Readonly<{
      type: 'ApprovedState';
      profile: UserProfile;
      isNewUser: boolean;
      introShown: boolean;
    }>;

/**
 * Whether the state says who is signed in: every state but the two the sign-in state machine
 * passes through while it finds out.
 */
export const isDecided = (state: AppState): boolean =>
  state.type !== 'UnInitialized' && state.type !== 'Loading';

const TEXT: Readonly<Record<AppState['type'], string>> = {
  UnInitialized: 'UnInitialized',
  Loading: 'Loading',
  UnAuthenticated: 'UnAuthenticated',
  Authenticated: 'Authenticated',
  OnBoardedState: 'OnBoarded',
  ApprovedState: 'Approved',
};

export const AppState = {
  unInitialized: (): AppState => ({ type: 'UnInitialized' }),
  loading: (): AppState => ({ type: 'Loading', message: 'Loading..' }),
  unAuthenticated: (message?: string): AppState =>
    message === undefined ? { type: 'UnAuthenticated' } : { type: 'UnAuthenticated', message },
  /** The sign-in screen with a message that offers to try again. */
  retryable: (message: string): AppState => ({ type: 'UnAuthenticated', message, retry: true }),
  authenticated: (profile: UserProfile): AppState => ({ type: 'Authenticated', profile }),
  onBoarded: (profile: UserProfile, isNewUser: boolean): AppState => ({
    type: 'OnBoardedState',
    profile,
    isNewUser,
  }),
  approved: (profile: UserProfile, isNewUser: boolean, introShown: boolean): AppState => ({
    type: 'ApprovedState',
    profile,
    isNewUser,
    introShown,
  }),
  text: (state: AppState): string => TEXT[state.type],
};
