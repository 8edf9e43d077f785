/*
 * Drives a NotificationsCubit over in-memory adapters and checks what ends up pending, shown,
 * called or reported. Each test builds its own database, notifications and functions through
 * `setup`, writes event documents, calls `init` and lets the asynchronous chain run out with
 * `flush` before asserting. A write travels from the database query through the cubit's queue to
 * the local notification service, so an assertion made without the flush would see the old state.
 * Only the crash recorder and the log restorer are shared, and they are renewed before each test.
 */
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import type { RecordingCrashReporter } from '#/platform/crash/embedded/RecordingCrashReporter';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedFunctions } from '#/platform/functions/embedded/EmbeddedFunctions';
import { NotificationsCubit } from './NotificationsCubit';
import { NotificationsService } from './NotificationsService';
import {
  localNotificationFixture,
  storedDailySchedule,
  storedEvent,
} from './testing/notificationFixtures';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * One turn of the event loop is not relied on: the snapshot, the queued reset and the backend call
 * that follows it are chained promises, so five rounds of setImmediate let them settle one after
 * another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

let crash: RecordingCrashReporter;
let restoreLog: () => void;

// The service and the cubit report failures through the logger singleton, so its recorders are
// renewed here to keep one test's errors out of the next one's count.
beforeEach(() => {
  ({ crash } = loggerRecorders());
  restoreLog = setDebugLogSink(undefined);
});

afterEach(() => restoreLog());

const eventDoc = (localNotificationId: number, fields: Record<string, unknown> = {}) =>
  storedEvent(
    localNotificationId,
    storedDailySchedule(at(2024, 1, 1), at(2025, 1, 1), at(2024, 3, 1, 8)),
    fields,
  );

/**
 * The registered function answers null and writes no events, so an empty list stays empty after
 * the default schedule is requested. The cubit and `events` use the same database, which is how a
 * write in a test reaches the live subscription.
 */
function setup() {
  const database = new EmbeddedDatabase();
  const { notifications, functions, service } = localNotificationFixture({
    functions: new EmbeddedFunctions().register('userEvents-defaultScheduleEndPoint', () => null),
  });
  const cubit = new NotificationsCubit(service, new NotificationsService(database));
  const events = (uid: string) => database.collection(`iOS_users/${uid}/Events`);
  return { database, notifications, functions, cubit, events };
}

const profile = UserProfile.create({ uid: 'u1' });

describe('NotificationsCubit', () => {
  test('a user with no events: the default schedule is asked for once, nothing scheduled', async () => {
    const { notifications, functions, cubit } = setup();
    cubit.init(profile);
    await flush();
    expect(cubit.state.userProfile).toEqual(profile);
    expect(functions.calls).toEqual([
      { name: 'userEvents-defaultScheduleEndPoint', data: { uid: 'u1' } },
    ]);
    expect(notifications.calls.filter((call) => call.type === 'schedule')).toEqual([]);
  });

  test("the user's active events that want local notifications are scheduled", async () => {
    const { notifications, functions, cubit, events } = setup();
    await events('u1').doc('e1').set(eventDoc(1));
    await events('u1')
      .doc('e2')
      .set(eventDoc(2, { activeStatus: 'paused' }));
    await events('u1')
      .doc('e3')
      .set(eventDoc(3, { messageSettings: { localNotifications: false } }));
    // Starting after the writes makes the first list non-empty. Started before them, the cubit
    // could see an empty list and request the default schedule, which the last assertion rules
    // out.
    cubit.init(profile);
    await flush();
    // The reminder's id is the event's number plus 10000, so event 1 gives 10001. Hour 8 + 24 = 32
    // rolls over in the Date constructor, so the expected time is 6 March at 08:00.
    expect(notifications.pending.map((r) => [r.id, r.at])).toEqual([
      [10001, at(2024, 3, 5, 8 + 24)],
    ]);
    expect(functions.calls).toEqual([]);
  });

  test('switching an event off cancels its reminder at the next list', async () => {
    const { notifications, cubit, events } = setup();
    await events('u1').doc('e1').set(eventDoc(1));
    await events('u1').doc('e2').set(eventDoc(2));
    cubit.init(profile);
    await flush();
    // The dotted path changes just the nested flag, after which the query no longer matches e2.
    // The next list holds e1 alone: 10001 and 10002 are both cancelled, since neither equals the
    // event number 1, and 10001 is then scheduled again.
    await events('u1').doc('e2').update({ 'messageSettings.localNotifications': false });
    await flush();
    expect(notifications.pending.map((r) => r.id)).toEqual([10001]);
  });

  test('removing the last event cancels its pending reminders and asks for the default schedule', async () => {
    const { notifications, functions, cubit, events } = setup();
    await events('u1').doc('e1').set(eventDoc(1));
    cubit.init(profile);
    await flush();
    expect(notifications.pending).toHaveLength(1);
    await events('u1').doc('e1').delete();
    await flush();
    expect(notifications.pending).toEqual([]);
    // The single call comes from the empty list after the deletion; the first list held e1 and
    // requested nothing.
    expect(functions.calls).toHaveLength(1);
  });

  test('init twice with the same profile leaves one subscription', async () => {
    const { functions, cubit } = setup();
    cubit.init(profile);
    // The second call raises the generation while the first still awaits the cancellation, so the
    // first returns without subscribing. Two subscriptions would each deliver an empty list and
    // make two calls.
    cubit.init(profile);
    await flush();
    expect(functions.calls).toHaveLength(1);
  });

  test('a new user replaces the previous subscription', async () => {
    const { notifications, cubit, events } = setup();
    cubit.init(profile);
    await flush();
    cubit.init(UserProfile.create({ uid: 'u2' }));
    await flush();
    // Written under u1 after the switch to u2, so a subscription left over from u1 would schedule
    // 10001 here.
    await events('u1').doc('e1').set(eventDoc(1));
    await flush();
    expect(notifications.pending).toEqual([]);
  });

  test('an event that cannot be read is reported and later lists are still handled', async () => {
    const { notifications, cubit, events } = setup();
    cubit.init(profile);
    await flush();
    // The unknown event type makes decoding fail for the whole snapshot, which arrives as a failed
    // result instead of ending the stream.
    await events('u1')
      .doc('bad')
      .set(eventDoc(9, { eventType: 'party' }));
    await flush();
    expect(crash.errors).toHaveLength(1);
    await events('u1').doc('bad').delete();
    await events('u1').doc('e1').set(eventDoc(1));
    await flush();
    expect(notifications.pending.map((r) => r.id)).toEqual([10001]);
  });

  describe('calorie meter', () => {
    test.each([
      ['absent details', undefined],
      ['the placeholder label', { notificationLabel: 'Calorie Meter', color: '#3F45B8' }],
    ])('%s shows nothing', async (_case, details) => {
      const { notifications, cubit } = setup();
      await cubit.updateGaugeNotification(details, 'Movara');
      expect(notifications.shown).toEqual([]);
    });

    test('turning the meter off removes notification 999999', async () => {
      const { notifications, cubit } = setup();
      await cubit.updateGaugeNotification(
        { notificationLabel: 'Burn 200 Cal', color: '#3F45B8' },
        'Movara',
      );
      // Checked before the removal, so that the empty list afterwards proves the meter was taken
      // away and not that it never appeared.
      expect(notifications.shown.map((n) => n.id)).toEqual([999999]);
      await cubit.stopCalorieMeter();
      expect(notifications.shown).toEqual([]);
    });

    test('cancelling all pending notifications also removes a shown meter', async () => {
      const { notifications, cubit, events } = setup();
      await events('u1').doc('e1').set(eventDoc(1));
      cubit.init(profile);
      await flush();
      await cubit.updateGaugeNotification(
        { notificationLabel: 'Burn 200 Cal', color: '#3F45B8' },
        'Movara',
      );
      await cubit.cancelAllPendingNotifications();
      expect(notifications.shown).toEqual([]);
      expect(notifications.pending).toEqual([]);
    });
  });

  test('the launch details come from the platform', async () => {
    const { notifications, cubit } = setup();
    notifications.setLaunchedBy('{"link": "https://movara.app/my-progress"}');
    expect(await cubit.getNotificationAppLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      payload: '{"link": "https://movara.app/my-progress"}',
    });
  });
});
