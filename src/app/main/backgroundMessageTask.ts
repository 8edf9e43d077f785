import type { Backend } from '#/platform/backend';
import { debugLog } from '#/platform/debugLog/debugLog';
import { deviceNotificationPorts } from '#/platform/deviceNotificationPorts';
import type { BackgroundMessageHandler } from '#/platform/messaging/pushMessages';
import { BackgroundMessageRelay } from './BackgroundMessageRelay';

const relay = new BackgroundMessageRelay();

// A data message may start the app in the background, with no screen: the platform then
// runs the task as soon as the bundle is loaded, long before start-up has connected the
// backend. So the task is defined now, while this module loads, and waits for the handler.
try {
  deviceNotificationPorts().pushMessages.setBackgroundMessageHandler(relay.handle);
} catch (error) {
  debugLog('background push task not defined', error);
}

/**
 * Gives the background task the handler once start-up has built what it needs. The backend's
 * own push messages get it too: over the embedded backend they are the ones in process; the
 * device's define the same task again, with the same relay.
 */
export function registerBackgroundMessages(
  backend: Backend,
  handler: BackgroundMessageHandler,
): void {
  relay.provide(handler);
  backend.pushMessages.setBackgroundMessageHandler(relay.handle);
}

/** Start-up failed: messages waiting for the handler are dropped. */
export function backgroundMessagesUnavailable(error: unknown): void {
  relay.fail(error);
}
