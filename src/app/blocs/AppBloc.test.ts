/*
 * Runs the real AppBloc against an in-memory backend and checks the states it emits, the documents
 * it writes and the calls it makes. Each test builds its own fixture, puts documents in place
 * first, then adds events and polls with `until`, because much of the bloc's work is started
 * without being awaited. The fixture records states, analytics events, crash reports and messaging
 * calls, so a test can compare both outcomes and their order. Documents have to be stored before
 * `start`, since the sign-in reads them once on its way in.
 */
import { delay } from 'rxjs';

import { DeviceInfoService } from '#/atoms/cloud_notification_scheduling/DeviceInfoService';
import { MovaraConfigReader } from '#/atoms/flameLink/MovaraConfigReader';
import { ProductsService } from '#/atoms/product/ProductsService';
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { MovaraUserProfile } from '#/atoms/users/MovaraUserProfile';
import { UserProfile } from '#/atoms/users/UserProfile';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { createAuthEmbedded } from '#/platform/auth/embedded/createAuthEmbedded';
import { DatabaseError } from '#/platform/database/DatabaseError';
import type { DocumentDatabase } from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { withGatedReads } from '#/platform/database/testing/withGatedReads';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { FixedDeviceInformation } from '#/platform/device/embedded/FixedDeviceInformation';
import { createEmbeddedPorts } from '#/platform/embeddedBackend';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { RecordingMessaging } from '#/platform/messaging/embedded/RecordingMessaging';
import { AuthService } from '../core/AuthService';
import { GoalService } from '../users/GoalService';
import { buildUserState } from '../users/testing/buildUserState';
import { LocalStorageManager } from '../utils/LocalStorageManager';
import { AppBloc } from './AppBloc';
import { AppEvent } from './AppEvent';
import { appLocalStore } from './AppLocalStore';
import {
  ACCOUNT_UNREADABLE_MESSAGE,
  AppState,
  CONNECTION_ERROR_MESSAGE,
  LOAD_ERROR_MESSAGE,
} from './AppState';

/**
 * Months count from 0, so 5 is June. YESTERDAY is just 14.5 hours before NOW, less than a full
 * day: the cases using it hold only if a promise is judged by calendar day and not by a 24-hour
 * span.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
const YESTERDAY = new Date(2024, 5, 14, 20, 0);
const TODAY = new Date(2024, 5, 15, 8, 0);
/**
 * Has to equal the uid that the embedded Google sign-in hands out, because the stored documents
 * are addressed with it.
 */
const UID = 'demoGoogleUser';
const DOMAIN = 'links.movara.test';

/**
 * The database with the first listen of the user-event record delivered only `ms` after it
 * would be: a connection on which that record comes after the profile's data.
 */
function withLateUserEvents(db: DocumentDatabase, ms: number): DocumentDatabase {
  // Intercepts `doc` alone. Other properties are read with the real database as receiver, so its
  // getters run on the object they belong to.
  return new Proxy(db, {
    get(target, key) {
      if (key !== 'doc') return Reflect.get(target, key, target);
      return (path: string) => {
        const ref = target.doc(path);
        if (!ref.path.endsWith('/Extras/UserEvents')) return ref;
        return new Proxy(ref, {
          get(r, name) {
            if (name !== 'snapshots') return Reflect.get(r, name, r);
            // `delay` shifts each emitted snapshot by `ms` and keeps their order. A plain `get()`
            // of the same document is not slowed down.
            return () => r.snapshots().pipe(delay(ms));
          },
        });
      };
    },
  });
}

async function fixture(
  options: Readonly<{
    signedIn?: boolean;
    permission?: boolean;
    messaging?: RecordingMessaging;
    /** The user-event record's snapshots arrive this much later. */
    lateUserEventsMs?: number;
  }> = {},
) {
  // One store serves the database, the sign-in and the bloc's local storage, so a test can seed a
  // cached value here or look up what the bloc left behind.
  const keyValue = new MemoryKeyValueStore();
  const { database: db } = await createEmbeddedPorts(keyValue, false);
  await db.doc('workoutPlans/fitAndHealthyHome').set({ weekPlan: {} });
  // Read by the gate at each gated read, so `setOffline` takes effect even though the bloc was
  // built earlier.
  let offline = false;
  // Offline with no cached copy: the cloud database refuses a read of the user document.
  const database = withGatedReads(db, 'iOS_users', async () => {
    if (offline) {
      // The code matters: AppBloc treats 'unavailable' as unreachable and offers a retry. With an
      // unrelated code the same failure would count as an unreadable account.
      throw new DatabaseError(
        'unavailable',
        'Failed to get document because the client is offline.',
      );
    }
  });
  const { analytics, crash } = loggerRecorders();
  const now = () => NOW;
  const auth = createAuthEmbedded(keyValue);
  // Signing in before the bloc exists makes AppStarted find a user and go on to LoggedIn by
  // itself.
  if (options.signedIn ?? true) await auth.signInWithGoogle();
  const { userState, userService, userEventsCubit } = buildUserState({
    database:
      options.lateUserEventsMs === undefined
        ? database
        : withLateUserEvents(database, options.lateUserEventsMs),
    now,
  });
  // A client passed in replaces the default one entirely; the `permission` option then has no
  // effect.
  const messaging =
    options.messaging ?? new RecordingMessaging({ token: 'tok-1', permission: options.permission });
  const bodyAnalysisService = new BodyAnalysisService();
  const bloc = new AppBloc({
    userState,
    authService: new AuthService(auth),
    bodyAnalysisService,
    productsService: new ProductsService(bodyAnalysisService),
    userService,
    goalService: new GoalService(),
    deviceInfoService: new DeviceInfoService(database, new FixedDeviceInformation(), now),
    userEventsCubit,
    messaging,
    database,
    localStore: appLocalStore(new LocalStorageManager(keyValue), keyValue),
    configRepository: new MovaraConfigReader(database),
    linkDomain: DOMAIN,
    now,
  });
  // Subscribed after construction, and the initial UnInitialized state is not replayed, so the
  // recorded list begins with the first state a handler emits.
  const states: AppState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const userDoc = (uid = UID) => db.doc(`iOS_users/${uid}`);
  return {
    db,
    keyValue,
    analytics,
    crash,
    auth,
    messaging,
    userState,
    userEventsCubit,
    bloc,
    states,
    userDoc,
    // A function, because the list keeps growing; it maps the states recorded up to the moment of
    // the call. The texts differ from the `type` values: 'Approved' stands beside 'ApprovedState'.
    texts: () => states.map(AppState.text),
    setOffline: (value: boolean) => {
      offline = value;
    },
    /** A stored profile with the given preference and, when given, the day of the promise. */
    storeProfile: async (showCapsule: boolean, promised?: Date) => {
      // Written through the ungated `db`, so storing works whatever `setOffline` says. Package,
      // capsule and goal are left out on purpose of the tests that watch the bloc complete them.
      await userDoc().set({
        n: 'Asha',
        hu: 1,
        wu: 1,
        h: 170,
        w: 70,
        g: 1,
        a: 30,
        preferences: MovaraUserProfile.toJson(MovaraUserProfile.create({ showCapsule })),
      });
      // Without a date no user-event record is written at all, which is the "never promised" case.
      if (promised !== undefined) {
        await db
          .doc(`iOS_users/${UID}/Extras/UserEvents`)
          .set({ userAccess: { user_promise: Timestamp.fromDate(promised) } });
      }
    },
    devices: async () =>
      (await db.collection(`iOS_users/${UID}/Devices`).get()).docs.map((d) => d.data()),
  };
}

type Fixture = Awaited<ReturnType<typeof fixture>>;

/** Lets the started work run until `done` holds. */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  // Each turn yields to timers and pending promises. Node rounds a zero delay up to 1 ms, so 500
  // turns last about half a second or more, enough for the 50 ms delay used below, while a
  // condition that never holds still ends in an error.
  for (let i = 0; i < 500; i++) {
    // Checked before the first wait, so a condition that already holds returns without giving
    // other work a turn.
    if (await done()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('The expected work did not happen');
}

/**
 * Can be used again after a second event, because the LoggedIn and OnboardingSuccess handlers emit
 * Loading before their first await. By the time this is asked, the earlier settled state has been
 * replaced.
 */
const settled = (fx: Fixture) => () =>
  fx.bloc.state.type !== 'Loading' && fx.bloc.state.type !== 'UnInitialized';

async function start(fx: Fixture): Promise<void> {
  fx.bloc.add({ type: 'AppStarted' });
  await until(settled(fx));
}

let restoreLog: () => void;
beforeEach(() => {
  // The call returns the function that puts the previous sink back, which has to run after each
  // test to keep the change from leaking.
  restoreLog = setDebugLogSink(undefined);
});
// The wrapper reads `restoreLog` when the hook runs; at registration the variable is still
// unassigned.
afterEach(() => restoreLog());

describe('AppBloc at start-up and sign-in', () => {
  test('nobody signed in: UnAuthenticated, with both topics subscribed in order', async () => {
    const fx = await fixture({ signedIn: false });
    await start(fx);
    expect(fx.texts()).toEqual(['UnAuthenticated']);
    // The subscriptions are not awaited by the handler, so they may finish after the state has
    // settled. They are chained, which makes their order fixed.
    await until(() => fx.messaging.topics.length === 2);
    expect(fx.messaging.topics).toEqual(['allUsers', 'dorvikMovara']);
  });

  test('signed in without a user document: Loading, then Authenticated with the account', async () => {
    const fx = await fixture();
    await start(fx);
    expect(fx.texts()).toEqual(['Loading', 'Authenticated']);
    const state = fx.bloc.state as Extract<AppState, { type: 'Authenticated' }>;
    expect(state.profile.uid).toBe(UID);
    // The name comes from the sign-in account, as there is no stored document to supply one.
    expect(state.profile.name).toBe('Asha Demo');
    expect(fx.keyValue.getString('userId')).toBe(UID);
    expect(fx.analytics.events.map((e) => e.name)).toContain('sign_up_start');
    // The configuration read is awaited together with the user read, so it is finished before
    // Authenticated is emitted.
    expect(fx.bloc.config).toBeDefined();
  });

  // The approval is shown only when both conditions hold: `showCapsule` is true and there is no
  // promise today. The second and fourth rows each break one of them and land on ApprovedState.
  test.each([
    ['showCapsule on, promised yesterday', true, YESTERDAY, 'OnBoardedState'],
    ['showCapsule on, promised today', true, TODAY, 'ApprovedState'],
    ['showCapsule on, never promised', true, undefined, 'OnBoardedState'],
    ['showCapsule off, promised yesterday', false, YESTERDAY, 'ApprovedState'],
  ] as const)('a returning user with %s', async (_case, showCapsule, promised, type) => {
    const fx = await fixture();
    await fx.storeProfile(showCapsule, promised);
    await start(fx);
    expect(fx.states.map((s) => s.type)).toEqual(['Loading', type]);
    expect(fx.bloc.state).toMatchObject({ isNewUser: false });
    if (type === 'ApprovedState') expect(fx.bloc.state).toMatchObject({ introShown: false });
    expect(fx.userState.userProfile?.uid).toBe(UID);
  });

  test('a member promised today whose user-event record comes after the profile’s data: Approved', async () => {
    // The choice between approval and home depends on this record. Were it made before the 50 ms
    // had passed, today's promise would be unknown and the result would be OnBoardedState.
    const fx = await fixture({ lateUserEventsMs: 50 });
    await fx.storeProfile(true, TODAY);
    await start(fx);
    expect(fx.states.map((s) => s.type)).toEqual(['Loading', 'ApprovedState']);
  });

  test('the stored profile is completed and merged with "lastLoginTime"', async () => {
    const fx = await fixture();
    await fx.storeProfile(true, TODAY);
    await start(fx);
    const state = fx.bloc.state as Extract<AppState, { type: 'ApprovedState' }>;
    expect(state.profile.package?.id).toBe('movara_essentials');
    // The completed profile is merged without being awaited, so the document is polled instead of
    // read straight after the state change.
    await until(async () => (await fx.userDoc().get()).get('lastLoginTime') !== undefined);
    const stored = (await fx.userDoc().get()).data() ?? {};
    // An exact comparison is possible because the bloc stamps the time from the fixture's fixed
    // clock.
    expect(stored.lastLoginTime).toEqual(Timestamp.fromDate(NOW));
    expect(Object.keys(stored)).toEqual(
      expect.arrayContaining(['package', 'capsule', 'goal', 'bodyMetricProfile']),
    );
  });
});

describe('AppBloc after onboarding, approval and the intro video', () => {
  const onboarded = (uid: string) =>
    UserProfile.create({
      uid,
      name: 'Asha',
      age: 30,
      gender: 1,
      heightInCm: 170,
      weight: 70,
      movaraUserProfile: MovaraUserProfile.create({ showCapsule: true }),
      movaraUserCapsule: new BodyAnalysisService().getDefaultMovaraCapsule(),
      goalDetails: new GoalService().getGoalDetails({}, NOW),
    });

  test('OnboardingSuccess: Loading, then the approval with isNewUser, the profile saved', async () => {
    const fx = await fixture();
    await start(fx);
    const profile = onboarded(UID);
    await fx.keyValue.setString('onboardingInfo', JSON.stringify({ uid: UID }));
    // The event says false, yet the state below carries true: the handler passes its own `true` on
    // to the approval decision and ignores the event's flag.
    fx.bloc.add({ type: 'OnboardingSuccess', profile, isNewUser: false });
    await until(settled(fx));
    // The first two states belong to `start`. The last is OnBoarded because the profile has
    // `showCapsule` on and no promise is stored for today.
    expect(fx.texts()).toEqual(['Loading', 'Authenticated', 'Loading', 'OnBoarded']);
    // The questionnaire's saved answers go once the profile is stored.
    expect(fx.keyValue.getString('onboardingInfo')).toBeUndefined();
    expect(fx.bloc.state).toMatchObject({ isNewUser: true });
    expect((await fx.userDoc().get()).get('a')).toBe(30);
    expect(fx.analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['obd_free', 'sign_up']),
    );
  });

  test('a failed OnboardingSuccess is reported and returns to the questionnaire', async () => {
    const fx = await fixture();
    await start(fx);
    // Without an age the onboarding save refuses the profile.
    const profile = UserProfile.copyWith(onboarded(UID), { age: undefined });
    await fx.keyValue.setString('onboardingInfo', JSON.stringify({ uid: UID }));
    fx.bloc.add({ type: 'OnboardingSuccess', profile, isNewUser: true });
    // Two states come from `start` and two from the failed save, so the fourth marks the end of
    // the handling.
    await until(() => fx.states.length === 4);
    expect(fx.texts()).toEqual(['Loading', 'Authenticated', 'Loading', 'Authenticated']);
    // Nothing was stored, so the answers stay for the questionnaire's next opening.
    expect(fx.keyValue.getString('onboardingInfo')).toBe(JSON.stringify({ uid: UID }));
    // The handler goes back to the profile of the state before the event, the account 'Asha Demo',
    // and not to the event's profile named 'Asha'.
    expect((fx.bloc.state as Extract<AppState, { type: 'Authenticated' }>).profile.name).toBe(
      'Asha Demo',
    );
    expect(fx.crash.errors).toHaveLength(1);
  });

  test('ApprovalSuccess and IntroVideo carry isNewUser; an equal IntroVideo changes nothing', async () => {
    const fx = await fixture();
    const profile = onboarded(UID);
    // No start and no waiting are needed here: these two handlers emit synchronously while the
    // event is being added.
    fx.bloc.add({ type: 'ApprovalSuccess', profile, isNewUser: true });
    const intro: AppEvent = { type: 'IntroVideo', profile, isNewUser: true, introShown: true };
    fx.bloc.add(intro);
    // The copy is a different object with equal contents. Three events therefore yield two states,
    // which shows that equality is by value and not by reference.
    fx.bloc.add({ ...intro, profile: UserProfile.copyWith(profile, {}) });
    expect(fx.states).toEqual([
      AppState.approved(profile, true, false),
      AppState.approved(profile, true, true),
    ]);
    expect(AppEvent.text(intro)).toBe('IntroVideoEvent');
  });
});

describe('AppBloc SaveDynamicLink', () => {
  // The stored token and the returned profile's token are set apart on purpose. The bloc compares
  // the new token with the profile it was given, so 'stored-token' surviving in the document
  // proves that no write took place.
  async function signedInWith(fx: Fixture, fields: Partial<UserProfile>) {
    await fx.storeProfile(false);
    await fx.userDoc().set({ fcmToken: 'stored-token' }, { merge: true });
    return UserProfile.create({ uid: UID, ...fields });
  }

  test('an unchanged token is not written again, the device record is still saved', async () => {
    const fx = await fixture();
    const profile = await signedInWith(fx, { fcmToken: 'tok-1' });
    fx.bloc.add({ type: 'SaveDynamicLink', profile });
    await until(async () => (await fx.devices()).length === 1);
    // Asking for permission is the last step of the handler, so by now the token comparison has
    // been made and any write has been started.
    await until(() => fx.messaging.calls.some((c) => c.type === 'requestPermission'));
    expect((await fx.userDoc().get()).get('fcmToken')).toBe('stored-token');
    expect((await fx.devices())[0]).toMatchObject({ fcmToken: 'tok-1' });
    // SaveDynamicLink works in the background and emits no state.
    expect(fx.states).toEqual([]);
  });

  test('a new token and the https referral link are merged; the link is cached for the user', async () => {
    const fx = await fixture();
    const profile = await signedInWith(fx, { fcmToken: 'older' });
    fx.bloc.add({ type: 'SaveDynamicLink', profile });
    const link = `https://${DOMAIN}/?referrer=${UID}`;
    await until(async () => (await fx.userDoc().get()).get('referralLink') === link);
    expect((await fx.userDoc().get()).get('fcmToken')).toBe('tok-1');
    expect(fx.keyValue.getString('userLink')).toBe(link);
    // The second request is answered from the cache, which holds a link built for this uid and
    // domain.
    expect(await fx.bloc.createDynamicLink(UID)).toBe(link);
  });

  // Each row breaks a different part of the match: the uid, the scheme, and the host with its
  // path. A single mismatch is enough to have the link rebuilt.
  test.each([
    ['another user on this phone', `https://${DOMAIN}/?referrer=firstUser`],
    ['the unencrypted scheme', `http://${DOMAIN}/?referrer=${UID}`],
    ['a short link of the old link service', 'https://movara.page.link/aBcD'],
  ])('a cached link of %s is not used but rebuilt for this user', async (_case, cached) => {
    const fx = await fixture();
    await fx.keyValue.setString('userLink', cached);
    const profile = await signedInWith(fx, {});
    fx.bloc.add({ type: 'SaveDynamicLink', profile });
    const link = `https://${DOMAIN}/?referrer=${UID}`;
    await until(async () => (await fx.userDoc().get()).get('referralLink') === link);
    expect(fx.keyValue.getString('userLink')).toBe(link);
  });

  test.each([
    [false, ['getToken', 'hasPermission', 'requestPermission']],
    [true, ['getToken', 'hasPermission']],
  ])('notifications allowed already: %s; asked for only when not', async (permission, calls) => {
    const fx = await fixture({ permission });
    fx.bloc.add({ type: 'SaveDynamicLink', profile: await signedInWith(fx, {}) });
    await until(async () => (await fx.devices()).length === 1);
    await until(() => fx.messaging.calls.some((c) => c.type === 'hasPermission'));
    // One more turn, so that a permission request following the `hasPermission` answer has been
    // recorded before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Topic subscriptions run alongside and could fall anywhere between the other calls, so they
    // are dropped before the order is compared.
    expect(fx.messaging.calls.map((c) => c.type).filter((t) => t !== 'subscribeToTopic')).toEqual(
      calls,
    );
  });
});

describe('AppBloc SaveDynamicLink without a push token', () => {
  /** A device whose messaging client cannot give a token (no network, no APNs registration). */
  class TokenlessMessaging extends RecordingMessaging {
    /**
     * Calls the parent first so that the attempt is still recorded, then rejects.
     */
    override async getToken(): Promise<string | undefined> {
      await super.getToken();
      throw new Error('SERVICE_NOT_AVAILABLE');
    }
  }

  // The last column is the number of crash reports: a missing token is a normal answer and gives
  // 0, a rejected request is reported once. Each client instance serves a single case, so recorded
  // calls do not mix.
  test.each([
    ['gives none', new RecordingMessaging({ token: undefined }), 0],
    ['fails', new TokenlessMessaging(), 1],
  ])(
    'when the client %s, no token is written and notifications are still asked for',
    async (_case, messaging, errors) => {
      const fx = await fixture({ messaging });
      await fx.storeProfile(false);
      fx.bloc.add({ type: 'SaveDynamicLink', profile: UserProfile.create({ uid: UID }) });
      await until(() => messaging.calls.some((c) => c.type === 'requestPermission'));
      expect((await fx.userDoc().get()).get('fcmToken')).toBeUndefined();
      // The device record is saved only with a token in hand, so none appears in either case.
      expect(await fx.devices()).toEqual([]);
      expect(fx.crash.errors).toHaveLength(errors);
    },
  );
});

describe('AppBloc LoggedOut', () => {
  test('in order: UnAuthenticated, the device record retired, signed out, the user forgotten', async () => {
    const fx = await fixture();
    await fx.storeProfile(false);
    await start(fx);
    const profile = fx.userState.userProfile as UserProfile;
    // Creates the device record and the cached link that the sign-out then has to retire and
    // remove.
    fx.bloc.add({ type: 'SaveDynamicLink', profile });
    await until(() => fx.keyValue.getString('userLink') !== undefined);
    await until(async () => (await fx.devices()).length === 1);
    const order: string[] = [];
    // Subscribed only now, so the states of the start-up stay out of the order.
    fx.bloc.stream.subscribe((state) => order.push(AppState.text(state)));
    fx.db
      .doc(
        `iOS_users/${UID}/Devices/${(await fx.db.collection(`iOS_users/${UID}/Devices`).get()).docs[0].id}`,
      )
      .onSnapshot((s) => {
        // The listener also reports the record while it is still active; only the change to
        // 'inactive' counts as an entry.
        if (s.get('status') === 'inactive') order.push('device retired');
      });
    fx.auth.changes().subscribe((user) => {
      if (user === undefined) order.push('signed out');
    });

    fx.bloc.add({ type: 'LoggedOut', profile });
    await until(() => order.includes('signed out'));
    // The screen changes first, without waiting for the network. The device record is awaited
    // before the sign-out begins, so it is updated while the user is still signed in.
    expect(order).toEqual(['UnAuthenticated', 'device retired', 'signed out']);
    // The handler clears these synchronously right after starting the sign-out, so they need no
    // polling of their own.
    expect(fx.keyValue.getString('userId')).toBeUndefined();
    expect(fx.keyValue.getString('userLink')).toBeUndefined();
    expect(fx.userState.userProfile).toBeUndefined();
    expect(fx.userEventsCubit.state.userProfile).toBeUndefined();
  });

  test('without a profile: signed out and the user id removed, no device record touched', async () => {
    const fx = await fixture();
    await start(fx);
    // With no profile there is no uid whose device record could be retired, and the handler goes
    // straight to the sign-out.
    fx.bloc.add({ type: 'LoggedOut' });
    await until(() => fx.auth.currentUser === undefined);
    expect(fx.texts()).toEqual(['Loading', 'Authenticated', 'UnAuthenticated']);
    expect(fx.keyValue.getString('userId')).toBeUndefined();
    expect(await fx.devices()).toEqual([]);
  });
});

describe('AppBloc failures on the way in', () => {
  test('a missing configuration entry does not send a returning user to onboarding', async () => {
    const fx = await fixture();
    await fx.db.doc('fl_content/movara-config').delete();
    await fx.storeProfile(false);
    await start(fx);
    expect(fx.texts()).toEqual(['Loading', 'Approved']);
    expect(fx.bloc.config).toBeUndefined();
    // Exactly one report: the one-time read records its error, whereas trouble in the live
    // subscription goes to the debug log only.
    expect(fx.crash.errors.map((e) => (e.error as Error).name)).toEqual(['MissingConfigError']);
  });

  test('the configuration is still followed after a failed read', async () => {
    // A second backend supplies a valid configuration entry, to be written later into the one that
    // starts without it.
    const source = await fixture();
    const entry = (await source.db.doc('fl_content/movara-config').get()).data() ?? {};
    const fx = await fixture();
    await fx.db.doc('fl_content/movara-config').delete();
    await start(fx);
    await fx.db.doc('fl_content/movara-config').set(entry);
    // Only the live subscription can set `config` here, since the one-time read had already failed
    // during `start`.
    await until(() => fx.bloc.config !== undefined);
  });

  test('an unreachable user document shows the sign-in screen with the connection message, and a retry goes on', async () => {
    const fx = await fixture();
    await fx.storeProfile(false);
    fx.setOffline(true);
    await start(fx);
    expect(fx.states).toEqual([
      AppState.loading(),
      { type: 'UnAuthenticated', message: CONNECTION_ERROR_MESSAGE, retry: true },
    ]);
    // The gate covers user documents only, so the configuration read succeeds and adds no second
    // report.
    expect(fx.crash.errors).toHaveLength(1);
    fx.setOffline(false);
    fx.bloc.add({ type: 'LoggedIn' });
    await until(settled(fx));
    // Skips the two states of the failed attempt.
    expect(fx.texts().slice(2)).toEqual(['Loading', 'Approved']);
  });

  // Each document exists but cannot be decoded as a profile, so the failure falls in the 'read'
  // stage, before any default is filled in.
  test.each<[string, Record<string, unknown>]>([
    ['no "hu"', { n: 'Asha' }],
    ['a name that is a number', { n: 42, hu: 1, wu: 1 }],
    ['a package of the wrong type', { n: 'Asha', hu: 1, wu: 1, package: 'free' }],
  ])(
    'a stored document with %s is never taken for a new user: the sign-in screen says so, nothing is written',
    async (_, stored) => {
      const fx = await fixture();
      await fx.userDoc().set(stored);
      await start(fx);
      expect(fx.texts()).toEqual(['Loading', 'UnAuthenticated']);
      expect(fx.bloc.state).toEqual(AppState.unAuthenticated(ACCOUNT_UNREADABLE_MESSAGE));
      expect(fx.crash.errors).toHaveLength(1);
      expect(fx.analytics.events.map((e) => e.name)).not.toContain('sign_up_start');
      // Completion writes are not awaited, so a turn is given in which a wrongly started one could
      // land. The full comparison that follows would then show extra fields such as
      // "lastLoginTime".
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect((await fx.userDoc().get()).data()).toEqual(stored);
    },
  );

  test('a stored profile whose defaults cannot be built goes to the questionnaire, as a new user would', async () => {
    const fx = await fixture();
    // New preferences are built from the weight and height, which this profile lacks.
    await fx.userDoc().set({ n: 'Asha', hu: 1, wu: 1 });
    await start(fx);
    expect(fx.texts()).toEqual(['Loading', 'Authenticated']);
    // The document was read, but completing it threw, so the handler falls back to the sign-in
    // account and treats the user as new.
    expect(fx.bloc.state).toMatchObject({ type: 'Authenticated', profile: { uid: UID } });
    expect(fx.crash.errors).toHaveLength(1);
    expect(fx.analytics.events.map((e) => e.name)).toContain('sign_up_start');
  });

  test('a profile whose data does not load offers to try again, and trying again goes on', async () => {
    const fx = await fixture();
    await fx.storeProfile(false);
    const trainer = fx.db.doc('trainers/movaraBuddy');
    const kept = (await trainer.get()).data();
    // A name of the wrong type makes the load step fail after the profile itself was read and
    // completed, which is the stage that offers a retry.
    await trainer.set({ name: 42 });
    await start(fx);
    expect(fx.states).toEqual([AppState.loading(), AppState.retryable(LOAD_ERROR_MESSAGE)]);
    expect(fx.crash.errors).toHaveLength(1);
    // Puts the document back as it was, deleting it if there was none, so that the retry meets
    // loadable data.
    await (kept === undefined ? trainer.delete() : trainer.set(kept));
    fx.bloc.add({ type: 'LoggedIn' });
    await until(settled(fx));
    expect(fx.texts().slice(2)).toEqual(['Loading', 'Approved']);
  });

  test('LoggedIn without a signed-in user ends on the sign-in screen', async () => {
    const fx = await fixture({ signedIn: false });
    // Reading the account throws when nobody is signed in, so the handler leaves Loading before
    // any database read.
    fx.bloc.add({ type: 'LoggedIn' });
    await until(settled(fx));
    expect(fx.texts()).toEqual(['Loading', 'UnAuthenticated']);
  });

  test('close ends the configuration subscription', async () => {
    const fx = await fixture();
    await start(fx);
    const before = fx.bloc.config;
    fx.bloc.close();
    await fx.db.doc('fl_content/movara-config').set({ extra: 1 }, { merge: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compared by identity: a snapshot delivered after `close` would have replaced the object with
    // a newly decoded one.
    expect(fx.bloc.config).toBe(before);
  });
});
