/*
 * Runs a real `LoginBloc` and `AuthService` over the embedded authentication on a fake clock, and
 * collects the flags of the states the bloc emits. A test adds events, moves the clock until the
 * attempt is over, then compares the collected list, in order, with the expected one. The store,
 * the bloc and the list are rebuilt before each test, so an account signed in by one test is not
 * there in the next.
 */
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { RecordingAnalytics } from '#/platform/analytics/embedded/RecordingAnalytics';
import { createAuthEmbedded } from '#/platform/auth/embedded/createAuthEmbedded';
import type { EmbeddedAuthentication } from '#/platform/auth/embedded/EmbeddedAuthentication';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { AuthService } from '../core/AuthService';
import { LoginBloc } from './LoginBloc';
import { LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';

/**
 * Leaves out `id`, which differs for every state built and would make `toEqual` fail on states
 * that are otherwise the same.
 */
type Flags = Pick<LoginState, 'isSubmitting' | 'isSuccess' | 'isFailure'>;
const flags = ({ isSubmitting, isSuccess, isFailure }: LoginState): Flags => ({
  isSubmitting,
  isSuccess,
  isFailure,
});
const LOADING: Flags = { isSubmitting: true, isSuccess: false, isFailure: false };
const SUCCESS: Flags = { isSubmitting: false, isSuccess: true, isFailure: false };
const FAILURE: Flags = { isSubmitting: false, isSuccess: false, isFailure: true };

let analytics: RecordingAnalytics;
let crash: RecordingCrashReporter;
let auth: EmbeddedAuthentication;
let bloc: LoginBloc;
let states: Flags[];

beforeEach(() => {
  // The fake clock goes in before the services are built, so that the timers they start run on it
  // and the tests need not wait in real time.
  jest.useFakeTimers();
  ({ analytics, crash } = loggerRecorders());
  auth = createAuthEmbedded(new MemoryKeyValueStore());
  bloc = new LoginBloc(new AuthService(auth));
  states = [];
  // The starting state is not collected: the expected lists begin with the first state an event
  // causes.
  bloc.stream.subscribe((state) => states.push(flags(state)));
});

afterEach(() => {
  bloc.close();
  jest.useRealTimers();
});

/** Adds the event and runs it to its end, with the Apple settle time passed. */
async function press(event: LoginEvent): Promise<void> {
  bloc.add(event);
  // The full Apple wait, used for Google too. The async form also runs pending promise callbacks,
  // without which the handlers would stay at their `await` and emit no result.
  await jest.advanceTimersByTimeAsync(2000);
}

const logins = () => analytics.events.filter((e) => e.name === 'login');

describe('LoginBloc', () => {
  test('starts empty, with the text form of its fields', () => {
    expect(bloc.state.toString()).toBe(
      'LoginState {\n' +
        '      isEmailValid: true,\n' +
        '      isPasswordValid: true,\n' +
        '      isSubmitting: false,\n' +
        '      isSuccess: false,\n' +
        '      isFailure: false,\n' +
        '    }',
    );
    expect(LoginEvent.text(LoginEvent.loginWithApplePressed())).toBe('LoginWithApplePressed');
  });

  test('Google: loading then success, the account signed in, "login" logged with "google"', async () => {
    await press(LoginEvent.loginWithGooglePressed());
    expect(states).toEqual([LOADING, SUCCESS]);
    expect(auth.currentUser?.uid).toBe('demoGoogleUser');
    expect(logins()).toEqual([{ name: 'login', parameters: { method: 'google' } }]);
  });

  test('Google cancelled: loading then failure, reported, and the login still logged', async () => {
    auth.cancelNextSignIn();
    await press(LoginEvent.loginWithGooglePressed());
    expect(states).toEqual([LOADING, FAILURE]);
    expect(auth.currentUser).toBeUndefined();
    expect(crash.errors).toHaveLength(1);
    expect(logins()).toEqual([{ name: 'login', parameters: { method: 'google' } }]);
  });

  test('Apple: success without a loading state, only after the 2 s settle time', async () => {
    bloc.add(LoginEvent.loginWithApplePressed());
    // One millisecond short of the wait: at 1999 ms nothing may have been emitted, and the single
    // millisecond after it brings the success. This pins the wait from both sides.
    await jest.advanceTimersByTimeAsync(1999);
    expect(states).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(states).toEqual([SUCCESS]);
    expect(logins()).toEqual([{ name: 'login', parameters: { method: 'apple' } }]);
  });

  test('a repeated failure is delivered again, so the screen shows its message again', async () => {
    auth.cancelNextSignIn();
    await press(LoginEvent.loginWithApplePressed());
    auth.cancelNextSignIn();
    await press(LoginEvent.loginWithApplePressed());
    // The two entries have equal flags. They arrive as two because each `LoginState` gets a new
    // `id`, so the second does not count as a repeat of the first.
    expect(states).toEqual([FAILURE, FAILURE]);
  });
});
