/*
 * Checks, without rendering anything, which screen key an app state yields and when the intro
 * video comes before home. The first group runs rootScreenFor with one fixed context, so only the
 * state varies between its rows. The second group starts from a set of conditions that lets the
 * video show and overrides one or two of them per row, so each result can be traced to that
 * change.
 */
import { UserProfile } from '#/atoms/users/UserProfile';
import type { ConnectionType } from '#/platform/connectivity/port';
import { AppState } from '../blocs/AppState';
import {
  HOME_SCREEN_TAG,
  INTRO_VIDEO_TAG,
  type RootScreenContext,
  rootScreenFor,
} from './rootScreenFor';
import { shouldShowIntroVideo } from './shouldShowIntroVideo';

const profile = UserProfile.create({ uid: 'u1', name: 'Asha' });

/**
 * With showIntroVideo false, isNewUser alone separates the two approved rows whose introShown is
 * false: true gives the intro video, false gives home.
 */
const context: RootScreenContext = {
  introVideoId: 'intro-1',
  connectionStatus: 'wifi',
  showIntroVideo: false,
};

describe('rootScreenFor', () => {
  test.each([
    ['UnInitialized', AppState.unInitialized(), 'LaunchScreen'],
    ['Loading', AppState.loading(), 'LaunchScreen'],
    ['UnAuthenticated', AppState.unAuthenticated(), 'LaunchScreen'],
    [
      'UnAuthenticated with the connection message',
      AppState.unAuthenticated('Please check your connection and try again'),
      'LaunchScreen',
    ],
    ['Authenticated', AppState.authenticated(profile), 'OnboardingScreen'],
    ['OnBoarded', AppState.onBoarded(profile, true), 'ApprovalScreen'],
    ['Approved, returning user', AppState.approved(profile, false, false), HOME_SCREEN_TAG],
    ['Approved, new user', AppState.approved(profile, true, false), INTRO_VIDEO_TAG],
    ['Approved, intro shown', AppState.approved(profile, true, true), HOME_SCREEN_TAG],
  ])('%s shows %s', (_name, state, key) => {
    expect(rootScreenFor(state, context).key).toBe(key);
  });

  test('the launch screen is told the state it is shown for, the intro video its id', () => {
    expect(rootScreenFor(AppState.loading(), context)).toEqual({
      key: 'LaunchScreen',
      appState: 'Loading',
    });
    expect(rootScreenFor(AppState.approved(profile, true, false), context)).toEqual({
      key: INTRO_VIDEO_TAG,
      profile,
      isNewUser: true,
      introVideoId: 'intro-1',
    });
  });
});

describe('shouldShowIntroVideo', () => {
  // This base passes through isNewUser, because showIntroVideo is false. A row that changes only
  // isNewUser to false therefore leaves both reasons for showing the video unmet.
  const shown = {
    introShown: false,
    introVideoId: 'intro-1' as string | undefined,
    connectionStatus: 'wifi' as ConnectionType,
    isNewUser: true,
    showIntroVideo: false,
  };

  // Only 'none' and 'mobile' are refused as connections, so 'other' passes just like Wi-Fi. The
  // returning user in the fourth row needs both overrides: isNewUser false closes one way in,
  // showIntroVideo true opens the other.
  test.each([
    ['a new user on Wi-Fi', {}, true],
    ['a new user on ethernet', { connectionStatus: 'ethernet' }, true],
    ['a new user on a connection the platform cannot name', { connectionStatus: 'other' }, true],
    ['a returning user who has not watched it', { isNewUser: false, showIntroVideo: true }, true],
    ['once it was shown', { introShown: true, showIntroVideo: true }, false],
    ['on a mobile connection', { connectionStatus: 'mobile' }, false],
    ['without a connection', { connectionStatus: 'none' }, false],
    ['without an intro video id', { introVideoId: undefined }, false],
    ['with an empty intro video id', { introVideoId: '' }, false],
    [
      'to a returning user who watched it, or whose record is not loaded',
      { isNewUser: false },
      false,
    ],
  ] as const)('%s: %s', (_name, change, expected) => {
    expect(shouldShowIntroVideo({ ...shown, ...change })).toBe(expected);
  });
});
