/*
 * Runs the cubit against an embedded database and recorded analytics, the two places a log call
 * can reach. A typical test builds its own fixture, gives the cubit traits or a profile if the
 * case needs them, makes the call and waits one timer turn before it reads. The groups follow
 * where an event's traits and user id come from: the held state, a given profile, or the promise
 * and intro-video writes that also change the user-events document. The last group covers the held
 * state itself and a refused write.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { DocumentData } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { UserEventsService } from '../users/UserEventsService';
import { UserEventsCubit } from './UserEventsCubit';

/**
 * Months count from 0, so this is 15 June 2024, 10:30 local time. The database, the service and
 * the cubit all get this instant, which lets stored times be compared exactly.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * The log methods return void and start their writes without waiting, so a test has no promise to
 * await. A zero-delay timer fires only after the queued promise callbacks have run, which gives
 * the pending writes time to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The package ends in month 3, counted from 0, so on 1 April 2024; the account-request rows below
 * expect 'Apr 01, 2024'.
 */
const profile = UserProfile.create({
  uid: 'u1',
  name: 'Asha Rao',
  email: 'asha@example.com',
  weight: 70,
  heightInCm: 170,
  gender: 2,
  age: 30,
  package: {
    id: 'club_3m',
    name: 'Movara Club',
    startDate: new Date(2024, 0, 1),
    endDate: new Date(2024, 3, 1),
  },
});
const TRAITS = { name: 'Asha Rao', goalName: 'Shape & Tone', workoutMonday: 'Yoga - Morning' };

/**
 * A new database and cubit for each call, so no document or held state carries over. What the
 * cubit sends through the shared LoggerService.instance shows up in analytics.events.
 */
function fixture() {
  const db = new EmbeddedDatabase({ clock: () => NOW });
  const { analytics } = loggerRecorders();
  const cubit = new UserEventsCubit(
    new UserEventsService(db, () => NOW),
    LoggerService.instance,
    new UserTraitsService(),
    () => NOW,
  );
  const eventsDoc = (uid = 'u1') => db.doc(`iOS_users/${uid}/Extras/UserEvents`);
  // Puts the document id first and the stored fields after it; the key-order check in the first
  // group relies on that.
  const eventLog = async (uid = 'u1'): Promise<DocumentData[]> =>
    (await eventsDoc(uid).collection('EventLog').get()).docs.map((d) => ({
      id: d.id,
      ...d.data(),
    }));
  return { db, analytics, cubit, eventsDoc, eventLog };
}

let restoreLog: () => void;
beforeEach(() => {
  // The debug sink is shared state, and the account-request events write to it, so it is replaced
  // for each test and restored afterwards.
  restoreLog = setDebugLogSink(undefined);
});
afterEach(() => restoreLog());

type Call = (cubit: UserEventsCubit) => void;

describe('UserEventsCubit: events with the held traits and the held profile', () => {
  // Each row gives the event name, the call and the parameters as the database should store them;
  // null means the call passes none. What analytics should get is derived from the same row in the
  // test body.
  test.each<[string, Call, Record<string, unknown> | null]>([
    ['view_performance', (c) => c.logViewPerformance(), null],
    ['view_analysis', (c) => c.logViewAnalysis(), null],
    ['view_sleep', (c) => c.logViewSleep(), null],
    ['view_diet_plan', (c) => c.logViewDietPlan(), null],
    ['view_workout_plan', (c) => c.logViewWorkoutPlan(), null],
    ['share', (c) => c.logShare(), null],
    ['track_water', (c) => c.logTrackWater(), null],
    ['consult_planner', (c) => c.logConsultPlanner('Hi'), { reason: 'Hi' }],
    ['view_workout', (c) => c.logViewWorkout('Yoga'), { item_name: 'Yoga' }],
    ['track_meal', (c) => c.logTrackMeal('Poha'), { item_name: 'Poha' }],
    ['track_sleep', (c) => c.logTrackSleep('7:30'), { duration: '7:30' }],
    [
      'track_workout',
      (c) => c.logTrackWorkout('0:30', 'Yoga'),
      { workout_name: 'Yoga', duration: '0:30' },
    ],
    [
      'user_metric_update',
      (c) => c.logUserMetricUpdate('weight', '70'),
      { metricName: 'weight', value: '70' },
    ],
    [
      'view_package',
      (c) => c.logViewPackage('p1', 'Club'),
      { product_id: 'p1', product_name: 'Club' },
    ],
    ['view_package_list', (c) => c.logViewPackageList(), { source: 'packages_tab_tap' }],
    [
      'select_goal',
      (c) => c.logGoalSelection('g1', 'Shape'),
      { goal_id: 'g1', goal_name: 'Shape' },
    ],
    [
      'select_package',
      (c) => c.logPackageSelection('g1', 'Shape', 'p1', 'Club', 999),
      {
        product_id: 'p1',
        product_name: 'Club',
        currency: 'INR',
        value: 999,
        goal_id: 'g1',
        goal_name: 'Shape',
      },
    ],
    [
      'change_package',
      (c) => c.logChangePackage('g1', 'Shape', 'p1', 'Club', 999),
      {
        product_id: 'p1',
        product_name: 'Club',
        currency: 'INR',
        value: 999,
        transaction_id: null,
        goal_name: 'Shape',
        goal_id: 'g1',
      },
    ],
    [
      'confirm_package',
      (c) => c.logConformPackage('g1', 'Shape', 'p1', 'Club', 999),
      {
        product_id: 'p1',
        product_name: 'Club',
        currency: 'INR',
        value: 999,
        transaction_id: null,
        goal_name: 'Shape',
        goal_id: 'g1',
      },
    ],
    [
      'add_to_card',
      (c) => c.logBuyPackage('USD', 'g1', 'Shape', 'p1', 'Club', 20),
      {
        product_id: 'p1',
        product_name: 'Club',
        currency: 'USD',
        value: 20,
        transaction_id: null,
        goal_name: 'Shape',
        goal_id: 'g1',
      },
    ],
    [
      'begin_checkout',
      (c) => c.logBeginCheckout('INR', 'p1', 'Club', 'order_9', 999),
      {
        product_id: 'p1',
        product_name: 'Club',
        currency: 'INR',
        value: 999,
        transaction_id: 'order_9',
      },
    ],
    ['testimony_priya', (c) => c.logTestimonyVideo('testimony_priya', 'home'), { from: 'home' }],
    ['view_video_free_plan', (c) => c.logViewFreePlanVideo('home'), { from: 'home' }],
    [
      'view_video_buy_movara_subscription',
      (c) => c.logViewBuyMovaraSubscriptionVideo('home'),
      { from: 'home' },
    ],
    ['view_video_follow_capsule', (c) => c.logViewFollowCapsuleVideo('home'), { from: 'home' }],
    ['view_video_movara_capsule', (c) => c.logViewMovaraCapsuleVideo('home'), { from: 'home' }],
    ['view_video_movara_promise', (c) => c.logViewMovaraPromiseVideo('home'), { from: 'home' }],
    [
      'view_video_follow_workout_plan',
      (c) => c.logViewFollowWorkoutPlanVideo('home'),
      { from: 'home' },
    ],
    ['view_video_follow_diet_plan', (c) => c.logViewFollowDietPlanVideo('home'), { from: 'home' }],
    ['view_video_movara_overview', (c) => c.logViewMovaraOverviewVideo('home'), { from: 'home' }],
    [
      'keep_account_request',
      (c) => c.logKeepMyAccount(),
      { package_id: 'club_3m', package_name: 'Movara Club', package_end_date: 'Apr 01, 2024' },
    ],
    [
      'delete_account_request',
      (c) => c.logDeleteMyAccount(),
      { package_id: 'club_3m', package_name: 'Movara Club', package_end_date: 'Apr 01, 2024' },
    ],
  ])('%s', async (eventName, call, params) => {
    const { cubit, analytics, eventLog } = fixture();
    // Sets both parts a held event needs: the traits to store and the id that names the log. It
    // also writes the traits to the user-events document, but that lies outside EventLog and so
    // does not show up in the list read below.
    cubit.registerNewUser(TRAITS, profile);
    call(cubit);
    await settle();
    const [document] = await eventLog();
    // The id is generated, so it is taken from the document itself. A call without parameters must
    // store eventTraits as an explicit null, because toEqual does not accept a missing key in
    // place of null.
    expect(document).toEqual({
      id: document.id,
      eventName,
      lastUpdated: Timestamp.fromDate(NOW),
      userTraits: TRAITS,
      eventTraits: params,
    });
    // toEqual ignores key order, so the order of the stored fields is checked on its own, after
    // the id that eventLog puts in front is cut off.
    expect(Object.keys(document).slice(1)).toEqual([
      'eventName',
      'lastUpdated',
      'userTraits',
      'eventTraits',
    ]);
    // Null entries are not sent to analytics: change_package stores seven parameters, but with
    // transaction_id null only six are sent. begin_checkout has an order id and keeps all five.
    const sent = params && Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null));
    expect(analytics.events).toEqual([{ name: eventName, parameters: sent ?? undefined }]);
  });

  test('before any registration or profile, "view_sleep" reaches analytics only', async () => {
    const { cubit, analytics, db } = fixture();
    cubit.logViewSleep();
    await settle();
    expect(analytics.events).toEqual([{ name: 'view_sleep', parameters: undefined }]);
    // The collection group covers EventLog under whatever user, so a size of 0 proves that nothing
    // was written under some other id either.
    expect((await db.collectionGroup('EventLog').get()).size).toBe(0);
  });

  test('"add_to_card" stores "transaction_id": null; analytics gets no "transaction_id"', async () => {
    const { cubit, analytics, eventLog } = fixture();
    cubit.updateUserProfile(profile);
    cubit.logBuyPackage('INR', 'g1', 'Shape', 'p1', 'Club', 999);
    await settle();
    const [document] = await eventLog();
    expect(document.eventTraits).toHaveProperty('transaction_id', null);
    expect(document.userTraits).toBeNull();
    expect(analytics.events[0].parameters).not.toHaveProperty('transaction_id');
  });

  test('account requests without a package log the three package entries as null', async () => {
    const { cubit, eventLog } = fixture();
    cubit.updateUserProfile(UserProfile.create({ uid: 'u1' }));
    cubit.logDeleteMyAccount();
    await settle();
    expect((await eventLog())[0].eventTraits).toEqual({
      package_id: null,
      package_name: null,
      package_end_date: null,
    });
  });
});

describe('UserEventsCubit: events with the given profile', () => {
  // The given profile is u2 while the held one is u1, which tells the two sources apart: the id
  // must come from the argument and the traits from the held state.
  test.each<[string, Call]>([
    ['pack_cancel', (c) => c.logPackCancel(UserProfile.create({ uid: 'u2' }))],
    ['pack_freeze', (c) => c.logPackFreeze(UserProfile.create({ uid: 'u2' }))],
    ['pack_resume', (c) => c.logPackResume(UserProfile.create({ uid: 'u2' }))],
  ])('%s: held traits, stored under the given id', async (eventName, call) => {
    const { cubit, analytics, eventLog } = fixture();
    cubit.registerNewUser(TRAITS, profile);
    call(cubit);
    await settle();
    expect(await eventLog('u1')).toEqual([]);
    const [document] = await eventLog('u2');
    expect(document).toMatchObject({ eventName, userTraits: TRAITS, eventTraits: null });
    expect(analytics.events).toEqual([{ name: eventName, parameters: undefined }]);
  });

  test('"app_open" writes the profile traits into the held map, which later events carry', async () => {
    const { cubit, eventLog } = fixture();
    // The extra key shows whether the fresh traits are laid over the held map or replace it: name
    // must change from 'Old name' to 'Asha Menon', while extra stays.
    cubit.registerNewUser({ ...TRAITS, name: 'Old name', extra: 'kept' }, profile);
    const before = cubit.state;
    cubit.logAppOpen(UserProfile.copyWith(profile, { name: 'Asha Menon' }));
    // toBe compares identity: the held map is changed in place and no new state is emitted. The
    // later view_sleep event picks the change up from that same map.
    expect(cubit.state).toBe(before);
    cubit.logViewSleep();
    await settle();
    const documents = await eventLog();
    const sleep = documents.find((d) => d.eventName === 'view_sleep');
    expect(sleep?.userTraits).toMatchObject({
      name: 'Asha Menon',
      firstName: 'Asha',
      extra: 'kept',
    });
    expect(documents.find((d) => d.eventName === 'app_open')?.userTraits).toMatchObject({
      name: 'Asha Menon',
    });
  });

  test('"user_profile_update" without held traits uses the fresh traits alone', async () => {
    const { cubit, eventLog } = fixture();
    cubit.logUserProfileUpdate(profile);
    await settle();
    const [document] = await eventLog();
    expect(document.userTraits).toEqual(new UserTraitsService().getUserTraits(profile));
    expect(cubit.state.registerTraits).toBeUndefined();
  });

  test('"obd_free" stores fresh traits, with the body analysis in the profile\'s unit when given', async () => {
    const { cubit, eventLog, analytics } = fixture();
    const traitsService = new UserTraitsService();
    cubit.logOnboardingFree(undefined, profile);
    // The analysis uses the profile's own age 30, height 170 and weight 70. The profile names no
    // weight unit, and the expected traits below are worked out with 'kgs'.
    const analysis = new BodyAnalysisService().getBodyAnalysis(30, 170, false, 70);
    cubit.logOnboardingFree(analysis, profile);
    await settle();
    const documents = await eventLog();
    const traits = documents.map((d) => d.userTraits);
    expect(traits).toContainEqual(traitsService.getUserTraits(profile));
    expect(traits).toContainEqual({
      ...traitsService.getUserTraits(profile),
      ...traitsService.getBodyAnalysisTraits(analysis, 'kgs'),
    });
    expect(analytics.events.map((e) => e.name)).toEqual(['obd_free', 'obd_free']);
  });
});

describe('UserEventsCubit: promise and intro video', () => {
  test('the promise stores its time on the user-events document and the event with no write time', async () => {
    const { cubit, eventsDoc, eventLog, analytics } = fixture();
    cubit.logUserPromise(profile);
    await settle();
    expect((await eventsDoc().get()).data()).toEqual({
      userAccess: { user_promise: Timestamp.fromDate(NOW) },
    });
    const [document] = await eventLog();
    // lastUpdated is null here, while events from the common path carry the write time; the moment
    // is kept as userPromise inside eventTraits instead. With no traits held, they are computed
    // from the given profile.
    expect(document).toMatchObject({
      eventName: 'user_promise',
      lastUpdated: null,
      userTraits: new UserTraitsService().getUserTraits(profile),
      eventTraits: { userPromise: Timestamp.fromDate(NOW) },
    });
    expect(analytics.events).toEqual([{ name: 'user_promise', parameters: undefined }]);
  });

  test('the intro video watched sets "watched_intro_video" and writes the event', async () => {
    const { cubit, eventsDoc, eventLog } = fixture();
    cubit.registerNewUser(TRAITS, profile);
    cubit.logWatchedIntroVideo(profile);
    await settle();
    expect((await eventsDoc().get()).data()).toMatchObject({
      videosViews: { watched_intro_video: true },
    });
    // Against an array, toMatchObject also checks the length, so this proves there is exactly one
    // event.
    expect(await eventLog()).toMatchObject([
      { eventName: 'watched_intro_video', userTraits: TRAITS, lastUpdated: null },
    ]);
  });

  test('skips count 1 and 2 without an event; the third counts the video as watched', async () => {
    const { cubit, eventsDoc, eventLog, analytics } = fixture();
    const stored = async () => (await eventsDoc().get()).data();

    // The second argument is the number of earlier skips, so 0 stores 1. Each step settles before
    // the next call, so that its own write can be checked.
    cubit.logSkippedIntroVideo(profile, 0);
    await settle();
    expect(await stored()).toEqual({ skipIntroVideoCount: 1 });
    expect(await eventLog()).toEqual([]);

    cubit.logSkippedIntroVideo(profile, 1);
    await settle();
    expect(await stored()).toEqual({ skipIntroVideoCount: 2 });
    expect(await eventLog()).toEqual([]);

    cubit.logSkippedIntroVideo(profile, 2);
    await settle();
    expect(await stored()).toEqual({
      skipIntroVideoCount: 3,
      videosViews: { watched_intro_video: true },
    });
    expect(await eventLog()).toMatchObject([
      {
        eventName: 'skipped_intro_video',
        eventTraits: { skippedIntroVideo: Timestamp.fromDate(NOW) },
      },
    ]);

    // The stored count follows the argument, not the document: 5 gives 6 although the document
    // holds 3. Later skips keep adding events, so the log grows to two.
    cubit.logSkippedIntroVideo(profile, 5);
    await settle();
    expect((await stored())?.skipIntroVideoCount).toBe(6);
    expect(await eventLog()).toHaveLength(2);
    expect(analytics.events.map((e) => e.name)).toEqual(Array(4).fill('skipped_intro_video'));
  });

  test('without a profile the skip reaches analytics only', async () => {
    const { cubit, db, analytics } = fixture();
    cubit.logSkippedIntroVideo(undefined, 2);
    await settle();
    expect((await db.collectionGroup('Extras').get()).size).toBe(0);
    expect(analytics.events).toEqual([{ name: 'skipped_intro_video', parameters: undefined }]);
  });
});

describe('UserEventsCubit state', () => {
  test('registerNewUser merges the traits into the stored ones: keys it lacks stay', async () => {
    const { cubit, eventsDoc } = fixture();
    cubit.registerNewUser({ name: 'Asha', goalName: 'Shape & Tone' }, profile);
    await settle();
    // The second map lacks goalName. The stored document must keep it, while the state holds just
    // the latest map, since registering replaces the held traits instead of merging them.
    cubit.registerNewUser({ name: 'Asha R' }, profile);
    await settle();
    expect((await eventsDoc().get()).data()).toEqual({
      userTraits: { name: 'Asha R', goalName: 'Shape & Tone' },
    });
    expect(cubit.state.registerTraits).toEqual({ name: 'Asha R' });
  });

  test('updateUserProfile emits only for a different profile and keeps the traits', () => {
    const { cubit } = fixture();
    cubit.registerNewUser(TRAITS, profile);
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    // A copy without changes has equal content, so it must not emit; the renamed profile must.
    cubit.updateUserProfile(UserProfile.copyWith(profile, {}));
    const renamed = UserProfile.copyWith(profile, { name: 'Asha Menon' });
    cubit.updateUserProfile(renamed);
    expect(states).toEqual([{ registerTraits: TRAITS, userProfile: renamed }]);
  });

  test('clear forgets the traits and the profile: later events are not logged under that user', async () => {
    const { cubit, eventLog, analytics } = fixture();
    cubit.registerNewUser(TRAITS, profile);
    cubit.clear();
    cubit.logViewDietPlan();
    await settle();
    expect(cubit.state).toEqual({});
    expect(await eventLog()).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'view_diet_plan', parameters: undefined }]);
  });

  test('a failing write is no failure of the caller', async () => {
    const { cubit, db } = fixture();
    cubit.updateUserProfile(UserProfile.create({ uid: 'u1' }));
    // A value the database refuses: the write fails and reports false.
    const service = cubit.userEventsService;
    // The service is called directly because the cubit discards this promise. It must resolve to
    // false and not reject, as nothing in the cubit would handle a rejection.
    const ok = await service.sendEventsLogRequest('u1', {
      id: 'e1',
      eventName: 'bad',
      eventTraits: { when: Symbol('x') as unknown as string },
    });
    expect(ok).toBe(false);
    expect((await db.doc('iOS_users/u1/Extras/UserEvents/EventLog/e1').get()).exists).toBe(false);
  });
});
