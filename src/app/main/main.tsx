import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { AllColors } from '#/atoms/widgets/AllColors';
import { basicColors } from '#/atoms/widgets/basicColors';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { TextToSpeech } from '#/atoms/utils/TextToSpeech';
import { type Backend, createBackend } from '#/platform/backend';
import { debugLog } from '#/platform/debugLog/debugLog';
import { readBackendSettings } from '#/platform/settings';
import App, { type AppProps } from '../App';
import { handleBackgroundMessage } from '../notifications/handleBackgroundMessage';
import { BridgeService } from '../utils/BridgeService';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { installCrashHandlers } from './installCrashHandlers';
import { lockPortrait } from './lockPortrait';
import { backgroundMessagesUnavailable, registerBackgroundMessages } from './backgroundMessageTask';
import { createProcessServices, type ProcessServices } from './ProcessServices';

let loggerConfigured = false;

const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  // A start-up that failed before crash collection was connected has nowhere to record to.
  if (loggerConfigured) LoggerService.instance.recordError(error);
};

function handBackgroundMessages(backend: Backend, processServices: ProcessServices): void {
  try {
    registerBackgroundMessages(backend, (message) =>
      handleBackgroundMessage(message, {
        // The handler runs in this process, whose backend start-up has already connected.
        initializeBackend: async () => {},
        localNotificationService: processServices.localNotificationService,
        notificationService: processServices.notificationService,
        // A cold start restores the signed-in account after the backend is up: the first
        // answer of the changes is the restored one, where the current user may still be none.
        signedInUserId: async () => (await firstValueFrom(backend.auth.changes()))?.uid,
      }),
    );
  } catch (error) {
    report('background push handler not registered')(error);
  }
}

/**
 * Prepares the platform in order and gives what the root component runs on: the screen held
 * upright, the backend connected (its key-value store open), crash collection on and fed with
 * every error nothing else handled, the process's notification services started, the
 * background push handler registered and `LocalStorageManager` in the service locator.
 */
export async function startUp(): Promise<AppProps> {
  try {
    await lockPortrait();
  } catch (error) {
    // Not every device can be locked; the app is still usable.
    debugLog('portrait lock failed', error);
  }
  const settings = readBackendSettings();
  const backend = await createBackend(settings);
  LoggerService.configure({ analytics: backend.analytics, crash: backend.crash });
  loggerConfigured = true;
  backend.crash.setCollectionEnabled(true).catch(report('crash collection not switched on'));
  installCrashHandlers((error) => LoggerService.instance.recordError(error));
  BridgeService.configure(backend);
  TextToSpeech.configure(backend.createSpeechEngine);

  const processServices = createProcessServices(backend);
  // Start-up goes on while the notifications prepare.
  processServices.localNotificationService
    .init()
    .catch(report('local notifications not initialised'));
  handBackgroundMessages(backend, processServices);

  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  return { backend, processServices, remoteConfigFallbacks: settings.remoteConfig };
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
