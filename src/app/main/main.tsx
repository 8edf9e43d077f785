import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { createBackend } from '#/platform/backend';
import { debugLog } from '#/platform/debugLog/debugLog';
import { readBackendSettings } from '#/platform/settings';
import App, { type AppProps } from '../App';
import { backendModules } from './backendModules';
import { lockPortrait } from './lockPortrait';
import { backgroundMessagesUnavailable } from './backgroundMessageTask';
import { afterLaunch } from '../router/lazyPage';

let loggerConfigured = false;

const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  // A start-up that failed before crash collection was connected has nowhere to record to.
  if (loggerConfigured) LoggerService.instance.recordError(error);
};

/**
 * Prepares the platform in order and gives what the root component runs on: the screen held
 * upright, the backend connected (its key-value store open) and the logger on its analytics
 * and crash ports, then the rest of start-up (see startServices.ts), whose chunk (with every
 * page, see afterLaunch.ts) is requested at once, while the backend connects.
 */
export async function startUp(): Promise<AppProps> {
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
  const [backend, { startServices }] = await Promise.all([
    createBackend(settings, backendModules),
    services,
  ]);
  LoggerService.configure({ analytics: backend.analytics, crash: backend.crash });
  loggerConfigured = true;
  return startServices(backend, settings.remoteConfig, report);
}

/**
 * The program entry: starts the start-up and returns at once with the component that shows
 * the app when the start-up has finished (the launch colour until then). A start-up that
 * fails stops there and says so.
 */
export function main(): ComponentType {
  const started = startUp();
  // Caught here so that a failed start-up is not also an unhandled rejection.
  started.catch((error: unknown) => {
    report('start-up failed')(error);
    backgroundMessagesUnavailable(error);
  });
  return function MainRoot() {
    const [outcome, setOutcome] = useState<{ props: AppProps } | { failed: true } | undefined>();
    useEffect(() => {
      started.then(
        (props) => setOutcome({ props }),
        () => setOutcome({ failed: true }),
      );
    }, []);
    if (outcome === undefined) return <View style={styles.launch} />;
    if ('failed' in outcome) {
      return (
        <View style={[styles.launch, styles.failed]}>
          <Text style={styles.failedText}>Movara could not start. Please try again later.</Text>
        </View>
      );
    }
    return <App {...outcome.props} />;
  };
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: AllColors.primaryColorDark },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: basicColors.white, fontSize: 16, textAlign: 'center' },
});
