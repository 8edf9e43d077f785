import type { Backend } from '#/platform/backend';
import { debugLog } from '#/platform/debugLog/debugLog';
import { deviceNotificationPorts } from '#/platform/deviceNotificationPorts';
import type { BackgroundMessageHandler } from '#/platform/messaging/pushMessages';
import { BackgroundMessageRelay } from './BackgroundMessageRelay';

const relay = new BackgroundMessageRelay();

// A data message may start the app in the background, with no screen: the messaging client
// then runs the handler as soon as the bundle is loaded, long before start-up has connected
// the backend. So the handler is set now, while this module loads, and waits for start-up.
try {
  deviceNotificationPorts().pushMessages.setBackgroundMessageHandler(relay.handle);
} catch (error) {
  debugLog('background push task not defined', error);
}

/**
 * Gives the background handler what start-up has built. The backend's own push messages get
 * the relay too: over the embedded backend they are the ones in process; the device's set the
 * same relay again.
 */
export function registerBackgroundMessages(
  backend: Backend,
  handler: BackgroundMessageHandler,
): void {
  relay.provide(handler);
  backend.pushMessages.setBackgroundMessageHandler(relay.handle);
}

/**
 * When start-up may begin: once the launch screen has been drawn, or at once when a data
 * message is waiting for the handler, since an app started in the background draws nothing.
 */
export function startUpWhen(firstFrame: Promise<void>): Promise<void> {
  return Promise.race([firstFrame, relay.waiting]);
}

/** Start-up failed: messages waiting for the handler are dropped. */
export function backgroundMessagesUnavailable(error: unknown): void {
  relay.fail(error);
}
