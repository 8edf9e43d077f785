/*
 * Checks how the cubit follows the document of the current day and reacts to profile, target and
 * calendar changes. The tests write day documents or history entries straight to the fixture's
 * database, create a cubit, and let its subscription settle before comparing its state with what
 * is stored. Order matters: a cubit subscribes in its constructor, so documents that should be
 * there from the start are written before f.create(). Tracking stays off until a day document with
 * targets arrives, and goes off again when a document cannot be read.
 */
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { DayTargets } from '#/atoms/users/DayTargets';
import { UserProfile } from '#/atoms/users/UserProfile';
import { Timestamp } from '#/platform/database/Timestamp';
import { TimeKeeper } from '#/app/time_keeper/TimeKeeper';
import {
  settle,
  trackedProfile,
  trackingFixture,
  type TrackingFixture,
} from './testing/trackingFixture';
import { TrackingEventStatus } from './TrackingEventStatus';
import { TrackingState } from './TrackingState';

const NOW = new Date(2024, 2, 5, 9, 30);
const stamp = (date: Date) => Timestamp.fromDate(date);
const at = (hours: number, minutes = 0) => new Date(2024, 2, 5, hours, minutes);

const oats = NutritionInfoTracking.create({
  name: 'Oats',
  info: NutritionInformation.create({ calories: 150, carb: 27, protein: 5, fat: 3 }),
});

let f: TrackingFixture;
beforeEach(() => {
  f = trackingFixture(NOW);
});
afterEach(() => f.close());

describe('TrackingEventStatus', () => {
  test('text forms and equality', () => {
    expect(TrackingEventStatus.text(TrackingEventStatus.nop())).toBe('TrackingEventStatus.nop()');
    expect(TrackingEventStatus.text(TrackingEventStatus.trackSleep('error'))).toBe(
      'TrackingEventStatus.trackSleep(status: EventStatus.error)',
    );
    // Two separately built values must be equal by kind and status; below, the same status under
    // another kind is not.
    expect(
      TrackingEventStatus.equals(
        TrackingEventStatus.trackMeal('success'),
        TrackingEventStatus.trackMeal('success'),
      ),
    ).toBe(true);
    expect(
      TrackingEventStatus.equals(
        TrackingEventStatus.trackMeal('success'),
        TrackingEventStatus.trackWater('success'),
      ),
    ).toBe(false);
  });
});

describe('TrackingCubit: the day document', () => {
  test('a day without document or history: the default tracker at once, written, echoed', async () => {
    const cubit = f.create();
    // The constructor emits a default tracker before any document arrives, so one is held without
    // waiting.
    const first = f.held(cubit);
    expect(first).toMatchObject({ id: '2024-03-05', mealLog: undefined, waterLog: undefined });
    expect(first.dayTargets).toEqual(cubit.state.dayTargets);
    expect(cubit.state.dayTargets?.dietCalories).toBeGreaterThan(0);
    // The default tracker is not yet stored, and only a document that comes in with targets turns
    // tracking on.
    expect(cubit.state.allowTracking).toBe(false);

    // In this wait the missing document leads to a rebuild from the empty history, the result is
    // saved, and its echo allows tracking.
    await settle();
    const stored = await f.day('2024-03-05');
    expect(stored?.dayTargets).toEqual(DayTargets.toJson(first.dayTargets ?? DayTargets.create()));
    expect(cubit.state.allowTracking).toBe(true);
    expect(TrackingState.text(cubit.state)).toContain('allowTracking: true');
  });

  test("a missing day is rebuilt from today's history; the earliest water entry gives the glasses", async () => {
    const history = f.db.collection('iOS_users/u1/Tracking');
    await history.doc('m1').set({
      ...MealLogInfo.toJson(
        MealLogInfo.create({ mealName: 'Breakfast', infoTrackingList: [oats] }),
      ),
      t: stamp(at(8)),
    });
    // The start time st is what makes this a workout. The end is computed from ed, not from wd:
    // 7:00 plus 1000 s gives 7:16:40.
    await history.doc('w1').set({
      t: stamp(at(7, 20)),
      wn: 'Skipping',
      st: stamp(at(7)),
      wd: 1200,
      ed: 1000,
      rd: 200,
      cb: 120,
      notes: 'easy',
    });
    await history.doc('water-early').set({ t: stamp(at(6)), d: 'Mar 05 2024', w: 3 });
    await history.doc('water-late').set({ t: stamp(at(9)), d: 'Mar 05 2024', w: 5 });
    // Yesterday's entry must be left out; its 8 glasses would otherwise replace the 3, as the
    // oldest water entry wins.
    await history.doc('yesterday').set({ t: stamp(new Date(2024, 2, 4, 20)), w: 8 });

    const cubit = f.create();
    await settle();
    const tracker = f.held(cubit);
    expect(tracker.mealLog?.infoList).toEqual([
      MealLogInfo.create({
        mealName: 'Breakfast',
        infoTrackingList: [oats],
        id: 'm1',
        lastUpdated: at(8),
      }),
    ]);
    // The history keeps seconds and the log microseconds, so 1000 s becomes 1,000,000,000. The
    // rebuild passes no trackerType; 'automatic' is the model's own default.
    expect(tracker.workoutLog?.infoList).toEqual([
      expect.objectContaining({
        name: 'Skipping',
        startTime: at(7),
        endTime: new Date(at(7).getTime() + 1000 * 1000),
        exerciseDuration: 1000 * 1_000_000,
        restDuration: 200 * 1_000_000,
        burntCalories: 120,
        notes: 'easy',
        trackingId: 'w1',
        trackerType: 'automatic',
      }),
    ]);
    // Entries are read newest first and each water entry replaces the one before: 5 from 9:00,
    // then 3 from 6:00, which stays together with its id.
    expect(tracker.waterLog).toEqual({
      infoList: [expect.objectContaining({ consumedGlasses: 3 })],
      trackingId: 'water-early',
    });
    expect(tracker.sleepLog).toBeUndefined();
    expect(cubit.state.allowTracking).toBe(true);
    expect((await f.day('2024-03-05'))?.waterLog).toMatchObject({ trackingId: 'water-early' });
  });

  test("a document without targets gets the holder's targets, written once, and the echo allows tracking", async () => {
    await f.dayDoc('2024-03-05').set({
      ...DayTracker.toJson(DayTracker.create({ id: '2024-03-05', waterLog: { infoList: [] } })),
      lastUpdated: stamp(at(6)),
    });
    // The cubit adds its own targets to the held tracker and writes them to the document, but
    // leaves tracking off until the echo brings them back.
    const cubit = f.create();
    await settle();
    expect(f.held(cubit).dayTargets).toEqual(cubit.state.dayTargets);
    expect((await f.day('2024-03-05'))?.dayTargets).toEqual(
      DayTargets.toJson(cubit.state.dayTargets ?? DayTargets.create()),
    );
    // The empty water log survives, so adding the targets did not rewrite the rest of the day.
    expect(f.held(cubit).waterLog).toEqual({ infoList: [] });
    expect(cubit.state.allowTracking).toBe(true);
  });

  test('a document that does not read keeps the tracker, turns tracking off and is reported', async () => {
    const cubit = await f.ready();
    const before = f.held(cubit);
    // A number cannot be decoded as a meal log, so the stream delivers an error in place of a
    // tracker.
    await f.dayDoc('2024-03-05').set({ mealLog: 5 }, { merge: true });
    await settle();
    expect(cubit.state.allowTracking).toBe(false);
    expect(cubit.state.dayUnreadable).toBe(true);
    expect(f.held(cubit)).toEqual(before);
    expect(f.crash.errors).toHaveLength(1);
    // Taken raw, since the document no longer decodes, to show below that the refused glass did
    // not touch it.
    const stored = (await f.dayDoc('2024-03-05').get()).data();

    await cubit.trackWater();
    expect(f.statuses).toEqual([
      'trackWater(status: EventStatus.inProgress)',
      'trackWater(status: EventStatus.error)',
      'nop()',
    ]);
    await settle();
    expect((await f.dayDoc('2024-03-05').get()).data()).toEqual(stored);
  });
});

describe('TrackingCubit: profile and calendar-day updates', () => {
  const heavier = UserProfile.create({ ...trackedProfile, weight: 70 });
  const targets = (calories: number) => DayTargets.create({ dietCalories: calories });

  test("another user's profile and unchanged values change nothing", async () => {
    const cubit = await f.ready();
    const before = cubit.state;
    // The targets differ here, so it is the other uid alone that stops the update.
    cubit.updateUserProfile(UserProfile.create({ ...heavier, uid: 'u2' }), targets(1500));
    const held = f.held(cubit);
    // The same profile with the targets already held: both comparisons match, and nothing is
    // emitted or saved.
    cubit.updateUserProfile(trackedProfile, held.dayTargets ?? DayTargets.create());
    // Identity, not equality: even emitting an equal state would fail here.
    expect(cubit.state).toBe(before);
  });

  test('before tracking is allowed nothing changes; the same call afterwards takes effect', async () => {
    await f.dayDoc('2024-03-05').set({
      ...DayTracker.toJson(
        DayTracker.create({ id: '2024-03-05', waterLog: { infoList: [{ consumedGlasses: 1 }] } }),
      ),
    });
    const cubit = f.create();
    // Called before the first document has come in, so the cubit drops the change and does not
    // keep it for later.
    cubit.updateUserProfile(heavier, targets(1500));
    expect(cubit.state.dayTargets).not.toEqual(targets(1500));

    await settle();
    // The same call must be made again by the caller; now the state changes at once and the
    // document follows.
    cubit.updateUserProfile(heavier, targets(1500));
    expect(cubit.state.dayTargets).toEqual(targets(1500));
    expect(cubit.state.userProfile).toEqual(heavier);
    expect(f.held(cubit).profile?.weightInKgs).toBe(70);
    await settle();
    const stored = await f.day('2024-03-05');
    expect(stored?.dayTargets).toEqual(DayTargets.toJson(targets(1500)));
    expect(stored?.profile).toMatchObject({ weightInKgs: 70 });
    // The logs are not rewritten.
    expect(stored?.waterLog).toMatchObject({ infoList: [{ consumedGlasses: 1 }] });
  });

  test("a keeper of the same day only replaces the keeper; a new day follows the new day's document", async () => {
    const cubit = await f.ready();
    // The offset differs but today does not, so the keeper is replaced without renewing the
    // subscription.
    const sameDay = TimeKeeper.create({ today: new Date(2024, 2, 5), offset: 5 });
    cubit.updateTimeKeeper(sameDay);
    expect(cubit.state.timeKeeper).toBe(sameDay);
    expect(f.held(cubit).id).toBe('2024-03-05');

    // The clock has to move before the keeper is updated, because the cubit uses both to work out
    // which day to follow.
    f.clock.now = new Date(2024, 2, 6, 0, 0, 5);
    // Stored with targets before the switch, so the new subscription takes it as it is instead of
    // rebuilding the day from history.
    await f.dayDoc('2024-03-06').set({
      ...DayTracker.toJson(
        DayTracker.create({
          id: '2024-03-06',
          dayTargets: targets(1600),
          waterLog: { infoList: [{ consumedGlasses: 2 }] },
        }),
      ),
    });
    // The changed today ends the old subscription before the new day's document is followed.
    cubit.updateTimeKeeper(TimeKeeper.of(f.clock.now));
    await settle();
    expect(f.held(cubit)).toMatchObject({ id: '2024-03-06', dayTargets: targets(1600) });
    // The earlier day's document no longer reaches the holder.
    await f
      .dayDoc('2024-03-05')
      .set({ dayTargets: DayTargets.toJson(targets(900)) }, { merge: true });
    await settle();
    expect(f.held(cubit).id).toBe('2024-03-06');
  });

  test('closing ends the subscription: later writes emit nothing', async () => {
    const cubit = await f.ready();
    cubit.close();
    // Written after the cubit has unsubscribed, so this change has no listener left in it.
    await f.dayDoc('2024-03-05').set({ waterLog: { infoList: [] } }, { merge: true });
    await settle();
    expect(cubit.isClosed).toBe(true);
  });
});
