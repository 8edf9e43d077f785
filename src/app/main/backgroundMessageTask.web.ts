import type { Backend } from '#/platform/backend';
import type { BackgroundMessageHandler } from '#/platform/messaging/pushMessages';

/**
 * A browser runs no background handler for the app (nor does it load the native messaging): the
 * backend's push messages, in process, take the handler when start-up has it.
 */
export function registerBackgroundMessages(
  backend: Backend,
  handler: BackgroundMessageHandler,
): void {
  backend.pushMessages.setBackgroundMessageHandler(handler);
}

/** Nothing waits for the handler in a browser. */
export function backgroundMessagesUnavailable(_error: unknown): void {}

/** A browser starts the app only to show it: start-up waits for the launch screen. */
export function startUpWhen(firstFrame: Promise<void>): Promise<void> {
  return firstFrame;
}
