import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationImportance,
  NotificationLaunchDetails,
  PendingNotificationRequest,
  ScheduledNotificationRequest,
} from '../port';

/** The data key under which our own notifications carry their payload text. */
const PAYLOAD_KEY = 'localNotificationPayload';

/**
 * The data key of a repeating request that waits for its first instant: the JSON text of a
 * `RepeatLater`, the repeating request that takes over once it can no longer fire early.
 */
const REPEAT_LATER_KEY = 'localNotificationRepeatLater';

type RepeatingTrigger = Notifications.DailyTriggerInput | Notifications.WeeklyTriggerInput;

type RepeatLater = {
  /** The request's first instant, in milliseconds since the epoch. */
  at: number;
  trigger: RepeatingTrigger;
  content: Notifications.NotificationContentInput;
};

const importances: Record<NotificationImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

function content(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    // Android shows the subtitle as the sub-text beside the app name.
    ...(notification.subText !== undefined ? { subtitle: notification.subText } : {}),
    ...(notification.color !== undefined ? { color: notification.color } : {}),
    // Every notification asks for high priority; a higher importance is its channel's.
    priority: Notifications.AndroidNotificationPriority.HIGH,
    sound: 'default',
    autoDismiss: true,
    data: notification.payload !== undefined ? { [PAYLOAD_KEY]: notification.payload } : {},
    // Expo attaches pictures by address on iOS only; Android shows the text without it.
    ...(notification.bigPicture !== undefined
      ? {
          attachments: [{ identifier: 'picture', url: notification.bigPicture.url, type: null }],
        }
      : {}),
  };
}

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const value = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The first delivery of a calendar trigger set now: the next instant after `now` at its local
 * hour and minute (and weekday, which the platform counts from 1 for Sunday).
 */
function firstDelivery(trigger: RepeatingTrigger, now: Date): Date {
  const next = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    trigger.hour,
    trigger.minute,
  );
  const weekly = trigger.type === Notifications.SchedulableTriggerInputTypes.WEEKLY;
  if (weekly) next.setDate(next.getDate() + ((trigger.weekday - 1 - next.getDay() + 7) % 7));
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + (weekly ? 7 : 1));
  return next;
}

/** Whether the calendar trigger, set now, would fire before the request's first instant. */
function firesEarly(trigger: RepeatingTrigger, at: number, now: Date): boolean {
  const firstMinute = Math.floor(at / 60_000) * 60_000;
  return firstDelivery(trigger, now).getTime() < firstMinute;
}

function repeatLaterOf(request: Notifications.NotificationRequest): RepeatLater | undefined {
  const text = request.content.data?.[REPEAT_LATER_KEY];
  if (typeof text !== 'string') return undefined;
  try {
    const value = JSON.parse(text) as Partial<RepeatLater> | null;
    if (typeof value?.at !== 'number' || value.trigger == null || value.content == null) {
      return undefined;
    }
    return value as RepeatLater;
  } catch {
    return undefined;
  }
}

/** Whether the launch was asked about in this process already; see `launchDetails`. */
let launchAsked = false;

function isLocalTrigger(trigger: Notifications.NotificationTrigger): boolean {
  return (trigger as { type?: string } | null)?.type !== 'push';
}

function isLocal(response: Notifications.NotificationResponse): boolean {
  return isLocalTrigger(response.notification.request.trigger);
}

/**
 * Local notifications through expo-notifications. Ids are the identifiers' text. Daily and
 * weekly requests become the platform's calendar triggers at the instant's local hour and
 * minute (and weekday), which is the same repetition as every 24 hours or 7 days from the
 * instant except across a daylight-saving change. A calendar trigger has no start: one whose
 * first instant lies more than a period ahead would fire early, so it is scheduled once at its
 * first instant and its calendar trigger replaces it (same id) when the app next runs within
 * a period of that instant, or when that first notification arrives in the foreground or is
 * tapped. The small icon is the "expo-notifications" config plugin's, set at build time.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private responses: Notifications.EventSubscription | undefined;
  private received: Notifications.EventSubscription | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    Notifications.setNotificationHandler({
      // Push messages in the foreground are shown by the app itself (as local notifications),
      // so the platform shows only local ones.
      handleNotification: async (notification) => {
        const show = isLocalTrigger(notification.request.trigger);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: settings.requestAlertPermission,
          allowSound: settings.requestSoundPermission,
          allowBadge: settings.requestBadgePermission,
        },
      });
    }
    this.responses?.remove();
    this.responses = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isLocal(response)) return;
      void this.takeOver(response.notification.request);
      settings.onSelect(payloadOf(response));
    });
    this.received?.remove();
    this.received = Notifications.addNotificationReceivedListener((notification) => {
      void this.takeOver(notification.request);
    });
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(scheduled.map((request) => this.takeOver(request)));
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importances[channel.importance],
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification),
      trigger: { channelId: notification.channelId },
    });
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    const { at, channelId } = request;
    const identifier = String(request.id);
    if (request.repeat === 'none') {
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: content(request),
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
      });
      return;
    }
    const trigger: RepeatingTrigger =
      request.repeat === 'daily'
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            hour: at.getHours(),
            minute: at.getMinutes(),
            channelId,
          }
        : {
            type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
            // The platform counts weekdays from 1 for Sunday.
            weekday: at.getDay() + 1,
            hour: at.getHours(),
            minute: at.getMinutes(),
            channelId,
          };
    const repeating = content(request);
    if (!firesEarly(trigger, at.getTime(), this.now())) {
      await Notifications.scheduleNotificationAsync({ identifier, content: repeating, trigger });
      return;
    }
    // The calendar trigger would fire before the first instant: fire once at that instant,
    // carrying the repeating request, which takes over as soon as it can no longer fire early.
    const later: RepeatLater = { at: at.getTime(), trigger, content: repeating };
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        ...repeating,
        data: { ...repeating.data, [REPEAT_LATER_KEY]: JSON.stringify(later) },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  }

  /**
   * Hands a waiting request over to its repeating trigger once that can no longer fire before
   * the first instant (the first instant is less than one period ahead, or has come).
   */
  private async takeOver(request: Notifications.NotificationRequest): Promise<void> {
    const later = repeatLaterOf(request);
    if (later === undefined || firesEarly(later.trigger, later.at, this.now())) return;
    await Notifications.scheduleNotificationAsync({
      identifier: request.identifier,
      content: later.content,
      trigger: later.trigger,
    });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(String(id));
    await Notifications.dismissNotificationAsync(String(id));
  }

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  async pendingRequests(): Promise<readonly PendingNotificationRequest[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    const pending: PendingNotificationRequest[] = [];
    for (const request of requests) {
      const id = Number(request.identifier);
      if (!Number.isInteger(id)) continue;
      const payload = request.content.data?.[PAYLOAD_KEY];
      pending.push({
        id,
        ...(request.content.title != null ? { title: request.content.title } : {}),
        ...(request.content.body != null ? { body: request.content.body } : {}),
        ...(typeof payload === 'string' ? { payload } : {}),
      });
    }
    return pending;
  }

  async launchDetails(): Promise<NotificationLaunchDetails | undefined> {
    // The platform keeps the response received most recently, not the one that launched the
    // app, and keeps it until it is cleared: only the first question of the process is about
    // the launch, and the answer is cleared so that neither a later question (the home screen
    // mounts again after every sign-in) nor the next start finds it again.
    if (launchAsked) return { didNotificationLaunchApp: false };
    launchAsked = true;
    const response = Notifications.getLastNotificationResponse();
    if (response != null) Notifications.clearLastNotificationResponse();
    if (response == null || !isLocal(response)) return { didNotificationLaunchApp: false };
    const payload = payloadOf(response);
    return { didNotificationLaunchApp: true, ...(payload !== undefined ? { payload } : {}) };
  }
}
