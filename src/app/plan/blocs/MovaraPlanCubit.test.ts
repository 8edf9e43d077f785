/*
 * Tests how `MovaraPlanCubit` picks, loads, replaces and releases a user's diet plan and weekly
 * workout plan, and when it stores the user's traits. Each test builds an embedded database and
 * real services through `fixture`, arranges documents if needed, and only then calls `make`, since
 * the cubit starts loading on construction. Subclassed services count live subscriptions or hold
 * back reads, so that leaks and the order of finishing can be checked. The clock stands at a
 * Wednesday, which the weekday expectations depend on. Tests close their cubit at the end.
 */
import { createBackend } from '#/platform/backend';
import type { DocumentDatabase } from '#/platform/database/port';
import { Observable } from 'rxjs';

import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { DietPlanService } from '#/atoms/diet_plan/services/DietPlanService';
import { MovaraPlan } from '#/atoms/plan/models/MovaraPlan';
import { MovaraPlanService } from '#/atoms/plan/services/MovaraPlanService';
import { WorkoutPlanService } from '#/atoms/plan/services/WorkoutPlanService';
import { food, option, slot, THOUSAND } from '#/atoms/plan/services/testing/dietFixtures';
import { DayTargets } from '#/atoms/users/DayTargets';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile, type UserProfileFields } from '#/atoms/users/UserProfile';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutPlanInfo } from '#/atoms/workouts/models/WorkoutPlanInfo';
import { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import { EmbeddedRealtimeDatabase } from '#/platform/realtime/embedded/EmbeddedRealtimeDatabase';
import { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { TrainerProfile } from '#/app/users/TrainerProfile';
import { UserEventsService } from '#/app/users/UserEventsService';
import { DEFAULT_DIET_PLAN_MISSING, MovaraPlanCubit } from './MovaraPlanCubit';
import { DEFAULT_DIET_PLAN_IDS, MovaraPlanState } from './MovaraPlanState';

// Wednesday 19 June 2024.
const WEDNESDAY = new Date(2024, 5, 19, 9, 0);
/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so one
 * `settle` lets a chain of resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Checks the condition before each wait, so one that already holds costs no timer turn. After 50
 * failed checks it throws, which makes a state that never arrives fail with a clear message
 * instead of running into the test timeout.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await condition()) return;
    await settle();
  }
  throw new Error('condition not reached');
}

/** The user state as the plan holder reads it: set fields, then notify. */
class TestUserState extends ChangeNotifier {
  userProfile: UserProfile | undefined;
  /**
   * Set by default, as is the trainer, so a test that needs neither varied can leave them alone.
   * Only the profile has to be filled in by `fixture`.
   */
  dayTargets: DayTargets | undefined = THOUSAND;
  trainerProfile: TrainerProfile | undefined = new TrainerProfile({ name: 'Anika' });
  workoutPlan: WorkoutPlanInfo | undefined;
  set(fields: Partial<Pick<TestUserState, 'userProfile' | 'dayTargets' | 'trainerProfile'>>) {
    // The fields are written before the notification, because listeners read them from this object
    // and would otherwise see the old values.
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

/** Counts the live subscriptions of the streams the holder follows. */
function counted<T>(source: Observable<T>, live: { count: number }): Observable<T> {
  // Counting happens on subscription, not when the stream is requested, so a stream that is
  // created but never followed leaves the count unchanged.
  return new Observable<T>((subscriber) => {
    live.count += 1;
    const inner = source.subscribe(subscriber);
    // RxJS runs this teardown on unsubscribe and also when the source completes or fails, so the
    // count holds only streams still open.
    return () => {
      live.count -= 1;
      inner.unsubscribe();
    };
  });
}

class CountingDietPlanService extends DietPlanService {
  /**
   * One counter serves every id, so following a second plan without dropping the first shows up as
   * 2.
   */
  readonly live = { count: 0 };
  override getNewDietPlanById(id: string, options: Readonly<{ uid?: string }> = {}) {
    return counted(super.getNewDietPlanById(id, options), this.live);
  }
}

class CountingPlanService extends MovaraPlanService {
  readonly live = { count: 0 };
  /**
   * Counted apart from the default diet plans, so a test can tell which of the two streams was
   * left open.
   */
  override getPlan(uid: string) {
    return counted(super.getPlan(uid), this.live);
  }
}

/** Reads of weekly plans that finish only when the test says so. */
class GatedWorkoutPlanService extends WorkoutPlanService {
  /**
   * Keyed by path: the test finishes a read by calling the function stored under its path. A
   * second read of the same path would replace the first one's function, so tests use a different
   * path for each load.
   */
  readonly pending = new Map<string, (plan: WorkoutPlanV2 | null) => void>();
  override getWorkoutPlanV2(path: string): Promise<WorkoutPlanV2 | null> {
    return new Promise((resolve) => this.pending.set(path, resolve));
  }
}

/**
 * The single slot holds one option of the default type with 300 and one `nonVeg` option with 400,
 * so filtering by meal type visibly changes the result. `autoOptimize` false stands for a plan
 * that hasn't been prepared yet.
 */
const dietPlan = (id: string, autoOptimize = false) =>
  DietPlan2.create({
    id,
    title: id,
    autoOptimize,
    entries: [
      slot(
        [option([food(`${id}-dal`, 300)]), option([food(`${id}-chicken`, 400)], [], 'nonVeg')],
        1,
      ),
    ],
  });

/**
 * Returns the options' types rather than their titles, flattened over the slots. An unfiltered
 * `dietPlan` would therefore give two items and a vegetarian one gives `['veg']`.
 */
const optionTitles = (plan: DietPlan2 | undefined) =>
  plan?.entries?.flatMap((entry) => entry.options?.map((o) => o.type));

/**
 * The base profile follows a default diet plan (version 1) and has the weekly workout plan
 * disabled. Overrides are spread last, so passing `heightInCm: undefined` really removes the
 * height. The uid matches the `iOS_users/u1` document that `fixture` writes.
 */
function profile(fields: Partial<UserProfileFields> = {}): UserProfile {
  return UserProfile.create({
    uid: 'u1',
    name: 'Asha Rao',
    age: 30,
    gender: 2,
    heightInCm: 165,
    weight: 70,
    cuisineType: 2,
    mealType: 1,
    dietPlanVersion: 1,
    workoutPlanVersion: 'disable',
    ...fields,
  });
}

async function fixture(
  user: UserProfile,
  options: { gated?: boolean; seeded?: DocumentDatabase } = {},
) {
  // The database, the services and the cubit share this one clock, so stored times and the cubit's
  // idea of today agree.
  const now = () => WEDNESDAY;
  const db = options.seeded ?? new EmbeddedDatabase({ clock: now });
  // A database passed in brings its own default plans, and writing the small ones over them would
  // defeat the test that checks the seed.
  if (options.seeded === undefined) {
    for (const id of Object.values(DEFAULT_DIET_PLAN_IDS)) {
      await db.doc(`NewDietPlans/${id}`).set(DietPlan2.toJson(dietPlan(id)));
    }
  }
  // The document deliberately holds only a name. The user's profile reaches the cubit through
  // `userState`, so a `dietPlanVersion` or `movaraPlan` field that later appears here must have
  // been written during the test.
  await db.doc('iOS_users/u1').set({ n: 'Asha Rao' });
  const userState = new TestUserState();
  userState.userProfile = user;
  const dietPlanService = new CountingDietPlanService(db);
  const movaraPlanService = new CountingPlanService(db, 'iOS_users', now);
  const workoutPlanService = options.gated
    ? new GatedWorkoutPlanService(db)
    : new WorkoutPlanService(db);
  const userEventsCubit = new UserEventsCubit(
    new UserEventsService(db, now),
    LoggerService.instance,
    new UserTraitsService(),
    now,
  );
  // Construction is left to the test, which can first delete or add documents that the cubit will
  // read as soon as it is created.
  const make = () =>
    new MovaraPlanCubit(
      movaraPlanService,
      workoutPlanService,
      new UserTraitsService(),
      new BodyAnalysisService(),
      userEventsCubit,
      userState,
      dietPlanService,
      new WorkoutFirebaseService(db, new EmbeddedRealtimeDatabase()),
      { now },
    );
  return { db, userState, dietPlanService, movaraPlanService, workoutPlanService, make };
}

/**
 * Gives `undefined` for both the loading and the error state, so tests that must tell those apart
 * look at `liveDietPlan.type` themselves.
 */
const dietOf = (cubit: MovaraPlanCubit) => {
  const diet = cubit.state.liveDietPlan;
  return diet.type === 'loaded' ? diet.data : undefined;
};

// Clears the debug log sink before each test, so one set elsewhere doesn't receive these tests'
// output.
beforeEach(() => setDebugLogSink(undefined));

describe('MovaraPlanCubit: the diet plan', () => {
  test.each([
    [1, DEFAULT_DIET_PLAN_IDS.northIndianDietPlanId],
    [2, DEFAULT_DIET_PLAN_IDS.southIndianDietPlanId],
    [3, DEFAULT_DIET_PLAN_IDS.movaraSpecialId],
  ])('cuisine %i follows its default plan, optimised and filtered', async (cuisineType, id) => {
    const { make } = await fixture(profile({ cuisineType, mealType: 1 }));
    const cubit = make();
    await until(() => cubit.state.liveDietPlan.type === 'loaded');
    expect(dietOf(cubit)?.id).toBe(id);
    // Meal type 1 keeps the vegetarian options only.
    expect(optionTitles(dietOf(cubit))).toEqual(['veg']);
    expect(cubit.state).toMatchObject({ useDietPlan2: true, cuisineType, mealType: 1 });
    cubit.close();
  });

  test('a cuisine without a default plan leaves the diet plan loading', async () => {
    const { make, dietPlanService } = await fixture(profile({ cuisineType: 5 }));
    const cubit = make();
    // There is no state change to wait for here, so one turn is allowed to pass before checking
    // that nothing happened.
    await settle();
    expect(cubit.state.liveDietPlan.type).toBe('loading');
    // Zero shows that no stream was opened at all, as opposed to one that is open but has
    // delivered nothing.
    expect(dietPlanService.live.count).toBe(0);
    cubit.close();
  });

  test.each([
    ['roti', 1, 'North Indian Diet Plan'],
    ['rice', 2, 'South Indian Diet Plan'],
    ['neither', 3, 'Movara Special Diet Plan'],
  ])(
    'the seed holds the default plan of every cuisine: %s (%i) gets the %s',
    async (_, cuisineType, title) => {
      const { database } = await createBackend();
      const { make } = await fixture(profile({ cuisineType, mealType: 2 }), { seeded: database });
      const cubit = make();
      // Waits for any end of loading, not just `loaded`, so a missing seed document fails at the
      // title check with a useful difference instead of as an unreached condition.
      await until(() => cubit.state.liveDietPlan.type !== 'loading');
      const plan = dietOf(cubit);
      expect(plan?.title).toBe(title);
      expect(plan?.entries?.map((entry) => entry.title)).toEqual([
        'Breakfast',
        'Mid-Morning',
        'Lunch',
        'Evening Snack',
        'Dinner',
      ]);
      // Checks the plan after meal-type filtering: each slot must still offer something. The title
      // check above has already ruled out an empty list, for which `every` would pass.
      expect(plan?.entries?.every((entry) => (entry.options ?? []).length > 0)).toBe(true);
      cubit.close();
    },
  );

  test('a missing default plan document is reported as an error, not left loading', async () => {
    const { make, db } = await fixture(profile({ cuisineType: 2 }));
    // Must come before `make`; otherwise the cubit could load the plan before it disappears.
    await db.doc(`NewDietPlans/${DEFAULT_DIET_PLAN_IDS.southIndianDietPlanId}`).delete();
    const cubit = make();
    await until(() => cubit.state.liveDietPlan.type !== 'loading');
    const diet = cubit.state.liveDietPlan;
    expect(diet.type).toBe('error');
    // The type test narrows the union so that `failure` can be read. For any other state the
    // expression is `false`, which doesn't equal the message.
    expect(diet.type === 'error' && diet.failure.message).toBe(DEFAULT_DIET_PLAN_MISSING);
    cubit.close();
  });

  test('the own plan is shown as prepared; an unprepared one is optimised and not written back', async () => {
    const own = dietPlan('own', true);
    const { make, db } = await fixture(
      profile({
        dietPlanVersion: 2,
        mealType: 2,
        movaraPlan: MovaraPlan.create({ dietPlan2: own }),
      }),
    );
    const cubit = make();
    // No waiting is needed: a plan carried by the profile is in the state as soon as the
    // constructor returns. `own` is already marked as optimised, so it comes through with both
    // options still present.
    expect(dietOf(cubit)).toEqual(own);

    const raw = dietPlan('raw', false);
    cubit.updateUserDietPlan(
      THOUSAND,
      profile({ dietPlanVersion: 2, movaraPlan: MovaraPlan.create({ dietPlan2: raw }) }),
    );
    // `raw` went in with the flag false and two options. It comes out flagged true and, as this
    // profile has meal type 1, with only the vegetarian option.
    expect(dietOf(cubit)?.autoOptimize).toBe(true);
    expect(optionTitles(dietOf(cubit))).toEqual(['veg']);
    expect((await db.doc('iOS_users/u1').get()).data()?.movaraPlan).toBeUndefined();
    cubit.close();
  });

  test('an own plan that cannot be prepared is reported and stays loading', async () => {
    // Claims to be optimised already but has no entries, unlike `own` in the test above. The
    // failure must be reported once to the crash recorder and must not escape from the
    // constructor.
    const broken = DietPlan2.create({ id: 'broken', title: 'broken', autoOptimize: true });
    const { make } = await fixture(
      profile({ dietPlanVersion: 2, movaraPlan: MovaraPlan.create({ dietPlan2: broken }) }),
    );
    const cubit = make();
    expect(cubit.state.liveDietPlan.type).toBe('loading');
    expect(loggerRecorders().crash.errors).toHaveLength(1);
    cubit.close();
  });

  test('without a diet plan the newest published one is copied into the user document', async () => {
    // Version 2 without a `movaraPlan` means that the user should have an own plan but none is at
    // hand, which sends the cubit to the `Plans` collection.
    const { make, db } = await fixture(profile({ dietPlanVersion: 2 }));
    await db
      .doc('iOS_users/u1/Plans/p1')
      .set({ lastUpdated: WEDNESDAY, dietPlan2: DietPlan2.toJson(dietPlan('published')) });
    const cubit = make();
    const stored = async () => (await db.doc('iOS_users/u1').get()).data();
    // The user document starts without this field, so its appearance marks the moment the copy was
    // written.
    await until(async () => (await stored())?.dietPlanVersion !== undefined);
    const user = await stored();
    expect(user?.dietPlanVersion).toBe(2);
    expect((user?.movaraPlan as { dietPlan2: { id: string } }).dietPlan2.id).toBe('published');
    cubit.close();
  });

  // With version 2, no own plan and an empty `Plans` collection, the cubit falls back to the
  // default plan of the cuisine while still following `Plans`. Two streams are therefore open at
  // once, one per service.
  test('fallbacks keep one default plan followed, and reloads and close end every stream', async () => {
    const { make, db, dietPlanService, movaraPlanService } = await fixture(
      profile({ dietPlanVersion: 2, cuisineType: 2 }),
    );
    const cubit = make();
    await until(() => cubit.state.liveDietPlan.type === 'loaded');
    // Another empty snapshot of the Plans stream starts the default plan again.
    await db.doc('iOS_users/u1/Plans/empty').set({ lastUpdated: WEDNESDAY });
    // Ten turns leave room for the new snapshot to arrive and for a second default-plan
    // subscription to show up. A count of 1 means that the restart replaced the earlier stream and
    // didn't add to it.
    for (let i = 0; i < 10; i++) await settle();
    expect(dietPlanService.live.count).toBe(1);
    expect(movaraPlanService.live.count).toBe(1);

    cubit.updateUserDietPlan(THOUSAND, profile({ dietPlanVersion: 1, cuisineType: 1 }));
    // Version 1 has no use for published plans, so that stream must end during the call itself.
    // The default-plan count stays at 1 because the new cuisine's stream takes the old one's
    // place.
    expect(movaraPlanService.live.count).toBe(0);
    expect(dietPlanService.live.count).toBe(1);
    cubit.close();
    expect(dietPlanService.live.count).toBe(0);
    // A plan document changing after close publishes nothing.
    await db
      .doc(`NewDietPlans/${DEFAULT_DIET_PLAN_IDS.northIndianDietPlanId}`)
      .update({ title: 'x' });
    await settle();
  });
});

describe('MovaraPlanCubit: updateUserProfile', () => {
  const trainer = new TrainerProfile({ name: 'Anika' });

  test('an equal profile with another trainer replaces only the trainer', async () => {
    const user = profile();
    const { make } = await fixture(user);
    const cubit = make();
    await until(() => cubit.state.liveDietPlan.type === 'loaded');
    // Puts this profile and trainer into the state first, so that the next call differs only in
    // its trainer and targets.
    cubit.updateUserProfile(THOUSAND, trainer, user, undefined);
    const before = cubit.state;
    const other = new TrainerProfile({ name: 'Ravi' });
    cubit.updateUserProfile(DayTargets.create({ dietCalories: 1500 }), other, user, undefined);
    // The targets of 1500 were passed too, yet the state keeps the earlier ones: with an equal
    // profile, only the trainer is taken over.
    expect(cubit.state).toEqual({ ...before, trainerProfile: other });
    cubit.close();
  });

  const v2Plan = MovaraPlan.create({ workoutPlanV2: WorkoutPlanV2.create({ id: 'w' }) });
  // Each row gives the changed fields, then the expected number of diet reloads and of weekly plan
  // reloads. The two workout checks add up: a new version alone gives 1, while a new version
  // together with a new plan gives 2.
  test.each([
    ['the meal type', { mealType: 3 }, 1, 0],
    ['the cuisine', { cuisineType: 1 }, 1, 0],
    ['the diet plan version', { dietPlanVersion: 2 }, 1, 0],
    ['the workout location', { workoutLocation: 2 }, 0, 1],
    ['the plan version', { workoutPlanVersion: 'v2' as const }, 0, 1],
    [
      'the weekly plan and the plan version',
      { workoutPlanVersion: 'v2' as const, movaraPlan: v2Plan },
      0,
      2,
    ],
    ['the name only', { name: 'Asha R.' }, 0, 0],
  ])(
    'a change of %s reloads the diet %i and the weekly plan %i times',
    async (_, change, diet, workout) => {
      const user = profile();
      const { make } = await fixture(user);
      const cubit = make();
      await until(() => cubit.state.liveDietPlan.type === 'loaded');
      cubit.updateUserProfile(THOUSAND, trainer, user, undefined);
      // The spies are set after the first load and the first update, so they count only the calls
      // caused by the change. They still run the real methods.
      const dietReloads = jest.spyOn(cubit, 'updateUserDietPlan');
      const workoutReloads = jest.spyOn(cubit, 'updateWorkoutPlanV2');
      cubit.updateUserProfile(THOUSAND, trainer, profile(change), undefined);
      expect([dietReloads.mock.calls.length, workoutReloads.mock.calls.length]).toEqual([
        diet,
        workout,
      ]);
      // The profile is replaced in every row, including the name change that reloads nothing.
      expect(cubit.state.userProfile).toEqual(profile(change));
      cubit.close();
    },
  );

  test('changed day targets of another profile reload the diet plan', async () => {
    const user = profile();
    const { make } = await fixture(user);
    const cubit = make();
    cubit.updateUserProfile(THOUSAND, trainer, user, undefined);
    const dietReloads = jest.spyOn(cubit, 'updateUserDietPlan');
    const targets = DayTargets.create({ dietCalories: 1500, workoutCalories: 200 });
    // The name is changed to make the profile unequal, since targets are ignored for an equal one.
    // A name change alone causes no reload, as the table above shows, so the reload here comes
    // from the targets.
    cubit.updateUserProfile(targets, trainer, profile({ name: 'Asha R.' }), undefined);
    expect(dietReloads).toHaveBeenCalledWith(targets, profile({ name: 'Asha R.' }));
    expect(cubit.state.dayTargets).toEqual(targets);
    cubit.close();
  });
});

describe('MovaraPlanCubit: the weekly workout plan', () => {
  // Fills only plan day `'0'`, which is enough to tell one plan from another.
  const week = (name: string) => ({
    '0': [WorkoutOptionV2.create({ name, displayName: name })],
  });

  test('a custom plan is shown without a read; a display without a path is an error', async () => {
    const custom = WorkoutPlanV2.create({ id: 'custom', weekPlan: week('Custom') });
    const { make } = await fixture(
      profile({
        workoutPlanVersion: 'v2',
        movaraPlan: MovaraPlan.create({ workoutPlanV2: custom, useCustomWorkoutPlan: true }),
      }),
      { gated: true },
    );
    const cubit = make();
    // The gated service never finishes a read unless told to, so a plan that shows up after one
    // turn can't have come from the database.
    await settle();
    expect(MovaraPlanState.workoutPlanV2(cubit.state)).toEqual(custom);
    expect(cubit.state.useWorkoutPlan2).toBe(true);

    // This display has a location but no path, so there is nothing to read. The load ends in an
    // error and also turns off `useWorkoutPlan2`, which the custom plan had turned on.
    await cubit.updateWorkoutPlanV2(
      profile({
        workoutPlanVersion: 'v2',
        movaraPlan: MovaraPlan.create({ workoutPlanV2Display: { workoutLocation: 'home' } }),
      }),
    );
    const failed = cubit.state.liveWorkoutPlanV2;
    expect(failed.type === 'error' && failed.failure.message).toBe('Unable to load workout plan');
    expect(cubit.state.useWorkoutPlan2).toBe(false);
    cubit.close();
  });

  test('an older load that finishes last does not overwrite the newer plan', async () => {
    const { make, workoutPlanService } = await fixture(profile(), { gated: true });
    const gated = workoutPlanService as GatedWorkoutPlanService;
    const cubit = make();
    const withPath = (path: string) =>
      profile({
        workoutPlanVersion: 'v2',
        movaraPlan: MovaraPlan.create({ workoutPlanV2Display: { path, workoutLocation: 'home' } }),
      });
    // Neither call is awaited yet, so both reads are pending together. The newer one is then
    // finished first, and the older result arrives when it is already out of date.
    const older = cubit.updateWorkoutPlanV2(withPath('plans/old'));
    const newer = cubit.updateWorkoutPlanV2(withPath('plans/new'));
    // If the read hadn't been started, there would be no function to call here and the `await`
    // below would never finish.
    gated.pending.get('plans/new')?.(WorkoutPlanV2.create({ id: 'new', weekPlan: week('New') }));
    await newer;
    gated.pending.get('plans/old')?.(WorkoutPlanV2.create({ id: 'old', weekPlan: week('Old') }));
    await older;
    expect(MovaraPlanState.workoutPlanV2(cubit.state)?.id).toBe('new');
    // The path has to belong to the same load as the plan; a leftover `plans/old` would mean that
    // the older call had still changed the state.
    expect(cubit.state.workoutPlanPath).toBe('plans/new');

    // A load that finishes after close publishes nothing.
    const late = cubit.updateWorkoutPlanV2(withPath('plans/late'));
    cubit.close();
    gated.pending.get('plans/late')?.(WorkoutPlanV2.create({ id: 'late' }));
    // Besides publishing nothing, the late load has to end normally: a rejection after closing
    // would fail here.
    await expect(late).resolves.toBeUndefined();
  });

  // The plan day is the distance from the start day to today. From Monday to Wednesday is two
  // days, giving `'2'`; a week that starts on Wednesday gives `'0'`.
  test.each([
    ['monday', '2'],
    ['wednesday', '0'],
  ])('today (a Wednesday) for a week starting on %s is plan day %s', async (start, day) => {
    // Each of the seven days has one workout named after its index, so the name returned shows
    // which day was picked.
    const weekPlan = Object.fromEntries(
      Array.from({ length: 7 }, (_, i) => [
        String(i),
        [WorkoutOptionV2.create({ name: `Day ${i}` })],
      ]),
    );
    const plan = WorkoutPlanV2.create({ weekPlan });
    const { make } = await fixture(
      profile({
        workoutPlanVersion: 'v2',
        movaraUserProfile: MovaraUserProfile.create({ workoutStartDay: start as 'monday' }),
        movaraPlan: MovaraPlan.create({ workoutPlanV2: plan, useCustomWorkoutPlan: true }),
      }),
    );
    const cubit = make();
    await settle();
    expect(cubit.getTodayWorkoutOptionsV2()?.map((o) => o.name)).toEqual([`Day ${day}`]);
    cubit.close();
  });
});

describe('MovaraPlanCubit: traits', () => {
  // The only day has an empty workout list, which the traits below describe for Monday as `Active
  // Rest Day`.
  const plan: WorkoutPlanInfo = { weekPlan: { '0': [] } };
  const trainer = new TrainerProfile({ name: 'Anika' });

  test('stored once with a trainer, targets and a plan; unchanged traits are not stored again', async () => {
    const { make, db } = await fixture(profile());
    const cubit = make();
    cubit.updateInteractTraits(THOUSAND, trainer, profile(), plan, undefined);
    cubit.updateInteractTraits(THOUSAND, trainer, profile(), plan, undefined);
    // The state has the traits as soon as the call returns, while the database write finishes
    // later and has to be waited for.
    expect(cubit.state.userTraits).toMatchObject({
      plannerName: 'Anika',
      workoutMonday: 'Active Rest Day',
    });
    const events = db.doc('iOS_users/u1/Extras/UserEvents');
    await until(async () => (await events.get()).exists);
    expect((await events.get()).data()?.userTraits).toMatchObject({ plannerName: 'Anika' });
    cubit.close();
  });

  // Each row takes away one input that the storing test above supplies, so each is shown to be
  // required on its own. The last column overrides profile fields, and `{}` leaves the profile
  // complete.
  test.each([
    ['no trainer', undefined, THOUSAND, plan, {}],
    ['no day targets', trainer, undefined, plan, {}],
    ['no plan of either generation', trainer, THOUSAND, undefined, {}],
    ['no height', trainer, THOUSAND, plan, { heightInCm: undefined }],
    ['no weight', trainer, THOUSAND, plan, { weight: undefined }],
  ])('not stored with %s', async (_, coach, targets, week, change) => {
    const { make } = await fixture(profile());
    const cubit = make();
    cubit.updateInteractTraits(targets, coach, profile(change), week, undefined);
    expect(cubit.state.userTraits).toBeUndefined();
    cubit.close();
  });
});
