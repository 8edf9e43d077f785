import { firstValueFrom } from 'rxjs';

import { warmRecordReadersWhenIdle } from '#/atoms/core/warmRecordReadersWhenIdle';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { serviceLocator } from '#/atoms/utils/serviceLocator';
import { TextToSpeech } from '#/atoms/utils/TextToSpeech';
import type { Backend } from '#/platform/backend';
import type { RemoteConfigValues } from '#/platform/remoteConfig/port';
import { handleBackgroundMessage } from '../notifications/handleBackgroundMessage';
import { BridgeService } from '../utils/BridgeService';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { type AppProps, appProps } from './appProps';
import { registerBackgroundMessages } from './backgroundMessageTask';
import { installCrashHandlers } from './installCrashHandlers';
import { createProcessServices, type ProcessServices } from './ProcessServices';

/*
 * Everything of start-up that comes after the backend: the services, the records they read and
 * the root component's registrations. Start-up requests this module at once, next to the
 * backend's, so that the first bundle holds only what draws the first screen.
 */

type Report = (context: string) => (error: unknown) => void;

function handBackgroundMessages(
  backend: Backend,
  processServices: ProcessServices,
  report: Report,
): void {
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
 * Start-up once the backend is connected and the logger configured: the records' readers built
 * in idle moments, crash collection on and fed with every error nothing else handled, the
 * process's notification services started, the background push handler registered and
 * `LocalStorageManager` in the service locator.
 */
export function startServices(
  backend: Backend,
  remoteConfigFallbacks: RemoteConfigValues | undefined,
  report: Report,
): AppProps {
  backend.crash.setCollectionEnabled(true).catch(report('crash collection not switched on'));
  // The first screens' reads find the records' readers built when the app had time to wait.
  warmRecordReadersWhenIdle();
  installCrashHandlers((error) => LoggerService.instance.recordError(error));
  BridgeService.configure(backend);
  TextToSpeech.configure(backend.createSpeechEngine);

  const processServices = createProcessServices(backend);
  // Start-up goes on while the notifications prepare.
  processServices.localNotificationService
    .init()
    .catch(report('local notifications not initialised'));
  handBackgroundMessages(backend, processServices, report);

  serviceLocator.register(LocalStorageManager, new LocalStorageManager(backend.keyValue));
  return appProps({ backend, processServices, remoteConfigFallbacks });
}
