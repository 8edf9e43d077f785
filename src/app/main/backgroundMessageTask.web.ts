import type { Backend } from '#/platform/backend';
import type { BackgroundMessageHandler } from '#/platform/messaging/pushMessages';

/**
 * A browser runs no background task for the app (nor does it load the task manager): the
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
