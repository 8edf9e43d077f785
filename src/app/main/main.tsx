import {
  type ComponentType,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { nextTask } from '#/atoms/core/whenIdle';
import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { DemoAccounts } from '#/platform/auth/accountPicker';
import { demoAccountsBeforeBackend } from '#/platform/demoAccountsBeforeBackend';
import { createBackend } from '#/platform/backend';
import { debugLog } from '#/platform/debugLog/debugLog';
import { readBackendSettings } from '#/platform/settings';
import type { AppProps } from './appProps';
import { isDecided } from '../blocs/AppState';
import { type EarlyPress, holdEarlyPress, takeEarlyPress } from '../onboarding/earlyPress';
import { DemoAccountSheet } from '../onboarding/DemoAccountSheet';
import { LaunchLayout, launchLayoutStyles, SignInButtons } from '../onboarding/LaunchLayout';
import { AppServices } from '#/app/kernel/AppServices';
import { backendModules } from './backendModules';
import { expectSignedOut, rememberSignedIn } from './launchHint';
import { lockPortrait } from './lockPortrait';
import { backgroundMessagesUnavailable, startUpWhen } from './backgroundMessageTask';
import { afterLaunch, loadAfterLaunchFrom } from './loadAfterLaunch';

// The after-launch chunk carries the routes, whose pages load it: named here, above it.
loadAfterLaunchFrom(() => import('./afterLaunch'));

let loggerConfigured = false;

const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  // A start-up that failed before crash collection was connected has nowhere to record to.
  if (loggerConfigured) LoggerService.instance.recordError(error);
};

/** What start-up gives: the root component and what it runs on. */
export type Started = Readonly<{ App: ComponentType<AppProps>; props: AppProps }>;

/**
 * Prepares the platform in order and gives what the root component runs on: the screen held
 * upright, the backend connected (its key-value store open) and the logger on its analytics
 * and crash ports, then the rest of start-up (see startServices.ts), whose chunk (with the root
 * component and every page, see afterLaunch.ts) is requested at once, while the backend connects.
 * Nothing is requested before `firstFrame`: the launch screen drawn, or a background data message
 * waiting for the handler (see `startUpWhen`).
 */
export async function startUp(firstFrame: Promise<void> = Promise.resolve()): Promise<Started> {
  // The launch screen is drawn first: the chunks that follow take the main thread for a while.
  await firstFrame;
  const services = afterLaunch();
  // Awaited below; a failed load is reported there, not as a rejection nobody handled.
  services.catch(() => {});
  try {
    await lockPortrait();
  } catch (error) {
    // Not every device can be locked; the app is still usable.
    debugLog('portrait lock failed', error);
  }
  const settings = readBackendSettings();
  const [backend, { startServices, app }] = await Promise.all([
    createBackend(settings, backendModules),
    services,
  ]);
  LoggerService.configure({ analytics: backend.analytics, crash: backend.crash });
  loggerConfigured = true;
  const props = startServices(backend, settings.remoteConfig, report);
  // A tap on the drawn launch screen meanwhile (its demo accounts, say) is answered before the
  // root component's modules are evaluated.
  await new Promise<void>((resolve) => nextTask(resolve));
  return { App: app(), props };
}

/**
 * The drawn launch screen's sign-in buttons: a press is held for the app's launch screen, and
 * `pressing` says whether a finger is on a button, until just after it lifts (the press comes
 * after the release and must find its button still there). In a browser a press is the click
 * the browser sends after the release, and Chrome sends none when the page was busy in between
 * (evaluating the app's chunk, which is what happens while this screen shows): there a release
 * that no click follows counts as the press of the Google button, the only one a browser shows,
 * unless the window lost the focus in between (which cancels a press).
 * Once someone is found signed in (`signedIn`), no press is held any more. `waiting` says that a
 * press is held: the app it waits for is still on its way.
 * With `demoAccounts` (the embedded backend), a press made before the launch is decided first
 * offers the provider's demo accounts (`choosing`): the pick is held with the press, so that the
 * app signs that account in without asking again; closing the chooser holds nothing.
 */
function useDrawnSignInButtons(signedIn: boolean | undefined, demoAccounts?: DemoAccounts) {
  const [pressing, setPressing] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [choosing, setChoosing] = useState<EarlyPress>();
  const signedInNow = useRef(signedIn);
  useEffect(() => {
    signedInNow.current = signedIn;
  }, [signedIn]);
  // Someone is signed in: there is nothing to choose for any more.
  if (signedIn === true && choosing !== undefined) setChoosing(undefined);
  const release = useRef<{ timer: ReturnType<typeof setTimeout>; pressed: boolean }>(undefined);
  // Whether the window lost the focus while a finger was down: the press was cancelled then.
  const blurred = useRef(false);
  useEffect(() => () => clearTimeout(release.current?.timer), []);
  useEffect(() => {
    if (Platform.OS !== 'web' || !pressing) return undefined;
    const onBlur = () => {
      blurred.current = true;
    };
    globalThis.addEventListener?.('blur', onBlur);
    return () => globalThis.removeEventListener?.('blur', onBlur);
  }, [pressing]);
  const press = (which: EarlyPress) => {
    if (release.current !== undefined) release.current.pressed = true;
    if (signedInNow.current === undefined && demoAccounts !== undefined) {
      setChoosing(which);
    } else if (signedInNow.current !== true) {
      holdEarlyPress(which);
      setWaiting(true);
    }
  };
  const onPressing = (down: boolean) => {
    clearTimeout(release.current?.timer);
    release.current = undefined;
    if (down) {
      blurred.current = false;
      setPressing(true);
      return;
    }
    // The click, when it comes, is dispatched right after the release, before this timer; a
    // busy page may send it later, once the press has been taken from the release.
    const lifted = {
      pressed: false,
      timer: setTimeout(() => {
        if (release.current === lifted) release.current = undefined;
        if (!lifted.pressed && !blurred.current && Platform.OS === 'web') {
          press('google');
          swallowLateClick();
        }
        setPressing(false);
      }, 0),
    };
    release.current = lifted;
  };
  return {
    pressing,
    waiting,
    choosing,
    onPick: (uid: string) => {
      if (choosing === undefined) return;
      setChoosing(undefined);
      holdEarlyPress(choosing, uid);
      setWaiting(true);
    },
    onCloseChooser: useCallback(() => setChoosing(undefined), []),
    onGoogle: () => press('google'),
    onApple: () => press('apple'),
    onPressing,
  };
}

/**
 * The click of a release already taken as a press, when the browser sends it late: it belongs
 * to that press, not to what the press has put under the finger since (the demo accounts' sheet,
 * whose outside would close it). Stopped before it reaches the page, unless a pointer goes down
 * first, which starts a press of its own.
 */
function swallowLateClick(): void {
  const page = (globalThis as { document?: EventTarget }).document;
  if (page === undefined) return;
  const stop = () => {
    page.removeEventListener('click', swallow, true);
    page.removeEventListener('pointerdown', stop, true);
  };
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  page.addEventListener('click', swallow, true);
  page.addEventListener('pointerdown', stop, true);
}

/**
 * The window's metrics for the first frame. A phone knows them before the first layout; a
 * browser measures them only after the first frame, and without them the safe-area provider
 * draws nothing until then. The page does not extend under a notch, so its insets start at 0.
 */
function launchMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}

/**
 * Whether the sign-in state machine found someone signed in: undefined until it first decides,
 * then what it decided last. Read the way the app's screens read the machine, so that the drawn
 * launch screen goes in the same frame in which the app's own shows what was decided.
 */
function useSignedInDecision(outcome: Started | { failed: true } | undefined) {
  const appBloc = useMemo(
    () =>
      outcome === undefined || 'failed' in outcome
        ? undefined
        : outcome.props.registry.get(AppServices.AppBloc),
    [outcome],
  );
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = appBloc?.stream.subscribe(changed);
      return () => subscription?.unsubscribe();
    },
    [appBloc],
  );
  const state = useSyncExternalStore(subscribe, () => appBloc?.state);
  const now =
    state !== undefined && isDecided(state) ? state.type !== 'UnAuthenticated' : undefined;
  const [last, setLast] = useState<boolean | undefined>();
  if (now !== undefined && now !== last) setLast(now);
  useEffect(() => {
    if (last === undefined) return;
    rememberSignedIn(last);
    // A press meant for a sign-in screen that the launch did not lead to.
    if (last) takeEarlyPress();
  }, [last]);
  return now ?? last;
}

/**
 * The component that shows the app once `started` has given it. Until the root screen is
 * decided it draws the launch screen itself, from the first bundle: with the sign-in buttons
 * when nobody is expected to be signed in (a press is held for the real launch screen to carry
 * out), without them otherwise. The app is mounted underneath as soon as it is there, so the
 * launch screen it shows takes over without a blank frame. A start-up that fails says so.
 */
export function mainRoot(
  started: Promise<Started>,
  signedOutExpected: () => boolean,
  onFirstFrame: () => void = () => {},
  demoAccounts?: DemoAccounts,
): ComponentType {
  return function MainRoot() {
    const [outcome, setOutcome] = useState<Started | { failed: true } | undefined>();
    const signedIn = useSignedInDecision(outcome);
    const [buttons] = useState(signedOutExpected);
    const [metrics] = useState(launchMetrics);
    const drawnButtons = useDrawnSignInButtons(signedIn, demoAccounts);
    const { choosing } = drawnButtons;
    useEffect(() => {
      started.then(setOutcome, () => setOutcome({ failed: true }));
      // Effects run once the frame is committed; the next frame's callback comes after its paint.
      requestAnimationFrame(() => setTimeout(onFirstFrame, 0));
    }, []);

    // One element for as long as the app runs: this component's own changes (a finger on a
    // drawn button, the sign-in state it follows) do not draw the whole app again.
    const app = useMemo(
      () =>
        outcome === undefined || 'failed' in outcome ? null : <outcome.App {...outcome.props} />,
      [outcome],
    );

    if (outcome !== undefined && 'failed' in outcome) {
      return (
        <View style={[styles.launch, styles.failed]}>
          <Text style={styles.failedText}>Movara could not start. Please try again later.</Text>
        </View>
      );
    }
    return (
      // Known before the first layout, so the first frame is drawn at once.
      <SafeAreaProvider initialMetrics={metrics} style={styles.launch}>
        {app}
        {/* Kept while a finger is on a drawn sign-in button for a signed-out user: taken from
            under the finger, the button would lose the press it has begun; and while its demo
            accounts are offered, until one is picked. */}
        {(signedIn === undefined ||
          (signedIn === false && (drawnButtons.pressing || choosing !== undefined))) && (
          <View style={StyleSheet.absoluteFill} testID="early-launch">
            <LaunchLayout>
              {buttons && drawnButtons.waiting && !drawnButtons.pressing && (
                // A press is held: the sign-in it starts shows as begun while the app arrives,
                // as the app's own launch screen shows it (with the platform's indicator).
                <View
                  style={[launchLayoutStyles.bottom, styles.waiting]}
                  accessibilityRole="progressbar"
                  accessibilityLabel="Logging In"
                >
                  <ActivityIndicator color={basicColors.white} size={24} />
                  <Text style={styles.waitingText}>Logging In</Text>
                </View>
              )}
              {buttons && (!drawnButtons.waiting || drawnButtons.pressing) && (
                <SignInButtons
                  onGoogle={drawnButtons.onGoogle}
                  onApple={drawnButtons.onApple}
                  onPressing={drawnButtons.onPressing}
                />
              )}
            </LaunchLayout>
            {choosing !== undefined && demoAccounts !== undefined && (
              <DemoAccountSheet
                provider={choosing}
                accounts={demoAccounts[choosing]}
                onPick={drawnButtons.onPick}
                onClose={drawnButtons.onCloseChooser}
              />
            )}
          </View>
        )}
      </SafeAreaProvider>
    );
  };
}

/**
 * The program entry: starts the start-up and returns at once with the component that shows
 * the app when the start-up has finished.
 */
export function main(): ComponentType {
  let drawn = () => {};
  const firstFrame = new Promise<void>((resolve) => {
    drawn = resolve;
  });
  // An app started by a background data message draws no frame: the message starts it.
  const started = startUp(startUpWhen(firstFrame));
  // Caught here so that a failed start-up is not also an unhandled rejection.
  started.catch((error: unknown) => {
    report('start-up failed')(error);
    backgroundMessagesUnavailable(error);
  });
  // The embedded backend's demo accounts are offered at once, before the backend is there.
  const demoAccounts = demoAccountsBeforeBackend(readBackendSettings());
  return mainRoot(started, expectSignedOut, drawn, demoAccounts);
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: basicColors.white, fontSize: 16, textAlign: 'center' },
  waiting: { bottom: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: basicColors.white, fontSize: 24, marginLeft: 8 },
});
