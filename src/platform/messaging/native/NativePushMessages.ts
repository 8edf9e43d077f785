import {
  getInitialNotification,
  getMessaging,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage as NativeMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Observable } from 'rxjs';

import type {
  BackgroundMessageHandler,
  PushMessages,
  RemoteMessage,
  RemoteNotification,
} from '../pushMessages';

/** The text entries of a message's data; iOS may carry nested values, which the app never reads. */
function texts(data: NativeMessage['data']): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') entries[key] = value;
  }
  return entries;
}

function notificationOf(shown: NonNullable<NativeMessage['notification']>): RemoteNotification {
  const imageUrl = shown.android?.imageUrl;
  return {
    ...(typeof shown.title === 'string' ? { title: shown.title } : {}),
    ...(typeof shown.body === 'string' ? { body: shown.body } : {}),
    ...(typeof imageUrl === 'string' && imageUrl !== '' ? { android: { imageUrl } } : {}),
  };
}

/** A message of the native client in the app's form. */
export function remoteMessageOf(message: NativeMessage): RemoteMessage {
  return {
    ...(typeof message.messageId === 'string' ? { messageId: message.messageId } : {}),
    data: texts(message.data),
    ...(message.notification != null ? { notification: notificationOf(message.notification) } : {}),
  };
}

/**
 * The launching message is handed out once in the life of the process, whichever instance
 * asks first: a later sign-in mounts the home screen again and must not open it again.
 */
let launchingMessage: Promise<RemoteMessage | undefined> | undefined;

/**
 * Push messages through the cloud's native messaging client, which receives them on both
 * platforms: foreground messages, notifications opened from the tray, the one that launched
 * the app, and data messages in the background. The background handler is registered with
 * the client, which runs it without a screen when a message starts the app (Android runs it
 * as a headless task), so it must be set while the bundle loads.
 */
export class NativePushMessages implements PushMessages {
  private client: Messaging | undefined;

  private get messaging(): Messaging {
    this.client ??= getMessaging();
    return this.client;
  }

  foregroundMessages(): Observable<RemoteMessage> {
    return new Observable((subscriber) =>
      onMessage(this.messaging, (message: NativeMessage) =>
        subscriber.next(remoteMessageOf(message)),
      ),
    );
  }

  openedMessages(): Observable<RemoteMessage> {
    return new Observable((subscriber) =>
      onNotificationOpenedApp(this.messaging, (message: NativeMessage) =>
        subscriber.next(remoteMessageOf(message)),
      ),
    );
  }

  initialMessage(): Promise<RemoteMessage | undefined> {
    if (launchingMessage !== undefined) return Promise.resolve(undefined);
    launchingMessage = getInitialNotification(this.messaging).then((message) =>
      message == null ? undefined : remoteMessageOf(message),
    );
    return launchingMessage;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(this.messaging, (message: NativeMessage) =>
      handler(remoteMessageOf(message)),
    );
  }
}
