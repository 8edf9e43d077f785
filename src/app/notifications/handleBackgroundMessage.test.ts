/*
 * Checks which background data messages change a phone's pending reminders and which leave them
 * alone. Each test calls setup for a fresh embedded database with one stored event and two pending
 * requests, passes a message to the handler and then looks at what is pending. The fixture's clock
 * stands at 5 March 2024, 9:00, and the expected dates depend on it.
 */
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { handleBackgroundMessage } from './handleBackgroundMessage';
import { NotificationsService } from './NotificationsService';
import { localNotificationFixture, storedDailySchedule } from './testing/notificationFixtures';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

const storedEvent = {
  localNotificationId: 12,
  notification: { title: 'Workout', sound: 'workout' },
  scheduleSettings: storedDailySchedule(at(2024, 1, 1), at(2025, 1, 1), at(2024, 3, 1, 18)),
};

/**
 * The default applies only when no argument is given: setup() signs in u1, while setup({}) leaves
 * signedIn undefined, as on a phone where nobody is signed in.
 */
async function setup(options: { signedIn?: string } = { signedIn: 'u1' }) {
  const { signedIn } = options;
  const database = new EmbeddedDatabase();
  const { notifications, service: localNotificationService } = localNotificationFixture();
  const initializeBackend = jest.fn(async () => {});
  const context = {
    initializeBackend,
    localNotificationService,
    notificationService: new NotificationsService(database),
    signedInUserId: async () => signedIn,
  };
  await database.doc('iOS_users/u1/Events/e12').set(storedEvent);
  // A reminder of the event from earlier, and one of the same event's weekday requests.
  await notifications.schedule({
    id: 10012,
    title: 't',
    body: 'b',
    channelId: 'c',
    at: at(2024, 3, 5, 18),
    repeat: 'daily',
  });
  // −123 is −(10 × 12 + 3), the event's Wednesday id, and 6 March 2024 is a Wednesday.
  await notifications.schedule({
    id: -123,
    title: 't',
    body: 'b',
    channelId: 'c',
    at: at(2024, 3, 6, 18),
    repeat: 'weekly',
  });
  return { database, notifications, context, initializeBackend };
}

const update = (data: Record<string, string>) => ({
  data: { eventName: 'local_notification_update', uid: 'u1', id: 'e12', ...data },
});

describe('handleBackgroundMessage', () => {
  test('re-schedules local notification 12 from the stored event', async () => {
    const { notifications, context, initializeBackend } = await setup();
    await handleBackgroundMessage(update({ localNotificationId: '12' }), context);
    expect(initializeBackend).toHaveBeenCalledTimes(1);
    expect(notifications.initialized).toBe(true);
    // The stored time, 1 March 18:00, lies 3 days and 15 hours back, so it moves on by 4 days to 5
    // March 18:00. The seeded request has the same id and time, so the title is what proves the
    // replacement.
    expect(notifications.pending.find((r) => r.id === 10012)).toMatchObject({
      title: 'Workout',
      at: at(2024, 3, 5, 18),
    });
  });

  test('when the event is gone, all of its requests are cancelled', async () => {
    const { database, notifications, context } = await setup();
    await database.doc('iOS_users/u1/Events/e12').delete();
    await handleBackgroundMessage(update({ localNotificationId: '12' }), context);
    expect(notifications.pending).toEqual([]);
  });

  // The rows stop at different points: "twelve" gets as far as reading the event but yields no
  // number, the other event name and the missing uid return before the user is looked up, and u2
  // fails the comparison with the signed-in u1.
  test.each([
    ['a number that does not parse', update({ localNotificationId: 'twelve' })],
    [
      'another event name',
      { data: { eventName: 'other', uid: 'u1', id: 'e12', localNotificationId: '12' } },
    ],
    [
      'no uid',
      { data: { eventName: 'local_notification_update', id: 'e12', localNotificationId: '12' } },
    ],
    ['another user', update({ uid: 'u2', localNotificationId: '12' })],
  ])('%s changes nothing', async (_case, message) => {
    const { database, notifications, context } = await setup();
    // With the event gone, a message that got through would cancel the pending requests, so an
    // unchanged list shows that it was stopped.
    await database.doc('iOS_users/u1/Events/e12').delete();
    await database.doc('iOS_users/u2/Events/e12').delete();
    const before = notifications.pending;
    await handleBackgroundMessage(message, context);
    expect(notifications.pending).toEqual(before);
  });

  test('nobody signed in: a push changes nothing', async () => {
    const { database, notifications, context } = await setup({});
    await database.doc('iOS_users/u1/Events/e12').delete();
    await handleBackgroundMessage(update({ localNotificationId: '12' }), context);
    expect(notifications.pending).toHaveLength(2);
  });

  test('an event id that names another path is refused, not followed', async () => {
    const { notifications, context } = await setup();
    await expect(
      handleBackgroundMessage(
        update({ id: '../../u2/Events/x', localNotificationId: '12' }),
        context,
      ),
    ).resolves.toBeUndefined();
    // An id taken for a deleted event would have cancelled both requests, so two left means the
    // lookup itself failed and the handler's catch kept the error from the caller.
    expect(notifications.pending).toHaveLength(2);
  });
});
