import { FakeClock } from '#/atoms/core/FakeClock';
import { Timestamp } from '#/platform/database/Timestamp';
import { EmbeddedFunctions } from '#/platform/functions/embedded/EmbeddedFunctions';
import type { HttpClient } from '#/platform/http/port';
import { EmbeddedPushMessages } from '#/platform/messaging/embedded/EmbeddedPushMessages';
import { EmbeddedLocalNotifications } from '#/platform/notifications/embedded/EmbeddedLocalNotifications';
import {
  LocalNotificationService,
  type LocalNotificationServicePorts,
} from '../LocalNotificationService';

/** Where the notification tests' clock starts: Tuesday 5 March 2024, 9:00. */
export const NOTIFICATION_TEST_START = new Date(2024, 2, 5, 9);

/** A picture server that has none of the pictures asked for. */
const noPictures: HttpClient = async () => ({ status: 404, headers: {}, body: new Uint8Array() });

export type LocalNotificationFixtureOptions = Partial<
  Pick<LocalNotificationServicePorts, 'http' | 'random' | 'webDomain'>
> &
  Readonly<{ functions?: EmbeddedFunctions }>;

/**
 * For tests: the local notification service over the embedded notifications, functions and
 * push messages, on a fake clock at `NOTIFICATION_TEST_START`. Pictures are not found unless
 * `http` says otherwise; the web domain is "movara.app".
 */
export function localNotificationFixture(options: LocalNotificationFixtureOptions = {}) {
  const clock = new FakeClock(NOTIFICATION_TEST_START);
  const notifications = new EmbeddedLocalNotifications(() => clock.now());
  const functions = options.functions ?? new EmbeddedFunctions();
  const pushMessages = new EmbeddedPushMessages();
  const service = new LocalNotificationService({
    notifications,
    functions,
    pushMessages,
    http: options.http ?? noPictures,
    clock,
    random: options.random,
    webDomain: options.webDomain ?? 'movara.app',
  });
  return { clock, notifications, functions, pushMessages, service };
}

/** A daily schedule as the backend stores it: dates as timestamps. */
export function storedDailySchedule(startDate: Date, endDate: Date, time: Date) {
  return {
    startDate: Timestamp.fromDate(startDate),
    endDate: Timestamp.fromDate(endDate),
    time: Timestamp.fromDate(time),
    repeat: true,
    repeatMode: 'daily',
  };
}

/**
 * An active event document "e{localNotificationId}" with local notifications on, as the
 * backend stores it: a water reminder on `schedule`, with `fields` set over it.
 */
export function storedEvent(
  localNotificationId: number,
  schedule: ReturnType<typeof storedDailySchedule>,
  fields: Record<string, unknown> = {},
) {
  return {
    localNotificationId,
    id: `e${localNotificationId}`,
    activeStatus: 'active',
    messageSettings: { localNotifications: true },
    notification: { title: 'Water', sound: 'water' },
    scheduleSettings: schedule,
    ...fields,
  };
}
