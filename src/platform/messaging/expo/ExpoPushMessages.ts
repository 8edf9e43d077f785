/*
 * Turns expo-notifications events into the app's message form and leaves out notifications that
 * didn't come from a push. Foreground and opened messages are observables that add a platform
 * listener on subscription and remove it on unsubscription, while the launching message is read
 * from the last notification response. All three go through one conversion; background payloads
 * have a different shape and a conversion of their own. The background handler runs inside a named
 * task, which is defined first and then registered.
 */
import * as Notifications from 'expo-notifications';
import { Observable } from 'rxjs';

import { debugLog } from '#/platform/debugLog/debugLog';
import type { BackgroundMessageHandler, PushMessages, RemoteMessage } from '../pushMessages';

/** The background task's name, as registered with the platform's task manager. */
export const BACKGROUND_MESSAGE_TASK = 'background-push-message';

/** What the adapter needs of expo-task-manager's `defineTask`. */
export type DefineTask = (
  name: string,
  executor: (body: { data: unknown; error: unknown }) => Promise<unknown>,
) => void;

/**
 * Keeps only the string entries, since the app's data map is text to text: { route: 'store', n: 1
 * } becomes { route: 'store' }. Null, undefined and anything that is not an object give an empty
 * map, so callers can pass unchecked values.
 */
function texts(map: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (map === null || typeof map !== 'object') return data;
  for (const [key, value] of Object.entries(map as Record<string, unknown>)) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

/** The push message behind a platform notification; undefined for a local one. */
function remoteMessageOf(notification: Notifications.Notification): RemoteMessage | undefined {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  // The optional chaining also covers a null trigger, which counts as not a push.
  if (trigger?.type !== 'push') return undefined;
  const remote = trigger.remoteMessage;
  // When the trigger carries the remote message, it is the source of id, data and texts, and the
  // notification's own content is not consulted.
  if (remote !== undefined) {
    const shown = remote.notification;
    // Null fields are left out rather than copied, because the app's form marks an absent value by
    // a missing key.
    return {
      ...(remote.messageId !== null ? { messageId: remote.messageId } : {}),
      data: texts(remote.data),
      ...(shown !== null
        ? {
            notification: {
              ...(shown.title !== null ? { title: shown.title } : {}),
              ...(shown.body !== null ? { body: shown.body } : {}),
              ...(shown.imageUrl !== null ? { android: { imageUrl: shown.imageUrl } } : {}),
            },
          }
        : {}),
    };
  }
  // A push without a remote message, as on iOS: the request's identifier serves as the message id
  // and the content supplies the data and texts.
  const { content } = notification.request;
  // The loose comparison catches both null and undefined. An empty string still counts as text.
  const hasText = content.title != null || content.body != null;
  return {
    messageId: notification.request.identifier,
    data: texts(content.data),
    ...(hasText
      ? {
          notification: {
            ...(content.title != null ? { title: content.title } : {}),
            ...(content.body != null ? { body: content.body } : {}),
          },
        }
      : {}),
  };
}

/** The data message handed to a background task (Android's FCM data, iOS's JSON text). */
function backgroundMessageOf(payload: unknown): RemoteMessage {
  const body = (payload ?? {}) as { data?: { dataString?: unknown; [key: string]: unknown } };
  const data = body.data ?? {};
  // JSON text takes precedence over the other entries: '{"route":"diet"}' gives { route: 'diet' }.
  // Valid JSON that is not an object, such as a number, ends as an empty map in texts.
  if (typeof data.dataString === 'string') {
    try {
      return { data: texts(JSON.parse(data.dataString)) };
    } catch {
      // Unreadable text must not fail the task, so the handler still runs, with no data.
      return { data: {} };
    }
  }
  return { data: texts(data) };
}

/**
 * Push messages through expo-notifications (FCM on Android, APNs on iOS). Background data
 * messages run as a task of expo-task-manager, whose `defineTask` the composition root hands
 * in; without it the background handler cannot be registered and says so.
 */
export class ExpoPushMessages implements PushMessages {
  constructor(private readonly defineTask?: DefineTask) {}

  foregroundMessages(): Observable<RemoteMessage> {
    return new Observable((subscriber) => {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        const message = remoteMessageOf(notification);
        if (message !== undefined) subscriber.next(message);
      });
      return () => subscription.remove();
    });
  }

  openedMessages(): Observable<RemoteMessage> {
    return new Observable((subscriber) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const message = remoteMessageOf(response.notification);
        if (message !== undefined) subscriber.next(message);
      });
      return () => subscription.remove();
    });
  }

  async initialMessage(): Promise<RemoteMessage | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response == null ? undefined : remoteMessageOf(response.notification);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    if (this.defineTask === undefined) {
      throw new Error('Background push messages need expo-task-manager in this build');
    }
    // The task is defined before it is registered below, so that the name already has an executor
    // when the platform learns of it.
    this.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
      // Awaited so that the task lasts as long as the handler; if the handler rejects, the task
      // rejects too and NewData is not returned.
      await handler(backgroundMessageOf(data));
      return Notifications.BackgroundNotificationTaskResult.NewData;
    });
    // Not awaited, as this method returns nothing to wait on; a failed registration is only logged
    // and never reaches the caller.
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) =>
      debugLog('background push task not registered', error),
    );
  }
}
