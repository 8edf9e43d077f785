/*
 * Checks MetricsLogCubit in three areas: uploading a photo into a slot of today's log, grouping
 * logs into weeks, and turning logs into chart points. Database and object storage are the
 * embedded ones, and the clock is fixed, so document names and object keys are known in advance.
 * Logs reach the cubit through the signed-in user's documents, so the tests write them first or
 * wait until the state has caught up.
 */
import { MetricsLogService } from '#/atoms/analysis/models/MetricsLogService';
import { MinIOStorageService } from '#/atoms/storage/MinIOStorageService';
import { PixelBlurHashEncoder } from '#/platform/blurHash/PixelBlurHashEncoder';
import type { DocumentData } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { NetpbmImageDecoder } from '#/platform/imageDecoder/embedded/NetpbmImageDecoder';
import { netpbmImage } from '#/platform/imageDecoder/embedded/testing/netpbmFixture';
import { EmbeddedObjectStorage } from '#/platform/objectStorage/embedded/EmbeddedObjectStorage';
import type { LocalFile } from '#/platform/objectStorage/LocalFile';
import { MetricsLogCubit } from './MetricsLogCubit';
import { MetricsLogState } from './MetricsLogState';
import { TrackingEventStatus } from './TrackingEventStatus';
import { signedInUser, until } from './testing/signedInUser';

// Wednesday 15 May 2024.
const WEDNESDAY = new Date(2024, 4, 15, 10, 0);

/**
 * Takes the debug log sink away for each test; the call returns the function that puts the former
 * one back.
 */
let restoreLog: () => void;
beforeEach(() => (restoreLog = setDebugLogSink(undefined)));
afterEach(() => restoreLog());

/** A photo file that counts how often its bytes were read. */
function photoFile() {
  // The counter sits on the object that bytes closes over, so a test can tell whether an upload
  // got as far as reading the file.
  const file = {
    name: 'front.jpg',
    reads: 0,
    bytes: async () => {
      file.reads += 1;
      // With x from 0 to 7, red runs from 0 to 210 and blue from 255 down to 45, so every value
      // fits in a byte. The data is in the format that NetpbmImageDecoder reads, whatever the file
      // name says.
      return netpbmImage(8, 6, (x) => [x * 30, 120, 255 - x * 30]);
    },
  };
  return file as LocalFile & { reads: number };
}

/**
 * With signIn false the cubit starts without a user profile, which the upload test for a missing
 * user id needs.
 */
async function fixture(now: Date, user: DocumentData = {}, signIn = true) {
  const f = await signedInUser(now, user, { signIn });
  const storage = new EmbeddedObjectStorage(() => 'u1');
  const minio = new MinIOStorageService(
    storage,
    new PixelBlurHashEncoder(new NetpbmImageDecoder()),
  );
  const cubit = new MetricsLogCubit(
    new MetricsLogService(() => f.clock.now),
    minio,
    f.userService,
    f.userState,
    {
      now: () => f.clock.now,
    },
  );
  const events: string[] = [];
  cubit.stream.subscribe((state) => {
    const text = `${TrackingEventStatus.text(state.eventStatus)}/${state.progressValue}`;
    // Equal neighbours are dropped, so a state that changes neither status nor progress adds no
    // entry, and the tests do not depend on the number of emits.
    if (events[events.length - 1] !== text) events.push(text);
  });
  return { ...f, cubit, minio, events };
}

describe('MetricsLogCubit.uploadImage', () => {
  test('stores the photo under the user key through the signer and logs it in its slot', async () => {
    const { cubit, db, events, minio } = await fixture(WEDNESDAY);
    const file = photoFile();
    await cubit.uploadImage(file, 2);
    // The status returns to nop after the outcome, so the outcome is an event seen once, while the
    // progress stays at 100.
    expect(events).toEqual([
      'TrackingEventStatus.trackImageUpload(status: EventStatus.inProgress)/0',
      'TrackingEventStatus.trackImageUpload(status: EventStatus.success)/100',
      'TrackingEventStatus.nop()/100',
    ]);
    // The slot number is the index: slot 2 of four holds the very file that was passed in, and the
    // others stay undefined.
    expect(cubit.state.latestUploadedImages).toEqual([undefined, undefined, file, undefined]);
    // Lets work still queued after the upload run before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const images = (await db.doc('iOS_users/u1/MetricsLog/2024-05-15').get()).data()
      ?.metricImages as unknown[];
    // The key is made of the day, the user id and the slot, so the same slot on the same day gives
    // the same key.
    const key = 'UserBodyMetrics/2024-05-15/u1/ProfileImages/image-2.jpg';
    expect(images?.[2]).toMatchObject({ bucket: 'corvane', object: key });
    // Empty slots are stored as null, which keeps the photo at its index in the list.
    expect([images?.[0], images?.[1], images?.[3]]).toEqual([null, null, null]);
    // The log holds only bucket and object; a link that can be shown is asked for separately.
    const linked = await minio.getPreSignedUrl({ bucket: 'corvane', object: key });
    expect(linked?.preSignedUrl).toMatch(/^data:image\/jpeg;base64,/);
    cubit.close();
  });

  test('without a user id nothing is uploaded and the upload ends in the error event', async () => {
    const { cubit, db, events } = await fixture(WEDNESDAY, {}, false);
    const file = photoFile();
    await cubit.uploadImage(file, 0);
    expect(events).toEqual([
      'TrackingEventStatus.trackImageUpload(status: EventStatus.inProgress)/0',
      'TrackingEventStatus.trackImageUpload(status: EventStatus.error)/0',
      'TrackingEventStatus.nop()/0',
    ]);
    // The upload stops before the file is opened, and no log document is made either.
    expect(file.reads).toBe(0);
    expect((await db.doc('iOS_users/u1/MetricsLog/2024-05-15').get()).exists).toBe(false);
    cubit.close();
  });
});

describe('MetricsLogCubit weeks and chart points', () => {
  // The reference to a front photo as a log stores it, with the day in its key.
  const photo = (day: string) => ({
    bucket: 'corvane',
    object: `UserBodyMetrics/${day}/u1/ProfileImages/image-0.jpg`,
  });
  // The month counts from 0, so at(2024, 4, 15) is 15 May at 9:00.
  const at = (y: number, m: number, d: number) => Timestamp.fromDate(new Date(y, m, d, 9));

  test('a span of 91 days keeps the start day photos in week 0', async () => {
    // Sunday 19 May 2024; the goal started long ago, so the weeks start on Monday 19 February,
    // 90 days back, and every day since has a log: 91 logs, one more than the log query gives.
    const sunday = new Date(2024, 4, 19, 10);
    const f = await signedInUser(sunday, { gs: Timestamp.fromDate(new Date(2023, 0, 1)) });
    for (let d = 0; d <= 90; d++) {
      // Days past the end of February roll over: d = 90 asks for day 109 of February, which is 19
      // May in this leap year.
      const date = new Date(2024, 1, 19 + d, 9);
      const day = `2024-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      // Only the first day carries a photo, so a front image in week 0 can come from nowhere else.
      await f.db.doc(`iOS_users/u1/MetricsLog/${day}`).set({
        lastUpdated: Timestamp.fromDate(date),
        metricImages: d === 0 ? [photo(day), null, null, null] : [null, null, null, null],
      });
    }
    const minio = new MinIOStorageService(
      new EmbeddedObjectStorage(() => 'u1'),
      new PixelBlurHashEncoder(new NetpbmImageDecoder()),
    );
    const cubit = new MetricsLogCubit(
      new MetricsLogService(() => sunday),
      minio,
      f.userService,
      f.userState,
      {
        now: () => sunday,
      },
    );
    await until(() => cubit.state.weeklyProgressList !== undefined);
    // One of the 91 logs is missing from this list, yet week 0 below still has the photo of 19
    // February; the weeks must not rest on the newest 90 logs alone.
    expect(MetricsLogState.userBodyMetricLogs(cubit.state)).toHaveLength(90);
    const week0 = cubit.state.weeklyProgressList![0]!;
    expect(week0.startDate).toEqual(new Date(2024, 1, 19));
    expect(week0.frontImage?.object).toBe(photo('2024-02-19').object);
    expect(MetricsLogState.index(cubit.state, sunday)).toBe(11);
    cubit.close();
  });

  // The log is there before the cubit, but without a user there is nothing to follow. Setting the
  // user afterwards has to start the reading, which shows that the cubit listens to the user state
  // and does not read it only once.
  test('a log made before the user is signed in follows the logs once the user comes', async () => {
    const f = await signedInUser(WEDNESDAY, {}, { signIn: false });
    await f.db.doc('iOS_users/u1/MetricsLog/2024-05-15').set({
      lastUpdated: at(2024, 4, 15),
      metricImages: [photo('2024-05-15'), null, null, null],
    });
    const cubit = new MetricsLogCubit(
      new MetricsLogService(() => WEDNESDAY),
      new MinIOStorageService(
        new EmbeddedObjectStorage(() => 'u1'),
        new PixelBlurHashEncoder(new NetpbmImageDecoder()),
      ),
      f.userService,
      f.userState,
      { now: () => WEDNESDAY },
    );
    expect(cubit.state.weeklyProgressList).toBeUndefined();
    await f.userState.setUser((await f.userService.loadUserFromDB('u1'))!);
    await until(() => cubit.state.weeklyProgressList !== undefined);
    // The fallback -1 finds no week, so a missing index fails the comparison below instead of
    // throwing.
    const index = MetricsLogState.index(cubit.state, WEDNESDAY) ?? -1;
    expect(cubit.state.weeklyProgressList?.[index]?.frontImage?.object).toBe(
      photo('2024-05-15').object,
    );
    cubit.close();
  });

  // Chart points keep all decimals of a weight in pounds: 70 kg gives 154.32370941286442. The
  // second log has no weight and therefore adds no weight point.
  test.each([
    [2, 'weight', ['154.32370941286442']],
    [1, 'weight', ['70.0']],
    [1, 'fat-percentage', ['21', '19']],
  ])('weight unit %s, %s points', async (wu, metricId, values) => {
    const { cubit, db } = await fixture(WEDNESDAY, { wu, gs: at(2024, 4, 1) });
    await db.doc('iOS_users/u1/MetricsLog/2024-05-13').set({
      lastUpdated: at(2024, 4, 13),
      bodyMetricProfile: { weightInKgs: 70, fatPercentage: 21 },
    });
    // Here the fat percentage stands as text in the general map, while the earlier log has it as a
    // number in its own field. Both must give a point, hence '21' and then '19', oldest first.
    await db.doc('iOS_users/u1/MetricsLog/2024-05-15').set({
      lastUpdated: at(2024, 4, 15),
      bodyMetricProfile: { metric: { 'fat-percentage': '19' } },
    });
    // Both logs must have arrived before the points are taken, as getListOfMetricData is read
    // once.
    await until(() => MetricsLogState.userBodyMetricLogs(cubit.state)?.length === 2);
    const points = cubit.getListOfMetricData(metricId);
    expect(points.map((p) => p.metricValue)).toEqual(values);
    // Day before month, without the year.
    expect(points[0].date).toBe('13/05');
    cubit.close();
  });
});
