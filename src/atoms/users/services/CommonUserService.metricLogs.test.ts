/*
 * Tests how metric values, photos and profile data are written to the user document and to a
 * per-day entry, and how the day log is read back. Each test gets a new fixture with a fixed
 * clock, seeds documents where needed, calls the service and compares the stored data. Batched
 * writes are followed by `settle()` before anything is read, because their outcome can arrive
 * after the service method has resolved. Failures split in two: bad arguments reject the call,
 * while a batch that cannot be prepared or committed is only reported to the log.
 */
import { firstValueFrom } from 'rxjs';

import type { DataType } from '#/atoms/scheduling/DataType';
import { S3Object } from '#/atoms/storage/S3Object';
import { DatabaseError } from '#/platform/database/DatabaseError';
import type { DocumentDatabase, WriteBatch } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { BodyMetricProfile } from '../BodyMetricProfile';
import { CommonUserService } from './CommonUserService';
import { UserProfile } from '../UserProfile';
import { settle, userServiceFixture } from './testing/userServiceFixture';

/**
 * Replaced before each test, so documents and recorded errors never carry over from one to the
 * next.
 */
let f: ReturnType<typeof userServiceFixture>;
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Must stay the local calendar day of `NOW`: some methods under test take the day from the clock,
 * and their results are looked up under this key.
 */
const DAY = '2024-06-15';

beforeEach(() => {
  f = userServiceFixture(NOW);
});

afterEach(() => f.restoreLog());

const ts = (date: Date) => Timestamp.fromDate(date);
/**
 * The number goes into both the object name and the tag, so photos in different slots can be told
 * apart.
 */
const photo = (n: number) =>
  S3Object.create({
    bucket: 'corvane',
    object: `UserBodyMetrics/${DAY}/u1/ProfileImages/image-${n}.jpg`,
    blurHash: 'LEHV6n',
    eTag: `"e${n}"`,
  });

/** The same database, except that every batch commit is refused (as a rules failure would be). */
function refusingCommits(db: DocumentDatabase): DocumentDatabase {
  return {
    doc: (path) => db.doc(path),
    collection: (path) => db.collection(path),
    collectionGroup: (id) => db.collectionGroup(id),
    runTransaction: (update, options) => db.runTransaction(update, options),
    // The write methods return the same batch, so chained calls still reach `commit`. Only the
    // commit fails, and as a rejected promise rather than a throw, while reads and transactions go
    // to the real fixture database.
    batch() {
      const batch: WriteBatch = {
        set: () => batch,
        update: () => batch,
        delete: () => batch,
        commit: () =>
          Promise.reject(
            new DatabaseError('permission-denied', 'Missing or insufficient permissions.'),
          ),
      };
      return batch;
    },
  };
}

describe('CommonUserService.valueValidation', () => {
  // Integers are cut towards zero, so -3.7 gives -3 and not -4, whereas the double types round to
  // their number of decimals. Text and boolean types have no numeric form and give nothing,
  // whatever the number.
  test.each<[DataType, number | undefined, number | undefined]>([
    ['integer', 81.9, 81],
    ['integer', -3.7, -3],
    ['double_1', 72.46, 72.5],
    ['double_2', 72.456, 72.46],
    ['double_3', 1.23456, 1.235],
    ['double_1', 72, 72],
    ['string', 5, undefined],
    ['boolean', 1, undefined],
    ['integer', undefined, undefined],
  ])('%s %p stores %p', (type, value, expected) => {
    expect(f.service.valueValidation(type, value)).toBe(expected);
  });
});

describe('CommonUserService.setUserMetric', () => {
  // Rounding comes before storage, so all three places hold the same 72.5. The fat percentage that
  // was already there shows that the nested profile is merged, not replaced.
  test('a weight of 72.46 kg with one decimal stores 72.5 in both documents and as "w"', async () => {
    await f.userDoc().set({ hu: 1, wu: 1, w: 70, bodyMetricProfile: { fatPercentage: 22 } });
    await f.service.setUserMetric('u1', DAY, 'double_1', 'weight', 72.46);
    await settle();
    expect(await f.stored()).toEqual({
      hu: 1,
      wu: 1,
      w: 72.5,
      bodyMetricProfile: { fatPercentage: 22, weightInKgs: 72.5 },
    });
    expect((await f.dayDoc(DAY).get()).data()).toEqual({
      bodyMetricProfile: { weightInKgs: 72.5 },
      lastUpdated: ts(NOW),
    });
  });

  test.each(['weight', 'body-weight', 'weight-lbs'])(
    'the id %p takes the weight path',
    async (id) => {
      await f.service.setUserMetric('u1', DAY, 'double_2', id, 80);
      await settle();
      expect(await f.stored()).toEqual({ w: 80, bodyMetricProfile: { weightInKgs: 80 } });
    },
  );

  // These ids have a field of their own in the profile, so the value stays a number and does not
  // go into the `metric` map. As an integer, 24.8 is stored as 24.
  test.each<[string, string]>([
    ['fat-percentage', 'fatPercentage'],
    ['resting-heart-rate', 'restingHeartRate'],
  ])('%s goes to its own key of both documents', async (id, key) => {
    await f.service.setUserMetric('u1', DAY, 'integer', id, 24.8);
    await settle();
    expect(await f.stored()).toEqual({ bodyMetricProfile: { [key]: 24 } });
    expect((await f.dayDoc(DAY).get()).data()?.bodyMetricProfile).toEqual({ [key]: 24 });
  });

  // Validation yields no value for these types, so the user document is not even created.
  test.each<DataType>(['string', 'boolean'])(
    'a %s value writes only the day entry\'s "lastUpdated"',
    async (type) => {
      await f.service.setUserMetric('u1', DAY, type, 'mood', 3);
      await settle();
      expect((await f.dayDoc(DAY).get()).data()).toEqual({ lastUpdated: ts(NOW) });
      expect(await f.stored()).toBeUndefined();
    },
  );

  // An id without a field of its own goes into the `metric` map as text, so 81 becomes '81'. The
  // merge must reach inside that map, or the stored glucose value would be lost.
  test('a new integer metric on a day without an entry creates it and joins the stored metric map', async () => {
    await f.userDoc().set({ bodyMetricProfile: { metric: { 'fasting-glucose': '95' }, age: 30 } });
    await f.service.setUserMetric('u1', DAY, 'integer', 'resting-bp-systole', 81);
    await settle();
    expect((await f.dayDoc(DAY).get()).data()).toEqual({
      bodyMetricProfile: { metric: { 'resting-bp-systole': '81' } },
      lastUpdated: ts(NOW),
    });
    expect(await f.stored()).toEqual({
      bodyMetricProfile: {
        metric: { 'fasting-glucose': '95', 'resting-bp-systole': '81' },
        age: 30,
      },
    });
  });

  // The decimal is kept in the text even for a whole number: 8 becomes '8.0'.
  test("a real metric is stored as text with at least one decimal, beside the day's other metrics", async () => {
    await f.dayDoc(DAY).set({ bodyMetricProfile: { metric: { tsh: '2.5' } } });
    await f.service.setUserMetric('u1', DAY, 'double_1', 't4', 8);
    await settle();
    expect((await f.dayDoc(DAY).get()).data()?.bodyMetricProfile).toEqual({
      metric: { tsh: '2.5', t4: '8.0' },
    });
  });

  test('a failed commit is reported through the logger, never an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    // While this listener is attached, Node hands it any stray rejection instead of ending the
    // process, so the test can assert that there were none.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // Built by hand because the fixture's own service writes to a database that accepts commits.
      // It shares the fixture's data and clock time.
      const service = new CommonUserService(refusingCommits(f.db), 'iOS_users', { now: () => NOW });
      await expect(
        service.setUserMetric('u1', DAY, 'integer', 'weight', 70),
      ).resolves.toBeUndefined();
      await expect(service.setImageUrl('u1', DAY, photo(0), 0)).resolves.toBeUndefined();
      await expect(
        service.saveBodyMetricProfile(UserProfile.create({ uid: 'u1' })),
      ).resolves.toBeUndefined();
      // The calls have already resolved by now. Waiting here gives late reports and stray
      // rejections time to arrive before they are counted.
      await settle();
      await settle();
      // Three calls, three reports: each failed commit is recorded exactly once.
      expect(f.crash.errors.map((e) => (e.error as DatabaseError).code)).toEqual([
        'permission-denied',
        'permission-denied',
        'permission-denied',
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener belongs to the whole process, so it is removed even when an assertion above
      // fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // The key becomes part of a document path, so one with slashes and dots must reject the call,
  // unlike a failed commit, which is only logged.
  test('a day key that is not a date is refused before anything is written', async () => {
    await expect(f.service.setUserMetric('u1', '../../x', 'integer', 'weight', 70)).rejects.toThrow(
      'Invalid day key',
    );
    await settle();
    expect(await f.stored()).toBeUndefined();
  });
});

describe('CommonUserService.setImageUrl', () => {
  // Slots count from zero, so slot 2 is the third. Empty slots are stored as null to keep each
  // photo at its own index, and the user document holds just the photo set here.
  test('slot 2 on a day without an entry stores empty, empty, photo, empty', async () => {
    await f.service.setImageUrl('u1', DAY, photo(2), 2);
    await settle();
    expect((await f.dayDoc(DAY).get()).data()).toEqual({
      metricImages: [null, null, S3Object.toJson(photo(2)), null],
      lastUpdated: ts(NOW),
    });
    expect(await f.stored()).toEqual({ metricImage: S3Object.toJson(photo(2)) });
  });

  // Five photos are stored: index 1 is replaced, index 4 is dropped, and the rest of the day entry
  // stays as it was.
  test('the stored slots are kept, cut to four, and the slot replaced', async () => {
    const stored = [0, 1, 2, 3, 4].map((n) => S3Object.toJson(photo(n)));
    await f.dayDoc(DAY).set({ metricImages: stored, bodyMetricProfile: { age: 30 } });
    await f.service.setImageUrl('u1', DAY, photo(9), 1);
    await settle();
    const day = (await f.dayDoc(DAY).get()).data();
    expect(day?.metricImages).toEqual([stored[0], S3Object.toJson(photo(9)), stored[2], stored[3]]);
    expect(day?.bodyMetricProfile).toEqual({ age: 30 });
  });

  // One stored photo leaves indexes 1 and 2 to be filled with null before slot 3 is set.
  test('a short stored list is padded to four', async () => {
    await f.dayDoc(DAY).set({ metricImages: [S3Object.toJson(photo(0))] });
    await f.service.setImageUrl('u1', DAY, photo(3), 3);
    await settle();
    expect((await f.dayDoc(DAY).get()).data()?.metricImages).toEqual([
      S3Object.toJson(photo(0)),
      null,
      null,
      S3Object.toJson(photo(3)),
    ]);
  });

  // Valid slots are the whole numbers 0 to 3. The cases are one past the end, a negative and a
  // fraction.
  test.each([4, -1, 1.5])('slot %p fails before anything is written', async (slot) => {
    await expect(f.service.setImageUrl('u1', DAY, photo(0), slot)).rejects.toThrow(
      'Invalid photo slot',
    );
    await settle();
    expect((await f.dayDoc(DAY).get()).exists).toBe(false);
    expect(await f.stored()).toBeUndefined();
  });
});

describe('CommonUserService metric profile and list writes', () => {
  // Absent identity values are written as null, which `getUserFromDocument` reads back as absent.
  // Keys outside the written set, here `fcmToken` and the stored fat percentage, must survive.
  test('saveBodyMetricProfile merges the identity keys and three metrics, and the day entry, in one go', async () => {
    await f.userDoc().set({ bodyMetricProfile: { fatPercentage: 22 }, fcmToken: 'tok' });
    const profile = UserProfile.create({
      uid: 'u1',
      name: 'Asha',
      age: 30,
      weight: 62.5,
      heightInCm: 165,
    });
    await f.service.saveBodyMetricProfile(profile);
    await settle();
    expect(await f.stored()).toEqual({
      fcmToken: 'tok',
      e: null,
      n: 'Asha',
      w: 62.5,
      pn: null,
      wu: 1,
      a: 30,
      dob: null,
      g: null,
      h: 165,
      hu: 1,
      pic: null,
      cc: '91',
      bodyMetricProfile: { fatPercentage: 22, age: 30, weightInKgs: 62.5, heightInCm: 165 },
    });
    expect((await f.dayDoc(DAY).get()).data()).toEqual({
      bodyMetricProfile: { age: 30, weightInKgs: 62.5, heightInCm: 165 },
      lastUpdated: ts(NOW),
    });
  });

  test('saveBodyMetricProfile reports a failure to prepare the batch instead of passing it on', async () => {
    // The slash adds a segment to the path, so it no longer names a document in the users
    // collection and the failure comes before any commit.
    await expect(
      f.service.saveBodyMetricProfile(UserProfile.create({ uid: 'a/b' })),
    ).resolves.toBeUndefined();
    await settle();
    expect(f.crash.errors).toHaveLength(1);
    expect((await f.db.collection('iOS_users').get()).empty).toBe(true);
  });

  // The stamp is midnight of the day, not the clock's 10:30 that the batched writes use. The data
  // is read without `settle()`, so awaiting the call must be enough for the write to be visible.
  test("updateMetricLog writes the full profile JSON to today's entry, stamped at 00:00", async () => {
    const metrics = BodyMetricProfile.create({ weightInKgs: 70, restingHeartRate: 60 });
    await f.service.updateMetricLog('u1', metrics);
    expect((await f.dayDoc(DAY).get()).data()).toEqual({
      bodyMetricProfile: BodyMetricProfile.toJson(metrics),
      lastUpdated: ts(new Date(2024, 5, 15)),
    });
  });

  // Lists are not merged: both old ids go, while the other keys of the document stay.
  test('setSelectedBodyMetricIdsList replaces the stored list', async () => {
    await f.userDoc().set({ selectedBodyMetricIdsList: ['weight', 'tsh'], n: 'Asha' });
    await f.service.setSelectedBodyMetricIdsList('u1', ['fat-percentage']);
    expect(await f.stored()).toEqual({ selectedBodyMetricIdsList: ['fat-percentage'], n: 'Asha' });
  });
});

describe('CommonUserService reading the metric log', () => {
  // Null slots come back as undefined at the same index, and the stored timestamp comes back as a
  // `Date` with its time of day.
  test('getUserBodyMetricLogByDate: none for a missing day, else the day with its date-time', async () => {
    await expect(f.service.getUserBodyMetricLogByDate('u1', DAY)).resolves.toBeUndefined();
    const at = new Date(2024, 5, 15, 9, 15);
    await f.dayDoc(DAY).set({
      lastUpdated: ts(at),
      metricImages: [null, S3Object.toJson(photo(1)), null, null],
      bodyMetricProfile: { weightInKgs: 70 },
    });
    const log = await f.service.getUserBodyMetricLogByDate('u1', DAY);
    expect(log).toEqual({
      lastUpdated: at,
      metricImages: [undefined, photo(1), undefined, undefined],
      bodyMetricProfile: BodyMetricProfile.create({ weightInKgs: 70 }),
    });
  });

  /** Day entries stamped at 09:00 on each of the `count` days up to today, oldest first. */
  async function storeDays(count: number): Promise<Date[]> {
    const stamps: Date[] = [];
    for (let back = count - 1; back >= 0; back--) {
      // `Date` carries a day below 1 into earlier months, so 95 days reach back to 13 March
      // without extra arithmetic.
      const at = new Date(2024, 5, 15 - back, 9, 0);
      stamps.push(at);
      // Built from local date parts because an ISO string is in UTC and could name the
      // neighbouring day.
      const key = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
      await f.dayDoc(key).set({ lastUpdated: ts(at), bodyMetricProfile: { age: back } });
    }
    return stamps;
  }

  const profile = UserProfile.create({ uid: 'u1' });
  // Takes the first emission and then unsubscribes. The stream delivers failures as values, so
  // they are thrown here to make the test fail with the real error.
  const logsFrom = async (start: Date) => {
    const first = await firstValueFrom(f.service.getUserBodyMetricLogs(profile, start));
    if (!first.ok) throw first.error;
    return first.value;
  };

  test('from today at 00:00 it gives at most the one latest entry', async () => {
    await storeDays(3);
    // A second entry within today whose key sorts after the first but whose stamp is an hour
    // earlier. The result must therefore follow `lastUpdated`, not the document id.
    await f.dayDoc('2024-06-15-late').set({ lastUpdated: ts(new Date(2024, 5, 15, 8, 0)) });
    const logs = await logsFrom(new Date(2024, 5, 15));
    expect(logs?.map((l) => l.lastUpdated)).toEqual([new Date(2024, 5, 15, 9, 0)]);
  });

  // All 95 entries lie in the range, so the limit of 90 decides. The five oldest are dropped,
  // which is why the expected list starts at index 5.
  test('from 200 days ago it gives the latest 90 entries, oldest first', async () => {
    const stamps = await storeDays(95);
    const logs = await logsFrom(new Date(2024, 5, 15 - 200));
    expect(logs).toHaveLength(90);
    expect(logs?.map((l) => l.lastUpdated)).toEqual(stamps.slice(5));
  });

  // The start day counts too: 12 to 15 June are four entries, indexes 6 to 9 of the ten stored.
  test('from three days ago it gives those days, oldest first', async () => {
    const stamps = await storeDays(10);
    const logs = await logsFrom(new Date(2024, 5, 12));
    expect(logs?.map((l) => l.lastUpdated)).toEqual(stamps.slice(6));
  });

  // Every stored stamp lies before the start, so the result is undefined even though the history
  // is not empty.
  test('from tomorrow at 00:00 it gives nothing', async () => {
    await storeDays(3);
    await expect(logsFrom(new Date(2024, 5, 16))).resolves.toBeUndefined();
  });

  test('an empty history gives none rather than an empty list', async () => {
    await expect(logsFrom(new Date(2024, 5, 1))).resolves.toBeUndefined();
  });
});
