/*
 * Wires a real tracking state holder to an embedded database, a settable clock and recorders, so
 * that tests can run an action and then look at both the statuses and the stored documents.
 * `create` or `ready` makes a holder, `settle` lets pending work run before anything is read, and
 * `close` has to end each use. All holders of one fixture share its service, database, clock and
 * status list.
 */
import { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { MovaraUserCapsule } from '#/atoms/capsule/MovaraUserCapsule';
import { GoalDetails } from '#/atoms/goal/GoalDetails';
import { GoalInfo } from '#/atoms/goal/GoalInfo';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { UserProfile } from '#/atoms/users/UserProfile';
import { LoggerService } from '#/atoms/utils/LoggerService';
import { loggerRecorders } from '#/atoms/utils/testing/processInstances';
import { EmbeddedDatabase } from '#/platform/database/embedded/EmbeddedDatabase';
import type { DocumentData, DocumentDatabase } from '#/platform/database/port';
import { setDebugLogSink } from '#/platform/debugLog/debugLog';
import { MemoryKeyValueStore } from '#/platform/keyValue/embedded/MemoryKeyValueStore';
import { UserEventsCubit } from '#/app/users/UserEventsCubit';
import { TimeKeeper } from '#/app/time_keeper/TimeKeeper';
import { UserEventsService } from '#/app/users/UserEventsService';
import { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { TrackingService } from '#/app/tracking/services/TrackingService';
import { TrackingCubit } from '../TrackingCubit';
import { TrackingEventStatus } from '../TrackingEventStatus';
import { TrackingStateExtension } from '../TrackingStateExtension';

/** The member the tests track for. */
export const trackedProfile = UserProfile.create({
  uid: 'u1',
  name: 'Asha Rao',
  email: 'asha@example.com',
  phoneNumber: '9800000001',
  countryCode: '91',
  age: 30,
  gender: 2,
  heightInCm: 165,
  weight: 62,
  bodyMetricProfile: BodyMetricProfile.create({ fatPercentage: 24 }),
  movaraUserCapsule: MovaraUserCapsule.create({
    useManual: false,
    activityLevel: 'level1',
    weightTarget: 'smart',
  }),
  goalDetails: GoalDetails.create({ info: GoalInfo.create({ category: 'weight' }) }),
});

/** Lets the database's writes and snapshots run. */
export const settle = async (turns = 5) => {
  // The turns run one after another, because a write can cause a snapshot that causes further
  // work; a single turn could end before the last of it.
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A tracking state holder over the embedded database (in memory, or the one given) on a wall
 * clock the test moves, with the statuses it shows and the day documents it writes at hand.
 */
export function trackingFixture(
  start: Date,
  wrap: (db: DocumentDatabase) => DocumentDatabase = (db) => db,
  database?: EmbeddedDatabase,
) {
  // Tests move time by setting `clock.now` on this object. `now` reads it at each call, so the
  // service, the user events and the holders all see the new time at once.
  const clock = { now: start };
  const now = () => clock.now;
  // A database passed in keeps the clock it was built with, so moving this fixture's clock does
  // not move that one.
  const db = database ?? new EmbeddedDatabase({ clock: now });
  // Replaces the debug log sink for the whole process and keeps the function that puts the earlier
  // one back, which `close` calls.
  const restoreLog = setDebugLogSink(undefined);
  const service = new TrackingService(
    wrap(db),
    new LocalStorageManager(new MemoryKeyValueStore()),
    new BodyAnalysisService(),
    { now },
  );
  const userEvents = new UserEventsCubit(
    new UserEventsService(db, now),
    LoggerService.instance,
    new UserTraitsService(),
    now,
  );
  const { analytics, crash } = loggerRecorders();
  const cubits: TrackingCubit[] = [];
  const statuses: string[] = [];
  const create = (profile: UserProfile = trackedProfile) => {
    const cubit = new TrackingCubit(
      new BodyAnalysisService(),
      TimeKeeper.of(clock.now),
      service,
      profile,
      userEvents,
      { now },
    );
    cubits.push(cubit);
    // Starting from the current text keeps the initial status out of the list. State changes that
    // leave the event alone add nothing, so a successful meal action reads as `trackMeal(...)` in
    // progress, the same with success, then `nop()`.
    let last = TrackingEventStatus.text(cubit.state.eventStatus);
    cubit.stream.subscribe((state) => {
      const text = TrackingEventStatus.text(state.eventStatus);
      if (text !== last) statuses.push(text.replace('TrackingEventStatus.', ''));
      last = text;
    });
    return cubit;
  };
  /** Created, rebuilt and echoed: tracking is allowed. */
  const ready = async (profile?: UserProfile) => {
    // Throws when tracking is still not allowed after the default turns, so a test stops here and
    // not at a later, less clear expectation.
    const cubit = create(profile);
    await settle();
    if (!cubit.state.allowTracking) throw new Error('tracking was not allowed');
    return cubit;
  };
  // The helpers read under the fixed uid `u1` of `trackedProfile`. Documents of a holder made for
  // a profile with another uid are not found through them.
  const dayDoc = (date: string) => db.doc(`iOS_users/u1/DayTracker/${date}`);
  const day = async (date: string): Promise<DocumentData | undefined> =>
    (await dayDoc(date).get()).data();
  const entry = async (id: string): Promise<DocumentData | undefined> =>
    (await db.doc(`iOS_users/u1/Tracking/${id}`).get()).data();
  const entries = async () => (await db.collection('iOS_users/u1/Tracking').get()).docs;
  const held = (cubit: TrackingCubit): DayTracker => {
    // Throws unless the tracker is loaded, which spares the tests a check for undefined.
    const tracker = TrackingStateExtension.dayTracker(cubit.state);
    if (tracker === undefined) throw new Error('no tracker held');
    return tracker;
  };
  const events = (name: string) =>
    analytics.events.filter((event) => event.name === name).map((event) => event.parameters);
  const close = () => {
    // The holders are closed first, so the earlier log sink comes back only after each of them has
    // been told to stop.
    for (const cubit of cubits) cubit.close();
    restoreLog();
  };
  return {
    clock,
    db,
    service,
    crash,
    statuses,
    create,
    ready,
    dayDoc,
    day,
    entry,
    entries,
    held,
    events,
    close,
  };
}

export type TrackingFixture = ReturnType<typeof trackingFixture>;
