import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { createBackend } from '#/platform/backend';
import { debugLog } from '#/platform/debugLog/debugLog';
import { readBackendSettings } from '#/platform/settings';
import type { AppProps } from '../App';
import type { AppState } from '../blocs/AppState';
import { holdEarlyPress, takeEarlyPress } from '../onboarding/earlyPress';
import { LaunchLayout, SignInButtons } from '../onboarding/LaunchLayout';
import { AppServices } from './AppServices';
import { backendModules } from './backendModules';
import { rememberSignedIn } from './launchHint';
import { lockPortrait } from './lockPortrait';
import { backgroundMessagesUnavailable } from './backgroundMessageTask';
import { afterLaunch } from './loadAfterLaunch';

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
 * Nothing is requested before `firstFrame`, when the launch screen has been drawn.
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
  const [backend, { startServices, App }] = await Promise.all([
    createBackend(settings, backendModules),
    services,
  ]);
  LoggerService.configure({ analytics: backend.analytics, crash: backend.crash });
  loggerConfigured = true;
  return { App, props: startServices(backend, settings.remoteConfig, report) };
}

/** Whether the sign-in state machine has said what the root screen is. */
const decided = (state: AppState) => state.type !== 'UnInitialized' && state.type !== 'Loading';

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
): ComponentType {
  return function MainRoot() {
    const [outcome, setOutcome] = useState<Started | { failed: true } | undefined>();
    const [rootDecided, setRootDecided] = useState(false);
    const [buttons] = useState(signedOutExpected);
    useEffect(() => {
      started.then(setOutcome, () => setOutcome({ failed: true }));
      // Effects run once the frame is committed; the next frame's callback comes after its paint.
      requestAnimationFrame(() => setTimeout(onFirstFrame, 0));
    }, []);
    useEffect(() => {
      if (outcome === undefined || 'failed' in outcome) return undefined;
      const appBloc = outcome.props.registry.get(AppServices.AppBloc);
      const follow = (state: AppState) => {
        if (!decided(state)) return;
        const signedIn = state.type !== 'UnAuthenticated';
        rememberSignedIn(signedIn);
        // A press meant for a sign-in screen that the launch did not lead to.
        if (signedIn) takeEarlyPress();
        setRootDecided(true);
      };
      follow(appBloc.state);
      const subscription = appBloc.stream.subscribe(follow);
      return () => subscription.unsubscribe();
    }, [outcome]);

    if (outcome !== undefined && 'failed' in outcome) {
      return (
        <View style={[styles.launch, styles.failed]}>
          <Text style={styles.failedText}>Movara could not start. Please try again later.</Text>
        </View>
      );
    }
    return (
      // Known before the first layout, so the first frame is drawn at once.
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.launch}>
        {outcome !== undefined && <outcome.App {...outcome.props} />}
        {!rootDecided && (
          <View style={StyleSheet.absoluteFill} testID="early-launch">
            <LaunchLayout>
              {buttons && (
                <SignInButtons
                  onGoogle={() => holdEarlyPress('google')}
                  onApple={() => holdEarlyPress('apple')}
                />
              )}
            </LaunchLayout>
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
  const started = startUp(firstFrame);
  // Caught here so that a failed start-up is not also an unhandled rejection.
  started.catch((error: unknown) => {
    report('start-up failed')(error);
    backgroundMessagesUnavailable(error);
  });
  // The drawn launch screen offers no sign-in buttons yet: a press on them in the frames where
  // the app's own launch screen takes over (its cross-fade) could be lost.
  return mainRoot(started, () => false, drawn);
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: basicColors.white, fontSize: 16, textAlign: 'center' },
});
