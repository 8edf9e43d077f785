import { ScheduledEvent } from '#/atoms/scheduling/ScheduledEvent';
import { ScheduleSettings } from '#/atoms/scheduling/ScheduleSettings';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import type { HttpClient } from '#/platform/http/port';
import type { AppLink } from './AppLink';
import type { LocalNotificationService } from './LocalNotificationService';
import { localNotificationFixture } from './testing/notificationFixtures';

/**
 * Takes the month as 1 to 12 and shifts it for Date, so at(2024, 3, 6, 7) is 6 March 2024, 7:00
 * local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Waits until promise callbacks already queued have run, for work whose promise a test cannot
 * await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let crash: RecordingCrashReporter;
let restoreLog: () => void;

beforeEach(() => {
  // Taken again before each test, because the tests count the recorded errors exactly.
  ({ crash } = loggerRecorders());
  // Keeps the function that puts the previous log sink back; afterEach must call it so the change
  // does not outlast the test.
  restoreLog = setDebugLogSink(undefined);
});

afterEach(() => restoreLog());

/**
 * The fixed 0.3 makes the random choice of a motivation phrase repeatable.
 */
const setup = (http?: HttpClient) => localNotificationFixture({ http, random: () => 0.3 });

/**
 * An undefined number gives an event that a reset of the whole list skips. The date inside `time`
 * is 1 March, yet the reminders are expected on later days, so only its time of day counts.
 */
function dailyEvent(localNotificationId: number | undefined, hour = 8): ScheduledEvent {
  return ScheduledEvent.create({
    localNotificationId,
    notification: { sound: 'water', data: { link: 'https://movara.app/my-hydration-tracker' } },
    scheduleSettings: ScheduleSettings.create({
      startDate: at(2024, 1, 1),
      endDate: at(2025, 1, 1),
      time: at(2024, 3, 1, hour),
      repeat: true,
      repeatMode: 'daily',
    }),
  });
}

/**
 * Repeats on weekdays 2 and 4, so one event yields two pending requests, here on Tuesday 5 and
 * Thursday 7 March 2024.
 */
function weeklyEvent(localNotificationId: number): ScheduledEvent {
  return ScheduledEvent.create({
    localNotificationId,
    notification: { sound: 'workout' },
    scheduleSettings: ScheduleSettings.create({
      startDate: at(2024, 1, 1),
      endDate: at(2025, 1, 1),
      time: at(2024, 3, 1, 18),
      repeat: true,
      repeatMode: 'weekly',
      repeatDays: [2, 4],
    }),
  });
}

describe('LocalNotificationService', () => {
  test('init prepares the platform and creates both channels', async () => {
    const { notifications, service } = setup();
    await service.init();
    expect(notifications.initialized).toBe(true);
    expect(notifications.channels).toEqual([
      { id: 'high_importance_channel', name: 'High Importance', importance: 'high' },
      { id: 'calorie_meter_channel', name: 'Calorie Meter', importance: 'max' },
    ]);
  });

  test('a reset cancels every pending request first, then schedules each eligible event', async () => {
    const { notifications, service } = setup();
    await service.scheduleNotification(dailyEvent(1), 1);
    await service.scheduleNotification(weeklyEvent(2), 2);
    // Marks where the reset's own calls begin, so that the two schedulings above are not counted.
    const before = notifications.calls.length;

    // Spreading the event and blanking its notification leaves a valid schedule with nothing to
    // show, which must be skipped.
    const ineligible = ScheduledEvent.create({ ...dailyEvent(3), notification: undefined });
    await service.resetLocalNotifications([
      dailyEvent(1, 7),
      weeklyEvent(2),
      ineligible,
      dailyEvent(undefined),
    ]);

    const calls = notifications.calls.slice(before);
    const firstSchedule = calls.findIndex((call) => call.type === 'schedule');
    // Three cancels match the three requests pending before the reset: one for the daily event and
    // two for the weekly one.
    expect(calls.slice(0, firstSchedule).map((call) => call.type)).toEqual([
      'cancel',
      'cancel',
      'cancel',
    ]);
    // No cancel may follow the first schedule, as a late one could remove a reminder that was just
    // set.
    expect(calls.slice(firstSchedule).every((call) => call.type === 'schedule')).toBe(true);
    // The daily event gets 10000 plus its number. The weekly ids are negative and end in the
    // weekday, so event 2 gives -22 and -24. The skipped events, one without a notification and
    // one without a number, leave no entry.
    expect(notifications.pending.map((r) => [r.id, r.at])).toEqual([
      [10001, at(2024, 3, 6, 7)],
      [-22, at(2024, 3, 5, 18)],
      [-24, at(2024, 3, 7, 18)],
    ]);
  });

  test('a reset with an empty list cancels every pending reminder', async () => {
    const { notifications, service } = setup();
    await service.resetLocalNotifications([dailyEvent(1), weeklyEvent(2)]);
    expect(notifications.pending).toHaveLength(3);
    // An empty list is a real instruction to clear everything, not a reason to do nothing.
    await service.resetLocalNotifications([]);
    expect(notifications.pending).toEqual([]);
  });

  test('the background path schedules an event without its own number with base 999', async () => {
    const { notifications, service } = setup();
    // The event carries no number of its own, and the 12 passed beside it is not used in its
    // place: the ids below are built on 999 and end in the weekdays 2 and 4.
    const weekly = ScheduledEvent.create({ ...weeklyEvent(0), localNotificationId: undefined });
    await service.resetLocalNotification(weekly, 12);
    expect(notifications.pending.map((r) => r.id)).toEqual([1009002, 1009004]);
  });

  test('a deleted event cancels its number, its reminder and its weekday reminders', async () => {
    const { notifications, service } = setup();
    await service.resetLocalNotifications([dailyEvent(12), weeklyEvent(13)]);
    // An undefined event stands for a deleted one, so the number is all the service has to go on.
    // It cannot tell whether the event was daily or weekly and has to cancel the ids of both
    // kinds.
    await service.resetLocalNotification(undefined, 12);
    await service.resetLocalNotification(undefined, 13);
    expect(notifications.pending).toEqual([]);
  });

  test('a request the platform refuses is reported and the other events are still scheduled', async () => {
    const { notifications, service } = setup();
    // A single reminder without repeat, set for 5 March 2024 at 9:00:30. It comes first in the
    // list so that its refusal would show if it stopped the events after it.
    const inThisMinute = ScheduledEvent.create({
      localNotificationId: 5,
      notification: { sound: 'movara' },
      scheduleSettings: ScheduleSettings.create({
        startDate: at(2024, 1, 1),
        endDate: at(2025, 1, 1),
        time: new Date(2024, 2, 5, 9, 0, 30),
      }),
    });
    await service.resetLocalNotifications([inThisMinute, dailyEvent(6)]);
    await flush();
    // Only the daily event 6 is pending, as 10000 + 6, and the refusal left exactly one error.
    expect(notifications.pending.map((r) => r.id)).toEqual([10006]);
    expect(crash.errors).toHaveLength(1);
  });

  test('setDefaultSchedule calls the callable function with the user id only', async () => {
    const { functions, service } = setup();
    functions.register('userEvents-defaultScheduleEndPoint', () => ({ created: 4 }));
    await service.setDefaultSchedule('u1');
    // The exact comparison also fails if further fields are sent along with the user id.
    expect(functions.calls).toEqual([
      { name: 'userEvents-defaultScheduleEndPoint', data: { uid: 'u1' } },
    ]);
  });

  describe('calorie meter', () => {
    test('a green gauge: fixed body, link to the performance history, id 999999', async () => {
      const { notifications, service } = setup();
      await service.startForegroundCalorieMeter(
        { notificationLabel: "Today's goal reached!", color: '#2E7D32' },
        'Movara',
      );
      // The payload is JSON text holding the link, the same shape that selectNotification reads
      // when the notification is tapped.
      expect(notifications.shown).toEqual([
        {
          id: 999999,
          title: "Today's goal reached!",
          body: "Sit back and relax! Let's repeat the good work tomorrow!",
          channelId: 'calorie_meter_channel',
          importance: 'max',
          color: '#2E7D32',
          colorized: true,
          subText: 'Calorie Meter',
          payload: JSON.stringify({ link: 'https://www.movara.app/my-performance' }),
        },
      ]);
    });

    // This green differs from the one above and is written in lower case. The presence of a
    // payload shows that it was recognized, since other colours get none.
    test('the standard green swatch counts as green', async () => {
      const { notifications, service } = setup();
      await service.startForegroundCalorieMeter(
        { notificationLabel: 'Done', color: '#4caf50' },
        'Lose weight',
      );
      expect(notifications.shown[0]).toMatchObject({
        subText: 'Lose weight',
        payload: expect.any(String),
      });
    });

    test('another colour: a motivation phrase picked at random and no link; a newer meter replaces it', async () => {
      const { notifications, service } = setup();
      await service.startForegroundCalorieMeter(
        { notificationLabel: 'Burn 200 Cal', color: '#3F45B8' },
        'Movara',
      );
      await service.startForegroundCalorieMeter(
        { notificationLabel: 'Burn 150 Cal', color: '#3F45B8' },
        'Movara',
      );
      // Two meters were started but one is shown, so the second took the place of the first
      // instead of adding to it.
      expect(notifications.shown).toHaveLength(1);
      // 0.3 × 16 = 4.8: the fifth phrase.
      expect(notifications.shown[0]).toMatchObject({
        title: 'Burn 150 Cal',
        body: 'to reach your goal faster!',
      });
      expect(notifications.shown[0].payload).toBeUndefined();
    });

    test('stopping removes the shown meter', async () => {
      const { notifications, service } = setup();
      await service.startForegroundCalorieMeter(
        { notificationLabel: 'Burn 200 Cal', color: '#3F45B8' },
        'Movara',
      );
      await service.stopForegroundCalorieMeter();
      expect(notifications.shown).toEqual([]);
    });
  });

  describe('foreground push messages', () => {
    // The data part becomes the payload for a later tap, while the notification part supplies the
    // texts and the picture's address.
    const message = {
      data: { link: 'https://movara.app/my-progress', linkTitle: 'Progress' },
      notification: {
        title: 'New',
        body: 'Your report',
        android: { imageUrl: 'https://cdn.example/p.jpg' },
      },
    };

    test('a message whose picture cannot be fetched is shown without it and the error reported', async () => {
      // The HTTP client throws, as it would without a connection. Losing the picture must not lose
      // the message.
      const { notifications, pushMessages, service } = setup(async () => {
        throw new Error('connection refused');
      });
      await service.init();
      pushMessages.deliverForeground(message);
      // deliverForeground is not awaited, so the failed fetch and the showing that follows need
      // time to finish.
      await flush();
      expect(notifications.shown).toHaveLength(1);
      expect(notifications.shown[0]).toMatchObject({
        title: 'New',
        body: 'Your report',
        channelId: 'high_importance_channel',
      });
      expect(notifications.shown[0].bigPicture).toBeUndefined();
      expect(JSON.parse(notifications.shown[0].payload as string)).toEqual(message.data);
      expect(crash.errors.map((e) => String(e.error))).toEqual(['Error: connection refused']);
    });

    test('a fetched picture is shown large with the title and body as its texts', async () => {
      const image = new Uint8Array([1, 2, 3]);
      const { notifications, service } = setup(async () => ({
        status: 200,
        headers: {},
        body: image,
      }));
      // Calls the service directly, so neither init nor a flush is needed: the awaited promise
      // covers both the fetch and the showing.
      await service.showPushMessage(message);
      expect(notifications.shown[0].bigPicture).toEqual({
        image,
        url: 'https://cdn.example/p.jpg',
        contentTitle: 'New',
        summary: 'Your report',
        htmlFormatting: true,
      });
    });

    test('a message without a notification part is not shown', async () => {
      const { notifications, service } = setup();
      // A message with data alone has no title or body to display, even though it carries a link.
      await service.showPushMessage({ data: { link: 'x' } });
      expect(notifications.shown).toEqual([]);
    });
  });

  describe('tapped notifications', () => {
    // Collects the links from the moment of the call. It must run before the tap under test,
    // because earlier links are not replayed.
    function listen(service: LocalNotificationService): AppLink[] {
      const links: AppLink[] = [];
      service.payloadStream.subscribe((link) => links.push(link));
      return links;
    }

    test('a fired reminder, tapped, puts its link on the stream', async () => {
      const { clock, notifications, service } = setup();
      await service.init();
      const links = listen(service);
      await service.resetLocalNotifications([dailyEvent(1)]);
      // A full day is enough to pass the next 8:00, whatever time the clock starts at, so the
      // daily reminder becomes due.
      clock.advance(24 * 60 * 60 * 1000);
      const [fired] = notifications.fireDue();
      expect(fired.id).toBe(10001);
      // The reminder keeps its event's data as payload, so the tap leads back to the link given in
      // dailyEvent.
      notifications.tap(10001);
      expect(links.map((link) => link.text)).toEqual(['https://movara.app/my-hydration-tracker']);
    });

    // These payloads are treated as having no usable link and pass silently. The last one holds
    // white space inside the address, for which parseLink returns undefined.
    test.each([
      ['a blank link', '{"link": "   "}'],
      ['no link', '{"other": "x"}'],
      ['an empty payload', ''],
      ['a malformed link', '{"link": "http://exa mple.com"}'],
    ])('%s adds nothing', async (_case, payload) => {
      const { service } = setup();
      const links = listen(service);
      service.selectNotification(payload);
      await flush();
      expect(links).toEqual([]);
      expect(crash.errors).toEqual([]);
    });

    // These payloads are broken rather than empty, so an error is recorded. parseLink returns
    // undefined for a number just as for a malformed link, so the two cases must be told apart
    // outside it.
    test.each([
      ['invalid JSON', '{link'],
      ['a link that is not text', '{"link": 5}'],
    ])('%s adds nothing and is recorded', async (_case, payload) => {
      const { service } = setup();
      const links = listen(service);
      service.selectNotification(payload);
      await flush();
      expect(links).toEqual([]);
      expect(crash.errors).toHaveLength(1);
    });

    test('a link tapped while nobody listens is lost; the older-iOS callback acts as a tap', () => {
      const { service } = setup();
      // Nobody has subscribed yet, so this link is dropped and not kept for the listener added
      // next.
      service.selectNotification('{"link": "https://movara.app/my-progress"}');
      const links = listen(service);
      service.onDidReceiveLocalNotification(
        1,
        't',
        'b',
        '{"link": "https://movara.app/my-sleep-tracker"}',
      );
      // Only the second link arrives. The check runs without any waiting, so the callback must put
      // the link on the stream before it returns.
      expect(links.map((link) => link.pathSegments)).toEqual([['my-sleep-tracker']]);
    });
  });
});
