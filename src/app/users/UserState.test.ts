/*
 * Exercises the user state against an embedded database: loading a profile with its trainer, plans
 * and targets, following the user, chat room and user-event documents, and clearing at sign-out.
 * The fixture seeds the documents, builds the state on a fixed clock and hands back a loader whose
 * profile goes into setUser. Two database wrappers delay chosen reads or listens, so that tests
 * can force an order of completion. Work that nobody awaits is observed by polling the state's
 * fields, so a test first waits for a condition and then asserts.
 */
import { DEMO_EXPLAINER_VIDEO_IDS } from '#/platform/backendSettings';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { DocumentData, DocumentDatabase, DocumentReference } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { Observable } from 'rxjs';

import { GOALS } from './GoalService';
import { buildUserState } from './testing/buildUserState';
import { USER_EVENTS_WAIT_MS } from './UserState';

/** A deployment's own values, none of them the embedded backend's. */
const deployment = {
  supportPhoneNumber: '+910000011111',
  movaraVideoId: 'video-before',
  movaraVideoIdAfter: 'video-after',
  dietPlanVideoId: 'video-diet',
  cdnContentHost: '',
  cdnStorageHost: '',
  cdnOriginHost: '',
  explainerVideoIds: DEMO_EXPLAINER_VIDEO_IDS,
};

// Saturday 15 June 2024.
const SATURDAY = new Date(2024, 5, 15, 10, 30);
/**
 * A zero timer fires after the promise callbacks already queued, so one call lets pending database
 * work move on a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Polls for at most 50 turns and then throws, so a condition that is never met fails with its own
 * message instead of running into the test timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i++) await settle();
  if (!condition()) throw new Error('condition not reached');
}

const option = (name: string) => ({ workoutName: name, name, caption: `${name} day`, time: 30 });
/**
 * Builds seven days under the keys "0" to "6" with one option each: weekPlan('Home') holds "Home
 * 0" under "0" and "Home 6" under "6".
 */
const weekPlan = (prefix: string) =>
  Object.fromEntries(Array.from({ length: 7 }, (_, i) => [String(i), [option(`${prefix} ${i}`)]]));

/**
 * Reads of the listed paths wait until released: the way to let an older load finish after a
 * newer one. Everything else is the embedded database itself.
 */
function gatedDatabase(db: EmbeddedDatabase) {
  // Keyed by the path as the reference spells it, not as the caller of doc wrote it, so a key
  // given to gate must have the form of ref.path.
  const gates = new Map<string, { release: () => void; opened: Promise<void> }>();
  const gate = (path: string) => {
    let release = () => undefined as void;
    // A promise runs its executor at once, so release already holds the real resolver when it is
    // stored and returned.
    const opened = new Promise<void>((resolve) => (release = resolve));
    gates.set(path, { release, opened });
    return release;
  };
  // The real database is the prototype and only doc is replaced; other members are reached by
  // inheritance.
  const gated: DocumentDatabase = Object.create(db, {
    doc: {
      value: (path: string): DocumentReference => {
        const ref = db.doc(path);
        // The gate is looked up when the reference is made, not when it is read. A gate set after
        // that holds nothing back.
        const wait = gates.get(ref.path);
        if (wait === undefined) return ref;
        return Object.create(ref, {
          get: { value: async () => (await wait.opened, ref.get()) },
        }) as DocumentReference;
      },
    },
  });
  return { gated, gate };
}

/**
 * The database with the listens of the user-event record of `u1` held until `release` (a slow
 * connection), or for good when it is never called.
 */
function heldUserEvents(db: EmbeddedDatabase) {
  let release = () => undefined as void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  const held: DocumentDatabase = Object.create(db, {
    doc: {
      value: (path: string): DocumentReference => {
        const ref = db.doc(path);
        if (ref.path !== 'iOS_users/u1/Extras/UserEvents') return ref;
        // Only snapshots is replaced: a get or a write through this reference is not held back.
        return Object.create(ref, {
          snapshots: {
            value: () =>
              new Observable((subscriber) => {
                let inner: { unsubscribe(): void } | undefined;
                // Covers an unsubscribe before the release: there is no inner subscription to
                // cancel yet, and without this flag the later release would start one that nobody
                // ends.
                let ended = false;
                void opened.then(() => {
                  if (!ended) inner = ref.snapshots().subscribe(subscriber);
                });
                return () => {
                  ended = true;
                  inner?.unsubscribe();
                };
              }),
          },
        }) as DocumentReference;
      },
    },
  });
  // One release opens all listens, those waiting and those made later, because they share one
  // promise.
  return { held, release };
}

type FixtureOptions = Readonly<{
  now?: Date;
  defaultTrainer?: boolean;
  /**
   * Goes to the state alone. The fixture's documents are still written to its own database, so a
   * test that passes another one must seed that itself.
   */
  database?: DocumentDatabase;
  /** The user-event record's listens wait for the fixture's `releaseUserEvents`. */
  holdUserEvents?: boolean;
}>;

async function fixture(user: DocumentData = {}, options: FixtureOptions = {}) {
  // The database and the state read the time through this one object, so they agree on what today
  // is.
  const clock = { now: options.now ?? SATURDAY };
  const now = () => clock.now;
  const db = new EmbeddedDatabase({ clock: now });
  const database = options.database ?? db;
  // An omitted option seeds the trainer too; only an explicit false leaves the document out.
  if (options.defaultTrainer !== false) {
    await db.doc('trainers/movaraBuddy').set({ name: 'Movara Buddy', pic: '', gender: 2 });
  }
  await db.doc('workoutPlans/fitAndHealthyHome').set({ name: 'Home', weekPlan: weekPlan('Home') });
  await db.doc('workoutPlans/fitAndHealthyGym').set({ name: 'Gym', weekPlan: weekPlan('Gym') });
  // The caller's fields are spread last and win: fixture({ w: 48 }) stores 48 in place of 70.
  await db
    .doc('iOS_users/u1')
    .set({ n: 'Asha Rao', a: 30, g: 2, h: 165, hu: 1, w: 70, wu: 1, ...user });
  const { held, release: releaseUserEvents } = heldUserEvents(db);
  const { userState: state, userService } = buildUserState({
    database: options.holdUserEvents === true ? held : db,
    stateDatabase: database,
    now,
    introVideoId: 'intro-video',
    deployment,
  });
  const load = async (uid = 'u1') => {
    // The profile is read afresh at each call, so a change written to the user document shows up
    // in the next load.
    const profile = await userService.loadUserFromDB(uid);
    if (profile === undefined) throw new Error(`no user ${uid}`);
    return profile;
  };
  return { db, clock, state, userService, load, releaseUserEvents };
}

let restoreLog: () => void;
beforeEach(() => {
  // The setter returns the function that puts the earlier sink back; afterEach calls it, so the
  // setting does not leak out of a test.
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

describe('UserState.setUser', () => {
  test('loads the default trainer, the home plan, today’s targets and the completed profile', async () => {
    const { state, load } = await fixture();
    let notified = 0;
    state.addListener(() => (notified += 1));
    await state.setUser(await load());
    expect(state.trainerProfile).toMatchObject({ id: 'movaraBuddy', name: 'Movara Buddy' });
    expect(state.loadedTrainerPath).toBe('/trainers/movaraBuddy');
    expect(state.workoutPlan?.weekPlan['0'][0].name).toBe('Home 0');
    expect(state.loadedWorkoutPlanPath).toBe('/workoutPlans/fitAndHealthyHome');
    expect(state.userProfile?.package?.id).toBe('movara_essentials');
    // The seeded user has no goal, so this one was filled in by the load.
    expect(state.userProfile?.goalDetails?.info?.id).toBe('weight_smart');
    const body = new BodyAnalysisService();
    // Computed again from the final profile and capsule, so the check fails if the targets were
    // taken from a profile that was completed afterwards.
    expect(state.dayTargets).toEqual(body.getDayTargets(state.userProfile!, state.capsule!));
    expect(notified).toBeGreaterThan(0);
    expect(state.listenersSet).toBe(true);
  });

  test('without the default trainer document the fixed trainer is used', async () => {
    const { state, load } = await fixture({}, { defaultTrainer: false });
    await state.setUser(await load());
    // No document was read, so no path is recorded, although a trainer is set. Its phone number is
    // the deployment's support number.
    expect(state.loadedTrainerPath).toBeUndefined();
    expect(state.trainerProfile).toMatchObject({
      name: 'Movara',
      phoneNumber: '+910000011111',
      pic: 'images/logo.png',
      isAssetPic: true,
    });
  });

  test('a trainer path reads that trainer; a path without a document falls back to the default', async () => {
    const { db, state, load } = await fixture({});
    await db.doc('trainers/t7').set({ name: 'Vikram', pic: 'https://cdn/v.jpg' });
    // The user document stores a reference, not a path text. The trainer is written first, because
    // a reference to a missing document leads to the default.
    await db.doc('iOS_users/u1').set({ trainer: db.doc('trainers/t7') }, { merge: true });
    await state.setUser(await load());
    expect(state.trainerProfile).toMatchObject({ id: 't7', name: 'Vikram', isAssetPic: false });

    // The same state signs in again while it still holds t7, so the fallback must replace a loaded
    // trainer and not keep it.
    await db.doc('iOS_users/u1').set({ trainer: db.doc('trainers/gone') }, { merge: true });
    await state.setUser(await load());
    expect(state.trainerProfile?.id).toBe('movaraBuddy');
  });

  test.each([
    ['home (1) gets the home plan', { wl: 1 }, 'Home 0'],
    ['the gym (2) gets the gym plan', { wl: 2 }, 'Gym 0'],
  ])('without a plan path, %s', async (_, user, first) => {
    const { state, load } = await fixture(user);
    await state.setUser(await load());
    expect(state.workoutPlan?.weekPlan['0'][0].name).toBe(first);
  });

  test('the profile’s own plan path is read through the plan manager', async () => {
    const { db, state, load } = await fixture();
    await db.doc('workoutPlans/custom').set({ weekPlan: { '0': [option('Yoga')] } });
    await db
      .doc('iOS_users/u1')
      .set({ workoutplan: db.doc('workoutPlans/custom') }, { merge: true });
    await state.setUser(await load());
    // Just day "0" is stored, and the other days stay absent. The option gains an empty bodyParts
    // list, which the stored map does not have.
    expect(state.workoutPlan?.weekPlan).toEqual({
      '0': [{ workoutName: 'Yoga', name: 'Yoga', caption: 'Yoga day', time: 30, bodyParts: [] }],
    });
  });

  test('a diet plan document of the wrong type ends the load with the error', async () => {
    const { db, state, load } = await fixture();
    await db.doc('dietPlans/d1').set({ cT: 'south' });
    await db.doc('iOS_users/u1').set({ dietPlan: db.doc('dietPlans/d1') }, { merge: true });
    // Unlike a missing trainer, an unreadable diet plan has no fallback: setUser rejects, and the
    // message must name the offending key.
    await expect(state.setUser(await load())).rejects.toThrow(/cT/);
  });
});

describe('UserState: goal display names and day targets', () => {
  // Only the weight differs between the rows: 70 lies above the band, 48 below it and 59 inside
  // it. The display name follows it, while the goal's name stays the same.
  test.each([
    ['overweight: the weight should go down', 70, 'Weight Loss'],
    ['underweight: the weight should go up', 48, 'Weight Gain'],
    ['in the maintain band', 59, 'Fit & Healthy'],
  ])('the smart weight goal, %s', async (_, weight, displayName) => {
    const { state, load } = await fixture({ w: weight });
    await state.setUser(await load());
    expect(state.goalDetails?.info?.displayName).toBe(displayName);
    expect(state.goalDetails?.info?.name).toBe('Smart Weight');
    // The goal is held twice, on the state and inside the profile; the adjusted display name has
    // to reach both.
    expect(state.userProfile?.goalDetails).toEqual(state.goalDetails);
  });

  test('any other goal keeps its display name and the profile object', async () => {
    const goal = GoalDetails.create({ info: GOALS.shapeAndTone, startDate: new Date(2024, 0, 1) });
    const { state, load } = await fixture({
      goal: { ...GoalDetails.toJson(goal), startDate: Timestamp.fromDate(goal.startDate!) },
    });
    await state.setUser(await load());
    const before = state.userProfile;
    state.updateDayTargetsAndGoal(before!);
    // Compares identity, not content: when the goal needs no change, the profile object must not
    // be copied.
    expect(state.userProfile).toBe(before);
    expect(state.goalDetails?.info).toEqual(GoalInfo.create(GOALS.shapeAndTone));
  });

  test('a missing goal starts at the legacy goal start when the profile has one', async () => {
    // Months count from zero, so this is 2 November 2023.
    const { state, load } = await fixture({ gs: Timestamp.fromDate(new Date(2023, 10, 2)) });
    await state.setUser(await load());
    expect(state.userProfile?.goalDetails?.startDate).toEqual(new Date(2023, 10, 2));
  });

  test('the calorie meter switch: twice with opposite values restores it and writes twice', async () => {
    const { db, state, load } = await fixture();
    await state.setUser(await load());
    const stored = async () =>
      ((await db.doc('iOS_users/u1').get()).data()?.preferences as DocumentData | undefined)
        ?.showCalorieMeterNotification;
    const start = state.userProfile!.movaraUserProfile!.showCalorieMeterNotification;
    state.updateShowCalorieMeter(!start);
    // The new value is visible before any write has finished. The stored one is checked after a
    // turn, since the call is not awaited.
    expect(state.userProfile?.movaraUserProfile?.showCalorieMeterNotification).toBe(!start);
    await settle();
    expect(await stored()).toBe(!start);
    state.updateShowCalorieMeter(start);
    await settle();
    expect(await stored()).toBe(start);
    expect(state.userProfile?.movaraUserProfile?.showCalorieMeterNotification).toBe(start);
  });
});

describe('UserState follows the user document', () => {
  test('a changed name reloads without reading trainer, diet plan or plan again; a new trainer path does', async () => {
    const { db, state, load } = await fixture();
    await state.setUser(await load());
    await until(() => state.userProfile?.package !== undefined);
    // Lets work started by the new listeners end, so that the objects captured next are the
    // lasting ones.
    await settle();
    const trainer = state.trainerProfile;
    const plan = state.workoutPlan;
    // A bait: a second read of the trainer would bring this name and a new object, and the
    // identity check below would fail.
    await db.doc('trainers/movaraBuddy').set({ name: 'Changed meanwhile' });

    await db.doc('iOS_users/u1').set({ n: 'Asha Menon' }, { merge: true });
    await until(() => state.userProfile?.name === 'Asha Menon');
    await settle();
    expect(state.trainerProfile).toBe(trainer);
    expect(state.workoutPlan).toBe(plan);
    expect(state.userProfile?.package?.id).toBe('movara_essentials');

    // Written before the user points to it, otherwise the reload would find no document and take
    // the default trainer.
    await db.doc('trainers/t2').set({ name: 'Neha' });
    await db.doc('iOS_users/u1').set({ trainer: db.doc('trainers/t2') }, { merge: true });
    await until(() => state.trainerProfile?.name === 'Neha');
    expect(state.workoutPlan).toBe(plan);
  });

  test('an older load that finishes last does not overwrite the newer profile', async () => {
    const db0 = new EmbeddedDatabase({ clock: () => SATURDAY });
    const { gated, gate } = gatedDatabase(db0);
    // The fixture writes into its own database; here both share db0 through `gated`.
    const { state } = await fixture({}, { database: gated });
    const seed = async (db: DocumentDatabase) => {
      await db.doc('trainers/old').set({ name: 'Old trainer' });
      await db.doc('trainers/new').set({ name: 'New trainer' });
      await db.doc('workoutPlans/fitAndHealthyHome').set({ weekPlan: weekPlan('Home') });
    };
    await seed(db0);
    const base = UserProfile.create({ uid: 'u1', weight: 70, heightInCm: 165, age: 30, gender: 2 });
    const older = UserProfile.copyWith(base, { name: 'Older', trainerPath: 'trainers/old' });
    const newer = UserProfile.copyWith(base, { name: 'Newer', trainerPath: 'trainers/new' });
    // Has to come before the older load starts, because the gate is looked up when that load makes
    // its reference.
    const release = gate('trainers/old');

    // Not awaited: this load stops at the gated trainer while the newer one runs to its end. After
    // the release it finishes last, with outdated data in hand.
    const olderLoad = state.loadDataFromDB(older);
    await state.loadDataFromDB(newer);
    release();
    await olderLoad;
    expect(state.userProfile?.name).toBe('Newer');
    expect(state.trainerProfile?.name).toBe('New trainer');
    // The recorded path must belong to the trainer shown; a stale path could make a later reload
    // misjudge what is already loaded.
    expect(state.loadedTrainerPath).toBe('trainers/new');
  });

  test('the room of the profile’s chat room id is followed and notifies', async () => {
    const { db, state, load } = await fixture({ chatRoomId: 'r1' });
    await db.doc('testChatRooms/r1').set({
      userIds: ['u1'],
      type: 'direct',
      supportLastSent: Timestamp.fromMillis(1_700_000_000_000),
    });
    await state.setUser(await load());
    await until(() => state.room !== undefined);
    // The stored Timestamp arrives as milliseconds, and the id in "userIds" is resolved to that
    // user's document, whose whole name becomes firstName.
    expect(state.room).toMatchObject({
      id: 'r1',
      type: 'direct',
      supportLastSent: 1_700_000_000_000,
      users: [{ id: 'u1', firstName: 'Asha Rao' }],
    });
  });
  test('a room whose "userIds" is text is recorded, never an uncaught error', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Collects rejections that no code handles; the listener is removed in the finally block so
    // that it does not outlive the test.
    process.on('unhandledRejection', onUnhandled);
    const { crash } = loggerRecorders();
    try {
      const { db, state, load } = await fixture({ chatRoomId: 'r1' });
      await db.doc('testChatRooms/r1').set({ userIds: 'u1' });
      await state.setUser(await load());
      await until(() => crash.errors.length > 0);
      // Node reports an unhandled rejection only after the promise queue has drained, so the list
      // is checked a little later than the recorded error.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(String(crash.errors[0].error)).toMatch(/has no members/);
      expect(unhandled).toEqual([]);
      expect(state.room).toBeUndefined();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('UserState and the user-event record', () => {
  // No user is set here, so these are the answers of a state that has no record at all.
  test('before any record the intro video is not offered and the explainers are', async () => {
    const { state } = await fixture();
    expect([
      state.showIntroVideo,
      state.showMovaraVideo,
      state.showDietVideo,
      state.showWorkoutVideo,
      state.showCapsuleOntapVideo,
      state.isCapsuleApprovedToday,
    ]).toEqual([false, true, true, true, true, false]);
    expect(state.movaraVideoUrl).toBe('video-before');
  });

  // The two times are two minutes apart on either side of local midnight. With the clock at 10:30
  // on 15 June, the earlier one is less than a day old and still does not count.
  test.each([
    ['accepted today', new Date(2024, 5, 15, 0, 1), true],
    ['accepted yesterday', new Date(2024, 5, 14, 23, 59), false],
  ])('the promise %s', async (_, promised, approved) => {
    const { db, state, load } = await fixture();
    await db.doc('iOS_users/u1/Extras/UserEvents').set({
      userAccess: { user_promise: Timestamp.fromDate(promised) },
      videosViews: { follow_capsule: true },
    });
    await state.setUser(await load());
    await until(() => state.userEvents !== undefined);
    expect(state.isCapsuleApprovedToday).toBe(approved);
    // With a record that lacks the watched flag the intro video is offered, whereas without a
    // record it is not.
    expect(state.showIntroVideo).toBe(true);
    expect(state.showMovaraVideo).toBe(false);
    expect(state.movaraVideoUrl).toBe('video-after');
  });
});

describe('UserState.setUser waits for the user-event record', () => {
  const promisedToday = (db: EmbeddedDatabase) =>
    db.doc('iOS_users/u1/Extras/UserEvents').set({
      userAccess: { user_promise: Timestamp.fromDate(new Date(2024, 5, 15, 8)) },
    });

  test('a record read after the profile’s data: the sign-in resolves with it, the promise known', async () => {
    const { db, state, load, releaseUserEvents } = await fixture({}, { holdUserEvents: true });
    await promisedToday(db);
    let resolved = false;
    const signing = state.setUser(await load()).then(() => {
      resolved = true;
    });
    // Day targets mark the point where the profile's data is in; the extra turns then give a
    // sign-in that does not wait the chance to resolve too early.
    await until(() => state.dayTargets !== undefined);
    for (let i = 0; i < 5; i++) await settle();
    expect(resolved).toBe(false);
    releaseUserEvents();
    await signing;
    // Read directly after the sign-in, without polling: the record must be in place by the time
    // setUser resolves.
    expect(state.isCapsuleApprovedToday).toBe(true);
  });

  test('a record that never answers holds the sign-in back for a while only', async () => {
    // Timers stand still from here on, so settle and until would hang; the async advance moves
    // time and lets promise callbacks run as well.
    jest.useFakeTimers();
    try {
      const { state, load } = await fixture({}, { holdUserEvents: true });
      let resolved = false;
      const signing = state.setUser(await load()).then(() => {
        resolved = true;
      });
      // One millisecond short of the limit the data is ready but the sign-in is still pending; the
      // last millisecond ends the wait.
      await jest.advanceTimersByTimeAsync(USER_EVENTS_WAIT_MS - 1);
      expect(state.dayTargets).toBeDefined();
      expect(resolved).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await signing;
      expect(state.userEvents).toBeUndefined();
      // Giving up the wait does not give up the listening, so a late record can still arrive.
      expect(state.listenersSet).toBe(true);
    } finally {
      // Must run even after a failure, since the tests that follow poll with real timers.
      jest.useRealTimers();
    }
  });

  test('a sign-out while it waits ends the wait: the sign-in stops at once', async () => {
    const { state, load } = await fixture({}, { holdUserEvents: true });
    let resolved = false;
    const signing = state.setUser(await load()).then(() => {
      resolved = true;
    });
    await until(() => state.dayTargets !== undefined);
    // The hold is not released in this test, so the record cannot be what ends the wait.
    state.clear();
    await until(() => resolved);
    await signing;
    // The overtaken sign-in follows nothing of the signed-out user.
    expect(state.listenersSet).toBe(false);
  });
});

describe('UserState.getTodayWorkoutOptions', () => {
  // With Monday as the start day, Monday maps to key "0" and Sunday to the last key, "6".
  test.each([
    ['Monday', new Date(2024, 5, 17, 9), 'Home 0'],
    ['Sunday', new Date(2024, 5, 16, 9), 'Home 6'],
  ])('on a %s', async (_, now, name) => {
    // The computed preferences are complete; the start day comes after the spread and so overrides
    // the computed one.
    const preferences = MovaraUserProfile.toJson({
      ...new BodyAnalysisService().getNewMovaraUserProfile(
        { weight: 70, heightInCm: 165, gender: 2 },
        now,
      ),
      workoutStartDay: 'monday',
    });
    const { state, load } = await fixture({ preferences }, { now });
    await state.setUser(await load());
    expect(state.getTodayWorkoutOptions()?.map((o) => o.name)).toEqual([name]);
  });

  test('without a loaded plan it is an error of the caller', async () => {
    const { state } = await fixture();
    // The error is thrown synchronously and not as a rejected promise, hence the wrapping
    // function.
    expect(() => state.getTodayWorkoutOptions()).toThrow();
  });
});

describe('UserState at sign-out and at the next sign-in', () => {
  test('clear cancels the subscriptions and empties every field', async () => {
    const { db, state, load } = await fixture({ chatRoomId: 'r1' });
    await db.doc('testChatRooms/r1').set({ userIds: ['u1'] });
    await state.setUser(await load());
    // Both fields must be filled first, otherwise finding them empty after clear would prove
    // nothing.
    await until(() => state.room !== undefined && state.userEvents !== undefined);
    state.clear();
    expect(state.userProfile).toBeUndefined();
    expect(state.trainerProfile).toBeUndefined();
    expect(state.workoutPlan).toBeUndefined();
    expect(state.dayTargets).toBeUndefined();
    expect(state.goalDetails).toBeUndefined();
    expect(state.room).toBeUndefined();
    expect(state.userEvents).toBeUndefined();
    expect(state.listenersSet).toBe(false);

    // Writes to each of the three followed documents; a subscription that survived clear would
    // fill its field again within the turns below.
    await db.doc('iOS_users/u1').set({ n: 'Still followed?' }, { merge: true });
    await db.doc('iOS_users/u1/Extras/UserEvents').set({ skipIntroVideoCount: 2 });
    await db.doc('testChatRooms/r1').set({ name: 'renamed' }, { merge: true });
    for (let i = 0; i < 5; i++) await settle();
    expect(state.userProfile).toBeUndefined();
    expect(state.userEvents).toBeUndefined();
    expect(state.room).toBeUndefined();
  });

  test('a load running at sign-out assigns nothing afterwards', async () => {
    const db0 = new EmbeddedDatabase({ clock: () => SATURDAY });
    const { gated, gate } = gatedDatabase(db0);
    const { state } = await fixture({}, { database: gated });
    // The state reads from db0, which the fixture does not seed, so the default trainer and the
    // home plan are written here.
    await db0.doc('trainers/movaraBuddy').set({ name: 'Movara Buddy' });
    await db0.doc('workoutPlans/fitAndHealthyHome').set({ weekPlan: weekPlan('Home') });
    const release = gate('trainers/movaraBuddy');
    // The profile names no trainer, so the load goes to the default one and stops at its gate. The
    // sign-out then falls in the middle of the load.
    const signIn = state.setUser(
      UserProfile.create({ uid: 'u1', weight: 70, heightInCm: 165, age: 30, gender: 2 }),
    );
    state.clear();
    release();
    // The overtaken sign-in still resolves; it does not reject.
    await signIn;
    expect(state.trainerProfile).toBeUndefined();
    expect(state.userProfile).toBeUndefined();
    expect(state.listenersSet).toBe(false);
  });

  test('setUser drops the previous user’s room and user events before it loads', async () => {
    const { db, state, load } = await fixture({ chatRoomId: 'r1' });
    await db.doc('testChatRooms/r1').set({ userIds: ['u1'] });
    await db
      .doc('iOS_users/u1/Extras/UserEvents')
      .set({ videosViews: { watched_intro_video: true } });
    await state.setUser(await load());
    await until(() => state.room !== undefined && state.userEvents !== undefined);

    await db.doc('iOS_users/u2').set({ n: 'Ravi', a: 40, g: 1, h: 175, hu: 1, w: 80, wu: 1 });
    // The profile of u2 is loaded before setUser is entered, and nothing is awaited after the
    // call. The two checks below therefore need the old fields dropped in its synchronous part.
    const signIn = state.setUser(await load('u2'));
    expect(state.room).toBeUndefined();
    expect(state.userEvents).toBeUndefined();
    await signIn;
    await until(() => state.userEvents !== undefined);
    // u1 had watched the intro video and u2 has no record, so true here shows that nothing of u1's
    // record was carried over.
    expect(state.showIntroVideo).toBe(true);
    expect(state.userProfile?.uid).toBe('u2');
  });
});
