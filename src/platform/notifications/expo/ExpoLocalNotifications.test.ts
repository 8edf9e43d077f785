import * as Notifications from 'expo-notifications';

import type { ScheduledNotificationRequest } from '../port';
import { ExpoLocalNotifications } from './ExpoLocalNotifications';

type Listener = (event: unknown) => void;

// A recorder in place of the native module: it keeps the requests scheduled by identifier
// (a request with the same identifier replaces the earlier one, as on the phone) and the
// listeners registered, so that a test can deliver or tap a notification.
jest.mock('expo-notifications', () => {
  const scheduled = new Map<string, unknown>();
  const lastResponse = { value: null as unknown };
  const listeners = { received: [] as Listener[], response: [] as Listener[] };
  const subscription = (list: Listener[], listener: Listener) => {
    list.push(listener);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  };
  return {
    scheduled,
    listeners,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
    AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
    SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly', DATE: 'date' },
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({})),
    addNotificationResponseReceivedListener: (listener: Listener) =>
      subscription(listeners.response, listener),
    addNotificationReceivedListener: (listener: Listener) =>
      subscription(listeners.received, listener),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => {
      scheduled.set(request.identifier, request);
      return request.identifier;
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduled.values()]),
    // The platform keeps the last response until it is cleared.
    lastResponse,
    getLastNotificationResponse: () => lastResponse.value,
    clearLastNotificationResponse: () => {
      lastResponse.value = null;
    },
  };
});

const recorder = Notifications as unknown as {
  scheduled: Map<string, Notifications.NotificationRequestInput>;
  lastResponse: { value: unknown };
  listeners: { received: Listener[]; response: Listener[] };
};
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

/** The trigger of every scheduling call, oldest first. */
const triggers = () =>
  schedule.mock.calls.map(
    ([request]) => (request as Notifications.NotificationRequestInput).trigger,
  );

beforeEach(() => {
  schedule.mockClear();
  recorder.scheduled.clear();
  recorder.listeners.received.length = 0;
  recorder.listeners.response.length = 0;
});

describe('ExpoLocalNotifications content', () => {
  test.each(['high', 'max'] as const)(
    'a notification of importance %s asks for high priority',
    async (importance) => {
      await new ExpoLocalNotifications().show({
        id: 999999,
        title: 'Burn 250 Cal',
        body: 'to reach your goal faster!',
        channelId: 'calorie_meter_channel',
        importance,
      });
      expect(schedule).toHaveBeenCalledWith(
        expect.objectContaining({
          identifier: '999999',
          content: expect.objectContaining({ priority: 'high' }),
          trigger: { channelId: 'calorie_meter_channel' },
        }),
      );
    },
  );
});

describe('ExpoLocalNotifications scheduling', () => {
  // Tuesday 5 March 2024, 10:00 (Asia/Kolkata).
  let now = new Date(2024, 2, 5, 10, 0);
  const clock = () => now;
  const channelId = 'high_importance_channel';
  const request = (
    at: Date,
    repeat: ScheduledNotificationRequest['repeat'],
  ): ScheduledNotificationRequest => ({
    id: 10042,
    title: 'Water',
    body: 'Time for a glass',
    channelId,
    payload: '{"link":"movara://water"}',
    at,
    repeat,
  });
  const daily = (hour: number, minute: number) => ({ type: 'daily', hour, minute, channelId });
  const weekly = (weekday: number, hour: number, minute: number) => ({
    type: 'weekly',
    weekday,
    hour,
    minute,
    channelId,
  });
  const once = (date: Date) => ({ type: 'date', date, channelId });

  beforeEach(() => {
    now = new Date(2024, 2, 5, 10, 0);
  });

  test.each([
    ['once, in three days', new Date(2024, 2, 8, 9, 0), 'none', once(new Date(2024, 2, 8, 9, 0))],
    ['daily, later today', new Date(2024, 2, 5, 18, 30), 'daily', daily(18, 30)],
    ['daily, tomorrow before this time of day', new Date(2024, 2, 6, 9, 0), 'daily', daily(9, 0)],
    ['daily, from an instant already past', new Date(2024, 2, 1, 7, 0), 'daily', daily(7, 0)],
    ['weekly, next Sunday', new Date(2024, 2, 10, 7, 15), 'weekly', weekly(1, 7, 15)],
    [
      'weekly, next Tuesday before this time',
      new Date(2024, 2, 12, 9, 0),
      'weekly',
      weekly(3, 9, 0),
    ],
  ] as const)('%s: the calendar trigger itself', async (_, at, repeat, trigger) => {
    await new ExpoLocalNotifications(clock).schedule(request(at, repeat));
    expect(triggers()).toEqual([trigger]);
    expect(schedule.mock.calls[0][0]).toMatchObject({
      identifier: '10042',
      content: { title: 'Water', data: { localNotificationPayload: '{"link":"movara://water"}' } },
    });
  });

  // A calendar trigger set now would fire tomorrow (daily) or within the week (weekly), before
  // the first instant; the phone must deliver nothing before it.
  test.each([
    ['daily, three days ahead', new Date(2024, 2, 8, 9, 0), 'daily', daily(9, 0)],
    [
      'daily, tomorrow after this time of day',
      new Date(2024, 2, 6, 10, 30),
      'daily',
      daily(10, 30),
    ],
    ['weekly, two weeks ahead', new Date(2024, 2, 19, 9, 0), 'weekly', weekly(3, 9, 0)],
    [
      'weekly, next week after this time',
      new Date(2024, 2, 12, 10, 30),
      'weekly',
      weekly(3, 10, 30),
    ],
  ] as const)(
    '%s: once at the first instant, repeating from it',
    async (_, at, repeat, trigger) => {
      const notifications = new ExpoLocalNotifications(clock);
      await notifications.initialize({
        androidSmallIcon: 'ic_notification',
        requestAlertPermission: true,
        requestSoundPermission: true,
        requestBadgePermission: true,
        onSelect: () => undefined,
      });
      await notifications.schedule(request(at, repeat));
      expect(triggers()).toEqual([once(at)]);
      expect(await notifications.pendingRequests()).toEqual([
        {
          id: 10042,
          title: 'Water',
          body: 'Time for a glass',
          payload: '{"link":"movara://water"}',
        },
      ]);

      // The first notification arrives: the calendar trigger takes over under the same id.
      now = new Date(at.getTime() + 1000);
      const delivered = recorder.scheduled.get('10042');
      for (const listener of recorder.listeners.received) listener({ request: delivered });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(triggers()).toEqual([once(at), trigger]);
      expect(recorder.scheduled.get('10042')).toMatchObject({
        trigger,
        content: {
          title: 'Water',
          data: { localNotificationPayload: '{"link":"movara://water"}' },
        },
      });
      expect(recorder.scheduled.get('10042')?.content.data).not.toHaveProperty(
        'localNotificationRepeatLater',
      );
    },
  );

  test('a start of the app hands a waiting request over only within a period of its instant', async () => {
    const settings = {
      androidSmallIcon: 'ic_notification',
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      onSelect: () => undefined,
    };
    const at = new Date(2024, 2, 8, 9, 0);
    await new ExpoLocalNotifications(clock).schedule(request(at, 'daily'));

    // Friday 8 March 9:00 is still more than a day ahead: the once-only request stays.
    now = new Date(2024, 2, 7, 8, 59);
    await new ExpoLocalNotifications(clock).initialize(settings);
    expect(triggers()).toEqual([once(at)]);

    // From 9:00 the day before, the calendar trigger's first delivery is the first instant.
    now = new Date(2024, 2, 7, 9, 0, 30);
    await new ExpoLocalNotifications(clock).initialize(settings);
    expect(triggers()).toEqual([once(at), daily(9, 0)]);
    expect(recorder.scheduled.get('10042')?.trigger).toEqual(daily(9, 0));
  });
});

describe('ExpoLocalNotifications launch', () => {
  /** The platform's response to a tap on a notification with this trigger and payload. */
  const tapped = (trigger: unknown, payload: string) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      request: {
        identifier: '10042',
        content: { data: { localNotificationPayload: payload } },
        trigger,
      },
    },
  });

  test('only the first question of the process is about the launch, and the response is cleared', async () => {
    recorder.lastResponse.value = tapped({ type: 'date' }, '{"link":"https://movara.fit/diet"}');
    await expect(new ExpoLocalNotifications().launchDetails()).resolves.toEqual({
      didNotificationLaunchApp: true,
      payload: '{"link":"https://movara.fit/diet"}',
    });
    // Cleared: the next start does not find it again.
    expect(recorder.lastResponse.value).toBeNull();
    // A tap while the app runs is the most recent response, but it did not launch the app;
    // a later sign-in mounts the home screen again and asks again.
    recorder.lastResponse.value = tapped({ type: 'date' }, '{"link":"https://movara.fit/store"}');
    await expect(new ExpoLocalNotifications().launchDetails()).resolves.toEqual({
      didNotificationLaunchApp: false,
    });
  });
});
