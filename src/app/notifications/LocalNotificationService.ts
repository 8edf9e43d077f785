import { type Observable, Subject, type Subscription } from 'rxjs';

import { type Clock, systemClock } from '#/atoms/core/Clock';
import { deepHash } from '#/atoms/core/deepHash';
import type { ScheduledEvent } from '#/atoms/scheduling/ScheduledEvent';
import type { Sound } from '#/atoms/scheduling/Sound';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { CallableFunctions } from '#/platform/functions/port';
import type { HttpClient } from '#/platform/http/port';
import type { PushMessages, RemoteMessage } from '#/platform/messaging/pushMessages';
import type {
  BigPicture,
  LocalNotifications,
  NotificationLaunchDetails,
} from '#/platform/notifications/port';
import { appSettings } from '../settings/appSettings';
import type { AppLink } from './AppLink';
import {
  CALORIE_METER_CHANNEL_ID,
  CALORIE_METER_NOTIFICATION_ID,
  type CalorieGauge,
  calorieMeterNotification,
} from './calorieMeterNotification';
import { linkFromPayload } from './linkFromPayload';
import {
  getColor,
  HIGH_IMPORTANCE_CHANNEL_ID,
  isEligibleEvent,
  reminderNotificationIds,
  reminderRequests,
} from './reminderRequests';

export const DEFAULT_SCHEDULE_FUNCTION = 'userEvents-defaultScheduleEndPoint';

/** The base id of an event that a background push re-schedules without a number of its own. */
const BACKGROUND_BASE_ID = 999;

export type LocalNotificationServicePorts = Readonly<{
  notifications: LocalNotifications;
  functions: CallableFunctions;
  pushMessages: PushMessages;
  /** Fetches the pictures of foreground push messages. */
  http: HttpClient;
  clock?: Clock;
  /** Not cryptographic: it picks the calorie meter's phrase. */
  random?: () => number;
  /** The web domain of the calorie meter's link (without "www."). */
  webDomain?: string;
}>;

function report(context: string, error: unknown): void {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
}

/**
 * The app's one door to local notifications: the reminders of the user's scheduled events,
 * the calorie meter, push messages that arrive in the foreground, and the links of tapped
 * notifications (`payloadStream`, which keeps no history: a link nobody listens to is lost).
 *
 * Failures of the platform's requests are reported through the logger and never stop the
 * other requests of the same call.
 */
export class LocalNotificationService {
  private readonly links = new Subject<AppLink>();
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly webDomain: string;
  private foreground: Subscription | undefined;

  /** Links of tapped notifications, as they are tapped. */
  readonly payloadStream: Observable<AppLink> = this.links.asObservable();

  constructor(private readonly ports: LocalNotificationServicePorts) {
    this.clock = ports.clock ?? systemClock;
    this.random = ports.random ?? Math.random;
    this.webDomain = ports.webDomain ?? appSettings.webDomain;
  }

  /** The platform's client, for the launch details. */
  get notifications(): LocalNotifications {
    return this.ports.notifications;
  }

  /**
   * Prepares the platform (icon, iOS permissions, the tap callback), creates the two channels
   * and starts showing the push messages that arrive in the foreground.
   */
  async init(): Promise<void> {
    const { notifications, pushMessages } = this.ports;
    await notifications.initialize({
      androidSmallIcon: 'ic_notification',
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      onSelect: (payload) => this.selectNotification(payload),
    });
    await notifications.createChannel({
      id: HIGH_IMPORTANCE_CHANNEL_ID,
      name: 'High Importance',
      importance: 'high',
    });
    await notifications.createChannel({
      id: CALORIE_METER_CHANNEL_ID,
      name: 'Calorie Meter',
      importance: 'max',
    });
    this.foreground?.unsubscribe();
    this.foreground = pushMessages.foregroundMessages().subscribe((message) => {
      this.showPushMessage(message).catch((error: unknown) =>
        report('push message not shown', error),
      );
    });
  }

  /**
   * Shows a push message that arrived in the foreground: its notification part (none: not
   * shown), with the Android picture when it can be fetched, and the message's data as the
   * payload. A picture that cannot be fetched is reported and the message shown without it.
   */
  async showPushMessage(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    if (notification === undefined) return;
    const title = notification.title ?? '';
    const body = notification.body ?? '';
    const imageUrl = notification.android?.imageUrl;
    let bigPicture: BigPicture | undefined;
    if (imageUrl !== undefined && imageUrl !== '') {
      try {
        const response = await this.ports.http({ method: 'GET', url: imageUrl });
        if (response.status < 200 || response.status > 299) {
          throw new Error(`Picture of a push message not fetched: HTTP ${response.status}`);
        }
        bigPicture = {
          image: response.body,
          url: imageUrl,
          contentTitle: title,
          summary: body,
          htmlFormatting: true,
        };
      } catch (error) {
        report('push message picture not fetched', error);
      }
    }
    await this.ports.notifications.show({
      id: deepHash(notification),
      title,
      body,
      channelId: HIGH_IMPORTANCE_CHANNEL_ID,
      importance: 'high',
      ...(bigPicture !== undefined ? { bigPicture } : {}),
      payload: JSON.stringify(message.data),
    });
  }

  /**
   * Schedules the reminders of one event with `baseId` (see `reminderRequests`). Each request
   * is issued without waiting for the previous one; the call resolves when all are settled,
   * and each refused request is reported.
   */
  async scheduleNotification(event: ScheduledEvent, baseId: number): Promise<void> {
    const requests = reminderRequests(event, baseId, this.clock.now());
    await Promise.all(
      requests.map((request) =>
        this.ports.notifications
          .schedule(request)
          .catch((error: unknown) => report(`reminder ${request.id} not scheduled`, error)),
      ),
    );
  }

  /**
   * Brings the reminders in line with the live list of events: every pending request whose id
   * is not one of the events' `localNotificationId` is cancelled first, then every eligible
   * event with a `localNotificationId` is scheduled again with it as base id. An empty list
   * cancels every pending reminder.
   */
  async resetLocalNotifications(events: readonly ScheduledEvent[]): Promise<void> {
    const { notifications } = this.ports;
    const pending = await notifications.pendingRequests();
    const eventIds = new Set<number>();
    for (const event of events) {
      if (event.localNotificationId !== undefined) eventIds.add(event.localNotificationId);
    }
    const pendingIds = new Set<number>();
    const work: Promise<void>[] = [];
    for (const request of pending) {
      pendingIds.add(request.id);
      if (!eventIds.has(request.id)) {
        work.push(
          notifications
            .cancel(request.id)
            .catch((error: unknown) => report(`reminder ${request.id} not cancelled`, error)),
        );
      }
    }
    for (const event of events) {
      const id = event.localNotificationId;
      if (id === undefined || pendingIds.has(id) || !isEligibleEvent(event)) continue;
      work.push(this.scheduleNotification(event, id));
    }
    await Promise.all(work);
  }

  /**
   * Applies a background push about one event. No event (its document is gone): every request
   * the event can have is cancelled (the given number, that number + 10000 and its weekday
   * reminders). An eligible event is scheduled again with its `localNotificationId`, else 999,
   * as base id, replacing requests with the same ids.
   */
  async resetLocalNotification(event: ScheduledEvent | undefined, id: number): Promise<void> {
    if (event === undefined) {
      await Promise.all(reminderNotificationIds(id).map((each) => this.cancelNotifications(each)));
      return;
    }
    if (!isEligibleEvent(event)) return;
    await this.scheduleNotification(event, event.localNotificationId ?? BACKGROUND_BASE_ID);
  }

  /**
   * Asks the backend to create the user's default reminders; they then arrive through the
   * events stream. The result's data is only written to the console; a failure is the caller's.
   */
  async setDefaultSchedule(uid: string): Promise<void> {
    const result = await this.ports.functions.call(DEFAULT_SCHEDULE_FUNCTION, { uid });
    debugLog('default schedule', result);
  }

  /** Cancels the pending or shown notification `id`. */
  async cancelNotifications(id: number): Promise<void> {
    await this.ports.notifications.cancel(id);
  }

  /** Cancels every pending and shown notification of the app. */
  async cancelAllNotifications(): Promise<void> {
    debugLog('Notifications Cancelled');
    await this.ports.notifications.cancelAll();
  }

  /** Shows (or replaces) the calorie meter for the gauge, with `label` as its sub-text. */
  async startForegroundCalorieMeter(gauge: CalorieGauge, label: string): Promise<void> {
    await this.ports.notifications.show(
      calorieMeterNotification(gauge, label, { random: this.random, webDomain: this.webDomain }),
    );
  }

  /** Removes the calorie meter, shown or not. */
  async stopForegroundCalorieMeter(): Promise<void> {
    await this.ports.notifications.cancel(CALORIE_METER_NOTIFICATION_ID);
  }

  getColor(sound: Sound): string {
    return getColor(sound);
  }

  /** A tapped notification: the link of its payload goes to `payloadStream`. */
  selectNotification(payload: string | undefined): void {
    const link = linkFromPayload(payload);
    if (link !== undefined && !this.links.closed) this.links.next(link);
  }

  /** A local notification arriving in the foreground on older iOS: handled as a tap. */
  onDidReceiveLocalNotification(
    _id: number,
    _title: string | undefined,
    _body: string | undefined,
    payload: string | undefined,
  ): void {
    this.selectNotification(payload);
  }

  /** Whether a tapped notification launched the app, with its payload. */
  getNotificationAppLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return this.ports.notifications.launchDetails();
  }
}
