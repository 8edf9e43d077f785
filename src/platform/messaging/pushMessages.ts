import type { Observable } from 'rxjs';

/** The notification part of a push message: what the platform would show. */
export type RemoteNotification = Readonly<{
  title?: string;
  body?: string;
  /** Android's part: the link of a picture to show large. */
  android?: Readonly<{ imageUrl?: string }>;
}>;

/** A push message as the app receives it: its data map and, for a shown one, its notification. */
export type RemoteMessage = Readonly<{
  messageId?: string;
  data: Readonly<Record<string, string>>;
  notification?: RemoteNotification;
}>;

/** Handles a data message delivered while the app is in the background or not running. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * The push messages of this device, beside `Messaging`'s topics, token and permission:
 * messages arriving while the app is in the foreground, messages the user opens from the
 * notification tray, the one that launched the app, and the background handler.
 */
export interface PushMessages {
  /** Messages delivered while the app is in the foreground; the platform shows none of them. */
  foregroundMessages(): Observable<RemoteMessage>;
  /** Messages whose notification the user tapped while the app ran in the background. */
  openedMessages(): Observable<RemoteMessage>;
  /**
   * The message whose notification launched the app; undefined when none did. It is handed
   * out once in the life of the process: later questions get undefined.
   */
  initialMessage(): Promise<RemoteMessage | undefined>;
  /** Registers the handler of background data messages (once, at start-up). */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
