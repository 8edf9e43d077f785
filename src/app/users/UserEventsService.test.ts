/*
 * Checks how a user-events record is decoded and queried, and how the service streams it. The
 * first group works on plain records with a fixed time, so the day comparison and the flag getters
 * need no database. The second writes to an embedded database and collects two results of one
 * stream, which covers a missing, a valid and an unreadable document.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { Timestamp } from '#/platform/database/Timestamp';
import { UserEvents } from './UserEvents';
import { UserEventsService } from './UserEventsService';

const NOW = new Date(2024, 5, 15, 10, 30);

function fixture() {
  const db = new EmbeddedDatabase();
  return {
    db,
    service: new UserEventsService(db, () => NOW),
    doc: db.doc('iOS_users/u1/Extras/UserEvents'),
  };
}

describe('UserEvents', () => {
  test.each([
    ['yesterday 23:59', false, new Date(2024, 5, 14, 23, 59)],
    ['today 00:01', true, new Date(2024, 5, 15, 0, 1)],
    ['tomorrow 00:00', false, new Date(2024, 5, 16)],
  ])('a promise accepted %s counts for today: %s', (_, expected, promised) => {
    // A text time is accepted on decoding; its day in 2000 is not the day of NOW, so the promise
    // does not count.
    const events = UserEvents.fromJson({ userAccess: { user_promise: '2000-01-01T00:00:00.000' } });
    expect(UserEvents.isUserPromised(events, NOW)).toBe(false);
    // The rows pass a Date directly, since the decoded record holds one. 23:59 is under eleven
    // hours before NOW yet fails: the calendar day decides, not the elapsed time.
    const record = { ...events, userAccess: { user_promise: promised } };
    expect(UserEvents.isUserPromised(record, NOW)).toBe(expected);
  });

  test('the getters read their "videosViews" keys; missing ones read false', () => {
    const events = UserEvents.fromJson({
      videosViews: { watched_intro_video: true, follow_diet_plan: true, movara_capsule: false },
    });
    expect([
      UserEvents.isMovaraIntroVideoViewed(events),
      UserEvents.isCapsuleFollowVideoViewed(events),
      UserEvents.isWhatIsCapsuleVideoViewed(events),
      UserEvents.isDietVideoViewed(events),
      UserEvents.isWorkoutVideoViewed(events),
    ]).toEqual([true, false, false, true, false]);
    expect(UserEvents.fromJson({}).skipIntroVideoCount).toBe(0);
  });
});

describe('UserEventsService.getUserEvents', () => {
  test('a missing document gives the empty record; a stored one its values, promise time in local time', async () => {
    const { service, doc } = fixture();
    const records = firstValueFrom(service.getUserEvents('u1').pipe(take(2), toArray()));
    // The stream must deliver the missing document before the write below, or the first of the two
    // records would not be the empty one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await doc.set({
      userAccess: { user_promise: Timestamp.fromDate(new Date(2024, 5, 15, 0, 1)) },
      videosViews: { watched_intro_video: true },
      skipIntroVideoCount: 2,
    });
    const [missing, stored] = await records;
    expect(missing).toEqual({ ok: true, value: UserEvents.empty() });
    if (!stored.ok) throw stored.error;
    expect(stored.value.userAccess?.user_promise).toEqual(new Date(2024, 5, 15, 0, 1));
    expect(UserEvents.isUserPromised(stored.value, NOW)).toBe(true);
    expect(stored.value.skipIntroVideoCount).toBe(2);
    expect(UserEvents.isMovaraIntroVideoViewed(stored.value)).toBe(true);
  });

  test.each([
    ['a promise that is no timestamp', { userAccess: { user_promise: 5 } }],
    ['a video flag that is no boolean', { videosViews: { watched_intro_video: 'yes' } }],
  ])('%s makes that snapshot an error, and the stream goes on', async (_, broken) => {
    const { service, doc } = fixture();
    // Stored before the subscription, so the unreadable snapshot comes first.
    await doc.set(broken);
    const records = firstValueFrom(service.getUserEvents('u1').pipe(take(2), toArray()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Without merge this replaces the broken document, so the second snapshot decodes.
    await doc.set({ skipIntroVideoCount: 1 });
    const [bad, good] = await records;
    expect(bad.ok).toBe(false);
    expect(good).toEqual({ ok: true, value: { skipIntroVideoCount: 1 } });
  });
});
