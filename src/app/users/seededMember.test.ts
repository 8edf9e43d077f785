/*
 * Reads the embedded backend's demo member through the same services the app uses, and so checks
 * that the seeded records decode and that their dates fit the day of loading. Most cases build a
 * fresh in-memory backend at one fixed time and compare against dates counted back from it. The
 * reload case instead opens two backends in turn over one key-value store, to separate what is
 * kept from what is dated anew.
 */
import { firstValueFrom } from 'rxjs';

import { MovaraChatService } from '#/atoms/chat/MovaraChatService';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { CommonUserService } from '#/atoms/users/services/CommonUserService';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { createEmbeddedPorts } from '#/platform/embeddedBackend';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { NotificationsService } from '../notifications/NotificationsService';
import { UserEvents } from './UserEvents';
import { UserEventsService } from './UserEventsService';

const MEMBER = 'demoMemberUser';
// Loaded on Tuesday 5 March 2024, 10:00 local time.
const now = new Date(2024, 2, 5, 10, 0);
/**
 * Midnight of a day counted back from 5 March. Date carries a day of zero or less into earlier
 * months: 5 - 30 = -25 gives 4 February, as 2024 has a 29 February, and 5 - 90 = -85 gives 6
 * December 2023.
 */
const daysAgo = (days: number) => new Date(2024, 2, 5 - days);

/**
 * Each call has its own store, so no case sees another's writes. Errors the user service records
 * are collected in `reported`, which lets a case notice a record that was dropped rather than
 * thrown.
 */
async function seeded() {
  const ports = await createEmbeddedPorts(new MemoryKeyValueStore(), false, {}, now);
  const reported: unknown[] = [];
  const users = new CommonUserService(ports.database, 'iOS_users', {
    now: () => now,
    logger: { recordError: (error) => reported.push(error) },
  });
  return { ports, users, reported };
}

describe('the seeded returning member', () => {
  test('the user document reads whole: questionnaire answers, package, goal, body metrics, plan', async () => {
    const { users, reported } = await seeded();
    const profile = await users.loadUserFromDB(MEMBER);
    // No embedded record was dropped as unreadable.
    expect(reported).toEqual([]);
    expect(profile).toMatchObject({ name: 'Meera Joshi', heightInCm: 163, weight: 68.5 });
    expect(profile?.movaraUserProfile).toMatchObject({ showCapsule: true, workoutSlot: 5 });
    expect(profile?.movaraUserCapsule).toMatchObject({ activityLevel: 'level2' });
    expect(profile?.goalDetails?.startDate).toEqual(daysAgo(90));
    expect(profile?.bodyMetricProfile).toMatchObject({ weightInKgs: 68.5, fatPercentage: 31 });
    const pack = profile?.package;
    expect(pack && PackageSubscription.validity(pack)).toBe('90');
    expect(pack).toMatchObject({ status: 'active', startDate: daysAgo(30) });
    expect(profile?.movaraPlan?.workoutPlanV2?.weekPlan?.['0']?.[0]).toMatchObject({
      dbPath: 'Home',
    });
    // Day -2 of March is 27 February, here at 09:00.
    expect(profile?.movaraPlan?.lastUpdated).toEqual(new Date(2024, 2, 5 - 7, 9, 0));
    // Stored without a leading slash, unlike the default trainer path in the user state, whose
    // path comparison ignores leading slashes.
    expect(profile?.trainerPath).toBe('trainers/trainer-anika');
  });

  test("today's approval is done and the intro video was watched", async () => {
    const { ports } = await seeded();
    // Takes the first snapshot and unsubscribes, so the open listen does not outlive the case.
    const decoded = await firstValueFrom(
      new UserEventsService(ports.database).getUserEvents(MEMBER),
    );
    // Rethrows the decoding error as the failure and narrows the type, so `value` can be read
    // below.
    if (!decoded.ok) throw decoded.error;
    expect(UserEvents.isUserPromised(decoded.value, now)).toBe(true);
    // The approval counts for its calendar day only: the same record no longer holds on 6 March.
    expect(UserEvents.isUserPromised(decoded.value, new Date(2024, 2, 6, 10))).toBe(false);
    expect(UserEvents.isMovaraIntroVideoViewed(decoded.value)).toBe(true);
  });

  test('the reminders read as active events that want local notifications', async () => {
    const { ports } = await seeded();
    const decoded = await firstValueFrom(
      new NotificationsService(ports.database).localEventsListStream(MEMBER),
    );
    if (!decoded.ok) throw decoded.error;
    // The order of the list is part of the check. Both times fall on 4 February, 30 days before
    // loading.
    expect(decoded.value.map((event) => [event.id, event.scheduleSettings?.time])).toEqual([
      ['evening-workout', new Date(2024, 1, 4, 18, 30)],
      ['morning-water', new Date(2024, 1, 4, 7, 0)],
    ]);
  });

  test('the metric log has days from 90 days ago to yesterday under their day keys', async () => {
    const { users, reported } = await seeded();
    const profile = await users.loadUserFromDB(MEMBER);
    if (profile === undefined) throw new Error('no member');
    const start = UserProfileExtension.goalStartDate(profile, now);
    const decoded = await firstValueFrom(users.getUserBodyMetricLogs(profile, start));
    if (!decoded.ok) throw decoded.error;
    expect(reported).toEqual([]);
    const logs = decoded.value ?? [];
    // Oldest first, ending at the 68.5 that the user document also holds as the current weight.
    expect(logs.map((log) => log.bodyMetricProfile?.weightInKgs)).toEqual([
      72.5, 71, 69.8, 68.9, 68.5,
    ]);
    // `every` is true for an empty list, but the comparison above has already fixed the length at
    // five.
    expect(logs.every((log) => log.metricImages?.length === 4)).toBe(true);
    const yesterday = await users.getUserBodyMetricLogByDate(MEMBER, yyyyMMdd.format(daysAgo(1)));
    expect(yesterday?.lastUpdated).toEqual(new Date(2024, 2, 4, 8, 0));
  });

  test('the exercise library is found for every day a workout reads, today less the slot', async () => {
    const { ports } = await seeded();
    // A negative value looks ahead: -6 gives 11 March, 0 the loading day, 5 gives 29 February and
    // 31 gives 3 February, so month ends are crossed as well.
    for (const days of [-6, 0, 5, 31]) {
      const date = new Date(2024, 2, 5 - days);
      // Library keys are day-month-year with padding, such as 05-03-2024, unlike the year-first
      // keys of the metric log.
      const key = `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;
      const node = await ports.realtime.get(['PA', 'Home', key, 'exercises']);
      // The key is put on both sides so that a failure names the missing day.
      expect([key, node.exists]).toEqual([key, true]);
    }
  });

  test("a reload on a later day keeps the first day's history and dates the library from today", async () => {
    const keyValue = new MemoryKeyValueStore();
    const first = await createEmbeddedPorts(keyValue, true, {}, now);
    // A change by the member, which the second start must not overwrite with the seeded weight.
    await first.database.doc(`iOS_users/${MEMBER}`).set({ w: 67.9 }, { merge: true });
    // The content is saved shortly after the last commit.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const later = new Date(2024, 2, 9, 10, 0);
    // The same store is opened four days later, standing for a reload.
    const reloaded = await createEmbeddedPorts(keyValue, true, {}, later);

    const logs = await reloaded.database.collection(`iOS_users/${MEMBER}/MetricsLog`).get();
    // These lie 90, 60, 30, 7 and 1 days before 5 March. History dated again from 9 March would
    // end at 2024-03-08 instead.
    expect(logs.docs.map((doc) => doc.id)).toEqual([
      '2023-12-06',
      '2024-01-05',
      '2024-02-04',
      '2024-02-27',
      '2024-03-04',
    ]);
    expect((await reloaded.database.doc(`iOS_users/${MEMBER}`).get()).data()?.w).toBe(67.9);
    // 15 March is six days after the second start but ten after the first.
    expect((await reloaded.realtime.get(['PA', 'Home', '15-03-2024'])).exists).toBe(true);
  });

  test("the member's chat room reads with her coach, and this week's messages newest first", async () => {
    const { ports, users } = await seeded();
    const profile = await users.loadUserFromDB(MEMBER);
    const chat = new MovaraChatService(ports.database, () => now);
    const room = await firstValueFrom(chat.room(profile?.chatRoomId ?? ''));
    // Sorted because the order of a room's users does not matter here, whereas the message ids
    // below are compared in the order delivered.
    expect(room?.users.map((user) => user.id).sort()).toEqual(['coach-anika', MEMBER]);
    if (room === undefined) throw new Error('no room');
    const messages = await firstValueFrom(chat.messages(room));
    if (!messages.ok) throw messages.error;
    expect(messages.value.map((message) => message.id)).toEqual(['welcome-2', 'welcome-1']);
  });
});
