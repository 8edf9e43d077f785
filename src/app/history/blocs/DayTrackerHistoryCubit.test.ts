/*
 * Tests the day-tracker history from the stored documents to the list, the date range and the
 * summary it shows. The cubit tests write days into an embedded database, open the cubit through a
 * real tracking service with the clock fixed at `NOW`, and look at the states it emits. The later
 * groups skip the database and call the state's functions on hand-built states. Dates are offsets
 * in days from `NOW`, so 0 is today and -1 yesterday.
 */
import { yyyyMMdd } from '#/atoms/core/dateHelpers';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { DayTracker, type DayTrackerJson } from '#/atoms/tracking/models/DayTracker';
import { TraineeReviewReport } from '#/atoms/trainee_review/TraineeReviewReport';
import { DayTargets } from '#/atoms/users/DayTargets';
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { Timestamp } from '#/platform/database/Timestamp';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { TrackingService } from '#/app/tracking/services/TrackingService';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { DayTrackerHistoryCubit } from './DayTrackerHistoryCubit';
import { DayTrackerHistoryState } from './DayTrackerHistoryState';

// Tuesday 12 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 12, 10, 0);
/**
 * Local midnight of the day, built from calendar fields so that a change of clocks cannot shift
 * it. Offsets may cross months: -20 gives day -8 of March, which `Date` turns into 21 February.
 */
const day = (offset: number) => new Date(2024, 2, 12 + offset);
/**
 * Serves both as a stored day's document name and as its `id`, the two places a day is recognised
 * by.
 */
const key = (offset: number) => yyyyMMdd.format(day(offset));

/**
 * The ranges decide which days count: 1600 calories eaten, 200 burnt or 9 glasses fall inside,
 * while 1834.6 calories lie above the 1700 limit.
 */
const targets = DayTargets.create({
  dietCalories: 1600,
  dietMinCalories: 1500,
  dietMaxCalories: 1700,
  workoutCalories: 200,
  workoutMinCalories: 150,
  workoutMaxCalories: 300,
  waterMinGlasses: 8,
  waterMaxGlasses: 12,
});

/**
 * The goal starts at 8:30, not midnight, so the expected midnight dates also prove that the time
 * of day is cut off.
 */
const userStarting = (offset: number) =>
  UserProfile.create({
    uid: 'u1',
    goalDetails: GoalDetails.create({
      info: GoalInfo.create({ category: 'weight' }),
      startDate: new Date(2024, 2, 12 + offset, 8, 30),
    }),
  });

const meals = (calories: number) => ({
  infoList: [
    {
      mealName: 'Lunch',
      infoTrackingList: [{ name: 'Dal', info: { calories, quantity: 1, unit: 'bowl' } }],
    },
  ],
});
const workout = (burnt: number) => ({ infoList: [{ name: 'Walk', burntCalories: burnt }] });
/**
 * One entry per glass, as the day's total is a sum over the entries: `water(9)` holds nine entries
 * of 1.
 */
const water = (glasses: number) => ({
  infoList: Array.from({ length: glasses }, () => ({ consumedGlasses: 1 })),
});

/** A stored day: its document named by the day, "lastUpdated" at 21:00 that day unless given. */
type StoredDay = Readonly<{
  offset: number;
  /**
   * Typed as unknown so that a test can store values a valid tracker would not have.
   */
  fields?: Partial<Record<keyof DayTrackerJson, unknown>>;
  /**
   * Lets the update order differ from the order of the days.
   */
  updatedAt?: Date;
  /**
   * False leaves the `id` field out, so only the document name tells the day.
   */
  withId?: boolean;
}>;

async function fixture(days: readonly StoredDay[]) {
  setDebugLogSink(undefined);
  const db = new EmbeddedDatabase({ clock: () => NOW });
  for (const { offset, fields = {}, updatedAt, withId = true } of days) {
    // `updatedAt` falls back to 21:00 on the stored day. In the document it is written after
    // `fields`, so it wins over a `lastUpdated` given there, whereas `fields` can replace the id
    // and the targets.
    const at = updatedAt ?? new Date(2024, 2, 12 + offset, 21, 0);
    await db.doc(`iOS_users/u1/DayTracker/${key(offset)}`).set({
      ...(withId ? { id: key(offset) } : {}),
      dayTargets: DayTargets.toJson(targets),
      ...fields,
      lastUpdated: Timestamp.fromDate(at),
    });
  }
  const service = new TrackingService(
    db,
    new LocalStorageManager(new MemoryKeyValueStore()),
    new BodyAnalysisService(),
    { now: () => NOW },
  );
  return { service };
}

/** Opens the history and waits for the read and the summary. */
async function opened(service: TrackingService, user: UserProfile) {
  // The constructor starts the read by itself; no test calls a load method.
  const cubit = new DayTrackerHistoryCubit(service, user, { now: () => NOW });
  // The initial state is put in by hand so that `seen` begins with it, followed by what the stream
  // delivers.
  const seen: DayTrackerHistoryState[] = [cubit.state];
  cubit.stream.subscribe((state) => seen.push(state));
  // Ten turns of the timer queue let the chained promises of the read and of the summary finish
  // without a fixed delay.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, state: cubit.state, seen };
}

describe('DayTrackerHistoryCubit', () => {
  test('reads the trackers since the goal start, newest update first, then works out the summary', async () => {
    const { service } = await fixture([
      { offset: -20, fields: { mealLog: meals(1600) } }, // before the goal started
      { offset: -3, fields: { mealLog: meals(1600) } },
      // updated last although it is the earlier day: the list follows "lastUpdated"
      { offset: -2, fields: { waterLog: water(9) }, updatedAt: new Date(2024, 2, 12, 9, 0) },
      { offset: -1, fields: { mealLog: meals(1834.6), workoutLog: workout(200) } },
    ]);
    const { state, seen } = await opened(service, userStarting(-10));

    // The list is emitted before the summary is worked out, hence "loaded" twice: the second state
    // has no report yet, the third has it.
    expect(seen.map((s) => s.liveDayTrackerList.type)).toEqual(['loading', 'loaded', 'loaded']);
    expect(seen[1]?.traineeReviewReport).toBeUndefined();
    // Day -2 was updated this morning at 9:00, after day -1's 21:00 yesterday, so it leads. Day
    // -20 lies before the goal start at -10 and is missing.
    expect(DayTrackerHistoryState.dayTrackerList(state)?.map((t) => t.id)).toEqual([
      key(-2),
      key(-1),
      key(-3),
    ]);
    // The 7 days before today: today−7 through yesterday; the placeholders meet nothing.
    expect(state.traineeReviewReport).toEqual(
      TraineeReviewReport.create({
        workoutDays: 1,
        dietDays: 1,
        hydrationDays: 1,
        totalTargetDays: 2,
        startDate: day(-7),
        endDate: day(-1),
        targetCalories: 1800,
        consumedCalories: 1600 + 1835,
      }),
    );
    // Only day -3 with its 1600 calories is within the diet range. The 7 is the length of the
    // window from -7 to -1, not the number of stored days.
    expect(TraineeReviewReport.dietReport(state.traineeReviewReport!)).toBe('1 / 7 days');
  });

  test('no tracker since the goal start: loaded-empty, absent trackers and an all-zero summary', async () => {
    // The only stored day is 20 days back and the goal started 3 days ago, so the database is not
    // empty but the list is.
    const { service } = await fixture([{ offset: -20 }]);
    const { state } = await opened(service, userStarting(-3));
    expect(state.liveDayTrackerList.type).toBe('loadedEmpty');
    // With no tracker at all there is nothing to take targets from, so the lookup gives undefined
    // and not a placeholder.
    expect(DayTrackerHistoryState.getDayTrackerByDate(state, day(-1))).toBeUndefined();
    expect(state.traineeReviewReport).toEqual(
      TraineeReviewReport.create({
        workoutDays: 0,
        dietDays: 0,
        hydrationDays: 0,
        totalTargetDays: 0,
        startDate: day(-3),
        endDate: day(-1),
        targetCalories: 0,
        consumedCalories: 0,
      }),
    );
  });

  test('a document that does not read gives the error envelope, reported, and no summary', async () => {
    const db = new EmbeddedDatabase({ clock: () => NOW });
    // The id and the update time are valid, which leaves the goal category as the value that
    // cannot be read. The failure message has to name it.
    await db.doc(`iOS_users/u1/DayTracker/${key(-1)}`).set({
      id: key(-1),
      lastUpdated: Timestamp.fromDate(day(-1)),
      goalCategory: 'flying',
    });
    const failing = new TrackingService(
      db,
      new LocalStorageManager(new MemoryKeyValueStore()),
      new BodyAnalysisService(),
      { now: () => NOW },
    );
    // The recorders are set up before the history opens, so that the report made during the read
    // lands in `crash`.
    const { crash } = loggerRecorders();
    const { state } = await opened(failing, userStarting(-3));
    expect(state.liveDayTrackerList.type).toBe('error');
    expect(
      state.liveDayTrackerList.type === 'error' && state.liveDayTrackerList.failure.message,
    ).toMatch(/flying/);
    expect(state.traineeReviewReport).toBeUndefined();
    // One failed read is reported exactly once.
    expect(crash.errors).toHaveLength(1);
  });

  test('a day stored without its "id" is found by its document name, not shown empty', async () => {
    const { service } = await fixture([
      { offset: -1, fields: { mealLog: meals(1600) }, withId: false },
    ]);
    const { state } = await opened(service, userStarting(-3));
    const yesterday = DayTrackerHistoryState.getDayTrackerByDate(state, day(-1));
    // A placeholder has no id, so a matching one shows that the stored day was found and its id
    // filled in from the document name.
    expect(yesterday?.id).toBe(key(-1));
    expect(yesterday?.mealLog?.infoList).toHaveLength(1);
  });

  test('a closed history emits nothing more when its read comes back', async () => {
    const { service } = await fixture([{ offset: -1 }]);
    const cubit = new DayTrackerHistoryCubit(service, userStarting(-3), { now: () => NOW });
    // Closed in the same turn it was created, before the awaited read can come back. The wait then
    // gives the result time to arrive, and the state must still be "loading".
    cubit.close();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.state.liveDayTrackerList.type).toBe('loading');
  });
});

describe('DayTrackerHistoryState.getDayTrackerByDate', () => {
  // Starts from the initial state and swaps in a list, using the same envelope function that tells
  // a filled list from an empty one.
  const state = (list: readonly DayTracker[]): DayTrackerHistoryState => ({
    ...DayTrackerHistoryState.initial(userStarting(-10), NOW),
    liveDayTrackerList: DayTrackerHistoryState.envelope(list),
  });
  const newTargets = DayTargets.create({ dietCalories: 2000 });
  const oldTargets = DayTargets.create({ dietCalories: 1400 });
  const newest = DayTracker.create({ id: key(-1), dayTargets: newTargets });
  const oldest = DayTracker.create({ id: key(-5), dayTargets: oldTargets });
  // Same day as `oldest` but without targets, which forces the fallback to the newest tracker.
  const oldestWithout = DayTracker.create({ id: key(-5) });

  test('a stored day is found by its id, whatever the list order', () => {
    expect(DayTrackerHistoryState.getDayTrackerByDate(state([newest, oldest]), day(-5))).toBe(
      oldest,
    );
    expect(DayTrackerHistoryState.getDayTrackerByDate(state([oldest, newest]), day(-1))).toBe(
      newest,
    );
  });

  // Each list has trackers for -1 and -5 at most, so the day asked for, -3, is in none of them and
  // a placeholder is made.
  test.each([
    ['the oldest tracker’s targets', [newest, oldest], oldTargets],
    ['the newest tracker’s when the oldest has none', [newest, oldestWithout], newTargets],
    [
      'none when neither has targets',
      [DayTracker.create({ id: key(-1) }), oldestWithout],
      undefined,
    ],
  ])('a day without a tracker is a placeholder with %s', (_, list, expected) => {
    const placeholder = DayTrackerHistoryState.getDayTrackerByDate(state(list), day(-3));
    // The placeholder carries no id. Its `lastUpdated` is the day asked for and its category comes
    // from the user's goal, as the trackers here have none.
    expect(placeholder).toEqual(
      DayTracker.create({ dayTargets: expected, lastUpdated: day(-3), goalCategory: 'weight' }),
    );
  });

  test('trackers without an id or with an id that is no date never match', () => {
    const noId = DayTracker.create({ dayTargets: newTargets });
    const badId = DayTracker.create({ id: 'yesterday', dayTargets: newTargets });
    const found = DayTrackerHistoryState.getDayTrackerByDate(state([noId, badId]), day(-1));
    // No id together with the requested date marks the result as a placeholder, so neither tracker
    // was taken for yesterday. An id that is no date must not throw either.
    expect(found?.id).toBeUndefined();
    expect(found?.lastUpdated).toEqual(day(-1));
  });
});

describe('DayTrackerHistoryState.getDateList', () => {
  // The same `now` goes into the initial state and the call, so both agree on which day is today.
  const listFor = (startOffset: number, now: Date = NOW) =>
    DayTrackerHistoryState.getDateList(
      DayTrackerHistoryState.initial(userStarting(startOffset), now),
      now,
    );

  test('from the goal start through today, today first', () => {
    // Both ends are included: a start 3 days ago gives four dates.
    expect(listFor(-3)).toEqual([day(0), day(-1), day(-2), day(-3)]);
    expect(listFor(0)).toEqual([day(0)]);
  });

  test('a start after today is listed alone', () => {
    // The range would run backwards here, yet the list still holds one date, the start itself.
    expect(listFor(2)).toEqual([day(2)]);
  });

  // 10 March 2024 is a Sunday, 11 March a Monday.
  test.each([
    ['a Sunday', new Date(2024, 2, 10, 10), 90],
    ['a Monday', new Date(2024, 2, 11, 10), 84],
    ['a Tuesday', new Date(2024, 2, 12, 10), 85],
  ])(
    'a goal older than 84 days, on %s, starts 90 days before the week’s Sunday',
    (_, now, back) => {
      // 85 days back is the first age beyond the limit of 84, so the goal's own start no longer
      // decides where the list begins.
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 85, 8);
      const user = UserProfile.create({
        uid: 'u1',
        goalDetails: GoalDetails.create({ startDate: start }),
      });
      const list = DayTrackerHistoryState.getDateList(
        DayTrackerHistoryState.initial(user, now),
        now,
      );
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      expect(list[0]).toEqual(today);
      // The week's Sunday is today or later. For Tuesday the 12th it is the 17th, 5 days ahead, so
      // 90 days before it is 85 days before today; for Monday it is 90 - 6 = 84, and for a Sunday
      // the full 90.
      expect(list[list.length - 1]).toEqual(
        new Date(today.getFullYear(), today.getMonth(), today.getDate() - back),
      );
      // One more than the distance, because today is listed too.
      expect(list).toHaveLength(back + 1);
    },
  );

  test('a goal exactly 84 days old keeps its own start', () => {
    // 84 past days plus today make 85, so the limit itself still counts as recent.
    expect(listFor(-84)).toHaveLength(85);
  });

  test('findLastDateOfTheWeek gives the Sunday of the week', () => {
    expect(DayTrackerHistoryState.findLastDateOfTheWeek(new Date(2024, 2, 11))).toEqual(
      new Date(2024, 2, 17),
    );
    // A Sunday is the last day of its own week and maps to itself, not to the next one.
    expect(DayTrackerHistoryState.findLastDateOfTheWeek(new Date(2024, 2, 17))).toEqual(
      new Date(2024, 2, 17),
    );
  });
});

describe('DayTrackerHistoryState.getTraineeReviewReport windows', () => {
  // An empty list is enough, since the window depends only on the goal start and today.
  const windowFor = (startOffset: number) => {
    const report = DayTrackerHistoryState.getTraineeReviewReport(
      {
        ...DayTrackerHistoryState.initial(userStarting(startOffset), NOW),
        liveDayTrackerList: DayTrackerHistoryState.envelope([]),
      },
      NOW,
    );
    return [report.startDate, report.endDate, TraineeReviewReport.elapsedDays(report)];
  };

  // The window starts at the goal start but no earlier than 7 days ago, and ends yesterday.
  // Elapsed days count both ends: -7 to -1 is 7. A goal started today ends before it starts and
  // gives 0, and one starting in 2 days gives -2, so the count is not held at zero.
  test.each([
    ['today', 0, [day(0), day(-1), 0]],
    ['3 days ago', -3, [day(-3), day(-1), 3]],
    ['6 days ago', -6, [day(-6), day(-1), 6]],
    ['exactly 7 days ago', -7, [day(-7), day(-1), 7]],
    ['30 days ago', -30, [day(-7), day(-1), 7]],
    ['after today', 2, [day(2), day(-1), -2]],
  ])('a goal started %s', (_, offset, expected) => {
    expect(windowFor(offset)).toEqual(expected);
  });
});
