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
 * instant except across a daylight-saving change. The small icon is the
 * "expo-notifications" config plugin's, set at build time.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private responses: Notifications.EventSubscription | undefined;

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
      if (isLocal(response)) settings.onSelect(payloadOf(response));
    });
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
    const trigger: Notifications.SchedulableNotificationTriggerInput =
      request.repeat === 'daily'
        ? {
            type: Notifications.SchedulableTriggerInputTypes.DAILY,
            hour: at.getHours(),
            minute: at.getMinutes(),
            channelId,
          }
        : request.repeat === 'weekly'
          ? {
              type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
              // The platform counts weekdays from 1 for Sunday.
              weekday: at.getDay() + 1,
              hour: at.getHours(),
              minute: at.getMinutes(),
              channelId,
            }
          : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId };
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: content(request),
      trigger,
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
    const response = await Notifications.getLastNotificationResponseAsync();
    if (response == null || !isLocal(response)) return { didNotificationLaunchApp: false };
    const payload = payloadOf(response);
    return { didNotificationLaunchApp: true, ...(payload !== undefined ? { payload } : {}) };
  }
}
