import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { RemoteMessage } from '#/platform/messaging/pushMessages';
import type { LocalNotificationService } from './LocalNotificationService';
import type { NotificationsService } from './NotificationsService';

export const LOCAL_NOTIFICATION_UPDATE = 'local_notification_update';

/** What the background context builds for itself; it shares only stored data with the app. */
export type BackgroundMessageContext = Readonly<{
  /** Connects the backend of this context (the app's own may not exist here). */
  initializeBackend: () => Promise<void>;
  localNotificationService: LocalNotificationService;
  notificationService: NotificationsService;
  /** The user signed in on this device, from the stored data; undefined when nobody is. */
  signedInUserId: () => Promise<string | undefined>;
}>;

/** Whole-number text, as the push carries numbers. */
function parseInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Handles a data message delivered while the app is in the background or not running. Only
 * "local_notification_update" for the user signed in on this device acts: the named event is
 * read again and its reminders re-scheduled, or, when the event is gone, cancelled. A message
 * naming another user (or arriving while nobody is signed in) changes nothing, so a push
 * cannot touch the reminders of whoever uses the phone now. Errors after the set-up are
 * reported and never fail the handler.
 */
export async function handleBackgroundMessage(
  message: RemoteMessage,
  context: BackgroundMessageContext,
): Promise<void> {
  debugLog('background message', message.data);
  await context.initializeBackend();
  await context.localNotificationService.init();
  const { data } = message;
  if (data.eventName !== LOCAL_NOTIFICATION_UPDATE) return;
  const uid = data.uid;
  const eventId = data.id;
  const number = parseInteger(data.localNotificationId);
  if (uid === undefined) return;
  try {
    const signedIn = await context.signedInUserId();
    if (signedIn === undefined || signedIn !== uid) {
      debugLog('background message for another user ignored');
      return;
    }
    if (eventId === undefined) {
      debugLog('background message without an event id ignored');
      return;
    }
    const event = await context.notificationService.getLocalEvent(eventId, uid);
    debugLog('event', number);
    if (number !== undefined) {
      await context.localNotificationService.resetLocalNotification(event, number);
    }
    debugLog('done');
  } catch (error) {
    debugLog('background message not handled', error);
    LoggerService.instance.recordError(error);
  }
}
