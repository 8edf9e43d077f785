/*
 * Drives the launch screen with a hand-operated sign-in holder and a fake video player, then
 * checks what is shown and which handlers run. Tests report sign-in states or player statuses
 * inside act, so React has settled before they look. The fake players gather in one shared array,
 * which is emptied after each test, as are the spies and the replaced platform.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '#/atoms/core/Cubit';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { type LaunchAppState, type LaunchLoginState, LaunchScreen } from './LaunchScreen';

/** The players made while a test runs; the video module has no native side under Jest. */
const mockPlayers: {
  status: string;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  setStatus: (status: string) => void;
}[] = [];

type MockListener = (change: { status: string }) => void;
type MockSetup = (created: object) => void;

// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with "mock", and it loads React and React Native for itself. The shared array is
// read only when a component renders, by which time it exists.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (_source: unknown, setup?: MockSetup) => {
      // The state initialiser makes one player per mounted component and keeps it across
      // re-renders, so a test goes on driving the player that the screen uses.
      const [player] = useState(() => {
        const listeners = new Set<MockListener>();
        const created = {
          status: 'loading',
          loop: false,
          muted: false,
          playing: false,
          play() {
            created.playing = true;
          },
          addListener(_name: string, listener: MockListener) {
            listeners.add(listener);
            return { remove: () => listeners.delete(listener) };
          },
          // Stores the status before telling the listeners, so one that reads it from the player
          // sees the same value as in the event.
          setStatus(status: string) {
            created.status = status;
            listeners.forEach((listener) => listener({ status }));
          },
        };
        // Setup runs while the player is being made, which is why a test can expect it to be muted
        // straight after the first render.
        setup?.(created);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: View,
  };
});

/** A sign-in holder the test drives by hand. */
class LoginStates extends Cubit<LaunchLoginState> {
  constructor() {
    super({ isSubmitting: false, isSuccess: false, isFailure: false });
  }
  /**
   * Flags left out become false, not what they were before: reporting only isFailure also ends
   * isSubmitting.
   */
  report(state: Partial<LaunchLoginState>) {
    this.emit({ isSubmitting: false, isSuccess: false, isFailure: false, ...state });
  }
}

/**
 * Given up front because the safe area provider otherwise waits for a native measurement before it
 * renders its children, and none arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the screen and returns the holder with the three handler mocks, so a test can report
 * states and then see who was called.
 */
async function show(appState: LaunchAppState, login = new LoginStates()) {
  const handlers = { onGoogle: jest.fn(), onApple: jest.fn(), onSignedIn: jest.fn() };
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <LaunchScreen login={login} appState={appState} {...handlers} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { login, ...handlers };
}

const buttons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('LaunchScreen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Emptied in place, since the mocked module holds on to this very array; the next test's
    // player is then at index 0 again.
    mockPlayers.length = 0;
  });

  test.each`
    os           | shown
    ${'ios'}     | ${['Sign in with Google', 'Sign in with Apple']}
    ${'android'} | ${['Sign in with Google']}
    ${'web'}     | ${['Sign in with Google']}
  `('signed out on $os it offers $shown', async ({ os, shown }) => {
    // Set before rendering, as the Apple button is chosen during render. Values worked out when a
    // module loads, such as the login button's press-in delay, do not follow this change.
    jest.replaceProperty(Platform, 'OS', os);
    await show('UnAuthenticated');
    expect(buttons()).toEqual(shown);
    expect(screen.getByText('1,00,000+ Transformations\n')).toBeTruthy();
    expect(screen.getByText("It's your turn now!")).toBeTruthy();
  });

  test('each button logs the start of its sign-in and calls its handler', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The spy still lets the real method run; it only records the provider name.
    const logged = jest.spyOn(LoggerService.instance, 'logLoginStart');
    const { onGoogle, onApple } = await show('UnAuthenticated');
    fireEvent.press(screen.getByText('Sign in with Google'));
    expect(logged).toHaveBeenLastCalledWith('google');
    expect(onGoogle).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Sign in with Apple'));
    expect(logged).toHaveBeenLastCalledWith('apple');
    expect(onApple).toHaveBeenCalledTimes(1);
  });

  test.each`
    appState           | loading        | hasButtons
    ${'UnInitialized'} | ${null}        | ${false}
    ${'Loading'}       | ${'Loading..'} | ${false}
  `('in $appState the bottom shows $loading', async ({ appState, loading, hasButtons }) => {
    await show(appState);
    expect(buttons().length > 0).toBe(hasButtons);
    if (loading) expect(screen.getByText(loading)).toBeTruthy();
    else expect(screen.queryByText(/Loading/)).toBeNull();
    // The tagline and the still of the video show in every state.
    expect(screen.getByText('Get Fit\nExcel at Life')).toBeTruthy();
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    // The loading row's indicator starts spinning at the next frame.
    if (loading) expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
  });

  test('a Google sign-in in progress replaces the buttons by "Logging In"; a failure brings them back', async () => {
    const { login } = await show('UnAuthenticated');
    await act(async () => login.report({ isSubmitting: true }));
    expect(screen.getByText('Logging In')).toBeTruthy();
    expect(buttons()).toEqual([]);

    // One report does two things: isSubmitting falls to false, which brings the buttons back, and
    // isFailure makes the listener show the snack bar.
    await act(async () => login.report({ isFailure: true }));
    expect(screen.queryByText('Logging In')).toBeNull();
    expect(buttons()).toContain('Sign in with Google');
    expect(screen.getByText('Login failure! Please try again.')).toBeTruthy();
  });

  test('two failures in a row show one snack bar at a time', async () => {
    const { login } = await show('UnAuthenticated');
    await act(async () => login.report({ isFailure: true }));
    await act(async () => login.report({ isSubmitting: true }));
    // The failure id goes from 1 to 2 here, and as it is the snack bar's key, React replaces the
    // bar still showing instead of adding another.
    await act(async () => login.report({ isFailure: true }));
    expect(screen.getAllByText('Login failure! Please try again.')).toHaveLength(1);
  });

  test('a successful sign-in hands over to the app-wide state machine once', async () => {
    const { login, onSignedIn } = await show('UnAuthenticated');
    await act(async () => login.report({ isSubmitting: true }));
    // The handover waits for isSuccess; a sign-in merely in progress must not trigger it.
    expect(onSignedIn).not.toHaveBeenCalled();
    await act(async () => login.report({ isSuccess: true }));
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  test('the still shows until the muted video is ready, then the video loops', async () => {
    await show('UnInitialized');
    const [player] = mockPlayers;
    expect(player.muted).toBe(true);
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    expect(player.playing).toBe(false);

    // The still and the video are told apart by their test ids; this status is what swaps one for
    // the other and starts playback.
    await act(async () => player.setStatus('readyToPlay'));
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.getByTestId('splash-video')).toBeTruthy();
    expect([player.loop, player.playing]).toEqual([true, true]);
  });

  test('a video that cannot be loaded leaves the still', async () => {
    await show('UnInitialized');
    // With an error status the player never becomes ready, so the still has to remain as the
    // backdrop.
    await act(async () => mockPlayers[0].setStatus('error'));
    expect(screen.getByTestId('splash-image')).toBeTruthy();
  });
});
