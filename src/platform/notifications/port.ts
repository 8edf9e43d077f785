/**
 * The phone's local notifications: channels, notifications shown at once, requests scheduled
 * at an instant (once, or repeating every day or every week from that instant), cancellation,
 * the pending requests, and the notification whose tap launched the app.
 */
export interface LocalNotifications {
  /**
   * Prepares the platform once per process: the default small icon, the iOS permissions and
   * the callback a tap on a notification calls with the notification's payload.
   */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Creates or updates an Android channel; other platforms have none and do nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now; a shown or pending notification with the same id is replaced. */
  show(notification: LocalNotification): Promise<void>;
  /**
   * Schedules a notification at `request.at`, repeating as `request.repeat` says; a request with
   * the same id is replaced. A request that does not repeat must lie in the future: one at or
   * before the current minute is refused (the promise rejects).
   */
  schedule(request: ScheduledNotificationRequest): Promise<void>;
  /** Cancels the pending request and removes the shown notification with this id. */
  cancel(id: number): Promise<void>;
  /** Cancels every pending request and removes every shown notification of the app. */
  cancelAll(): Promise<void>;
  /** The requests that are still to fire, in no particular order. */
  pendingRequests(): Promise<readonly PendingNotificationRequest[]>;
  /**
   * Whether a tap on a notification launched the app, with its payload; undefined where
   * unknown. Only the first answer of the process can say it did: the launch is acted on once.
   */
  launchDetails(): Promise<NotificationLaunchDetails | undefined>;
}

export type LocalNotificationSettings = Readonly<{
  /** Name of the app's drawable resource used as the small icon on Android. */
  androidSmallIcon: string;
  /** iOS: ask for these permissions when initialising. */
  requestAlertPermission: boolean;
  requestSoundPermission: boolean;
  requestBadgePermission: boolean;
  /** Called with the payload of a tapped notification (undefined when it has none). */
  onSelect: (payload: string | undefined) => void;
}>;

export type NotificationImportance = 'default' | 'high' | 'max';

export type NotificationChannel = Readonly<{
  id: string;
  name: string;
  importance: NotificationImportance;
}>;

/** A picture shown large in the expanded notification (Android). */
export type BigPicture = Readonly<{
  /** The downloaded image, so that the platform does not fetch it again. */
  image: Uint8Array;
  /** Where it came from; platforms that attach files by address use it. */
  url: string;
  contentTitle: string;
  summary: string;
  htmlFormatting: boolean;
}>;

export type LocalNotification = Readonly<{
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Android's sub-text beside the app name. */
  subText?: string;
  /** Accent colour, '#RRGGBB'. */
  color?: string;
  /** Whether the whole notification is tinted with `color` (Android). */
  colorized?: boolean;
  /** Overrides the channel's importance for this notification. */
  importance?: NotificationImportance;
  bigPicture?: BigPicture;
  /** Text handed to the tap callback. */
  payload?: string;
}>;

/** How a scheduled request repeats after its first instant. */
export type NotificationRepeat = 'none' | 'daily' | 'weekly';

export type ScheduledNotificationRequest = LocalNotification &
  Readonly<{
    /** The first instant. Repetition follows this instant every 24 hours or every 7 days. */
    at: Date;
    repeat: NotificationRepeat;
  }>;

export type PendingNotificationRequest = Readonly<{
  id: number;
  title?: string;
  body?: string;
  payload?: string;
}>;

export type NotificationLaunchDetails = Readonly<{
  didNotificationLaunchApp: boolean;
  payload?: string;
}>;
