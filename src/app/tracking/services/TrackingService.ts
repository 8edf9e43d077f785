import { format } from 'date-fns';
import type { Observable } from 'rxjs';

import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { todayDate, tomorrowDate, yyyyMMdd } from '#/atoms/core/dateHelpers';
import { isPathSegment, pathSegment } from '#/atoms/core/pathSegment';
import { ArgumentError, withLocalIsoDate } from '#/atoms/core/records';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { ReviewDietItem } from '#/atoms/tracking/models/ReviewDietItem';
import type { TrackerType } from '#/atoms/tracking/models/TrackerType';
import { SleepLogInfo } from '#/atoms/tracking/models/SleepLogInfo';
import { WaterLog, WaterLogInfo } from '#/atoms/tracking/models/WaterLogInfo';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { DayTargets } from '#/atoms/users/DayTargets';
import type { ErrorReporter } from '#/atoms/users/getUserFromDocument';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { MICROS_PER_SECOND } from '#/atoms/utils/duration';
import { replaced, without } from '#/atoms/utils/listEdits';
import { orNull } from '#/atoms/utils/jsonFields';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import type { WorkoutLogModel } from '#/atoms/workouts/models/WorkoutLogModel';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type {
  CollectionReference,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  Transaction,
} from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { HistoryData } from '#/app/tracking/models/HistoryData';
import type { LocalStorageManager } from '#/app/utils/LocalStorageManager';
import { trackedBurn } from './trackedBurn';

const USERS = 'iOS_users';
const DAY_TRACKER = 'DayTracker';
const TRACKING = 'Tracking';
const REVIEW_ITEMS = 'ReviewDietItems';
const DAY_MICROS = 86_400_000_000;

/** The date text of history entries: "Mar 05 2024". */
const historyDate = (date: Date) => format(date, 'MMM dd yyyy');

/** Formats the moment a day document is named by; `yyyyMMdd` is the one the app uses. */
export type DateFormat = Readonly<{ format(date: Date): string }>;

export type TrackingServiceOptions = Readonly<{
  /** The device clock: the moment of every write and the day it goes to. */
  now?: () => Date;
  /** Where failures of writes nobody waits for are reported. */
  logger?: ErrorReporter;
}>;

/**
 * One result of the history query as a tracker: a stored "lastUpdated" timestamp becomes local
 * ISO text, text stays, anything else becomes the current time; the id is the stored "id",
 * else the document's name.
 */
export function asDayTracker(snapshot: DocumentSnapshot, now: () => Date): DayTracker {
  const tracker = DayTracker.fromJson(withLocalIsoDate(snapshot.data() ?? {}, 'lastUpdated', now));
  return tracker.id === undefined ? { ...tracker, id: snapshot.id } : tracker;
}

const timestampOrNull = (date: Date | undefined) =>
  date === undefined ? null : Timestamp.fromDate(date);

const seconds = (value: number) => value * MICROS_PER_SECOND;

/** The logs an action changed, and the history writes that go with them. */
type DayEdit<R> = Readonly<{
  changed: Partial<
    Pick<DayTracker, 'mealLog' | 'waterLog' | 'sleepLog' | 'workoutLog' | 'dayTargets'>
  >;
  history?: (transaction: Transaction, now: Date) => void;
  result: R;
}>;

/** A meal slot as a change wrote it, and its position in the day's meal list. */
export type TrackedMeal = Readonly<{ entry: MealLogInfo; index: number }>;

const present = <T>(list: readonly (T | undefined)[] | undefined): T[] =>
  (list ?? []).filter((value): value is T => value !== undefined);

/** Where a slot read earlier is in the stored list: by its tracking id, else by value. */
function findSlot(list: readonly (MealLogInfo | undefined)[], held: MealLogInfo): number {
  const id = held.id;
  return list.findIndex(
    (slot) =>
      slot !== undefined && (id !== undefined ? slot.id === id : MealLogInfo.equals(slot, held)),
  );
}

/** Where an item read earlier at `position` is in the stored items now; -1 when gone. */
function findItem(
  items: readonly (NutritionInfoTracking | undefined)[],
  item: NutritionInfoTracking | undefined,
  position: number,
): number {
  if (item === undefined) return -1;
  const same = (other: NutritionInfoTracking | undefined) =>
    other !== undefined && NutritionInfoTracking.equals(other, item);
  return same(items[position]) ? position : items.findIndex(same);
}

/**
 * The stored slot and item that `held`'s item at `position` is now: the day's slots, the
 * slot's place and its items, and the item's place; undefined when the slot or the item is gone.
 */
function storedItem(tracker: DayTracker, held: MealLogInfo, position: number) {
  const list = tracker.mealLog?.infoList ?? [];
  const index = findSlot(list, held);
  const slot = index < 0 ? undefined : list[index];
  const items = slot?.infoTrackingList ?? [];
  const at = findItem(items, held.infoTrackingList?.[position], position);
  return slot === undefined || at < 0 ? undefined : { list, index, slot, items, at };
}

/**
 * The one place that reads and writes a user's day trackers ("iOS_users"/{uid}/"DayTracker"/
 * {"yyyy-MM-dd"}), the flat history of tracking events (".../Tracking/{id}") and the items
 * queued for review ("ReviewDietItems"/{id}). Every tracking action is a transaction over the
 * stored document of the day on which it happens, together with its history entry: it
 * changes only the log it is about, so actions in quick succession, in other tabs or on other
 * phones keep each other's changes. A write resolves once stored; a failure is reported
 * through the logger and the write resolves to say that nothing was stored.
 *
 * Ids taken from data (tracking ids, review ids) name a document only when they are one path
 * segment; any other id counts as absent.
 */
export class TrackingService {
  private readonly now: () => Date;
  private readonly logger: ErrorReporter;

  constructor(
    private readonly db: DocumentDatabase,
    private readonly localStorage: LocalStorageManager,
    private readonly bodyAnalysis: BodyAnalysisService,
    options: TrackingServiceOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.logger = options.logger ?? LoggerService.instance;
  }

  // -------------------------------------------------------------------------------------------
  // References and ids

  private userDoc(uid: string): DocumentReference {
    return this.db.collection(USERS).doc(pathSegment('user id', uid));
  }

  private trackingCollection(uid: string): CollectionReference {
    return this.userDoc(uid).collection(TRACKING);
  }

  getDayTrackerDocumentRef(
    uid: string,
    dateFormat: DateFormat = yyyyMMdd,
    time: Date = this.now(),
  ): DocumentReference {
    return this.userDoc(uid)
      .collection(DAY_TRACKER)
      .doc(pathSegment('day id', dateFormat.format(time)));
  }

  /** The history entry of a tracking id; a new automatic id when it has none (or none valid). */
  getTrackingDocument(uid: string, trackingId: string | undefined): DocumentReference {
    const entries = this.trackingCollection(uid);
    return isPathSegment(trackingId) ? entries.doc(trackingId) : entries.doc();
  }

  getReviewCustomItemCollectionRef(): CollectionReference {
    return this.db.collection(REVIEW_ITEMS);
  }

  getReviewCustomItemDocumentRef(reviewId: string | undefined): DocumentReference {
    const items = this.getReviewCustomItemCollectionRef();
    return isPathSegment(reviewId) ? items.doc(reviewId) : items.doc();
  }

  /** A new id in the user's history; nothing is written. */
  createTrackingId(uid: string): string {
    return this.trackingCollection(uid).doc().id;
  }

  /** A new review item id; nothing is written. */
  createReviewCustomItemTrackingId(): string {
    return this.getReviewCustomItemCollectionRef().doc().id;
  }

  // -------------------------------------------------------------------------------------------
  // Changes of the stored day

  /** The day document's fields: the whole tracker, stamped with the write's own time. */
  private dayData(tracker: DayTracker, now: Date): DocumentData {
    return { ...DayTracker.toJson(tracker), lastUpdated: Timestamp.fromDate(now) };
  }

  /**
   * Runs an action over today's stored tracker in one transaction, so that it builds on what
   * is stored and keeps what any other action, tab or phone wrote meanwhile. `edit` gives the
   * logs it changed (and the history writes that go with them), or none to write nothing; a
   * stored day gets only those keys and "lastUpdated", a day without a document is created
   * from `fresh` (none: nothing is written). Resolves to the edit's result once stored;
   * undefined when nothing was written, a failure being reported.
   */
  private async changeDay<R>(
    uid: string,
    fresh: ((now: Date) => DayTracker) | undefined,
    edit: (tracker: DayTracker, now: Date) => DayEdit<R> | undefined,
  ): Promise<R | undefined> {
    try {
      return await this.db.runTransaction(async (transaction) => {
        const now = this.now();
        const ref = this.getDayTrackerDocumentRef(uid, yyyyMMdd, now);
        const stored = DayTracker.fromDocument(await transaction.get(ref), this.now);
        const base = stored ?? fresh?.(now);
        const change = base === undefined ? undefined : edit(base, now);
        if (base === undefined || change === undefined) return undefined;
        const next: DayTracker = { ...base, ...change.changed };
        if (stored === undefined) {
          transaction.set(ref, this.dayData(next, now));
        } else {
          const json = DayTracker.toJson(next) as DocumentData;
          const fields: DocumentData = { lastUpdated: Timestamp.fromDate(now) };
          for (const key of Object.keys(change.changed)) fields[key] = json[key] ?? null;
          transaction.update(ref, fields);
        }
        change.history?.(transaction, now);
        return change.result;
      });
    } catch (error) {
      this.logger.recordError(error);
      return undefined;
    }
  }

  /** A meal slot's history entry: the entry under its own tracking id, with "t". */
  private mealEntry(entry: MealLogInfo, now: Date): DocumentData {
    const id = isPathSegment(entry.id) ? entry.id : undefined;
    return { ...MealLogInfo.toJson({ ...entry, id }), t: Timestamp.fromDate(now) };
  }

  /** Writes a meal slot's history entry under its tracking id (a new id when it has none). */
  private writeMealEntry(uid: string, transaction: Transaction, entry: MealLogInfo, now: Date) {
    transaction.set(this.getTrackingDocument(uid, entry.id), this.mealEntry(entry, now), {
      merge: true,
    });
  }

  /**
   * The entry merged into the slot of its meal name in `list` (a new slot at the end when
   * none): a slot keeps its tracking id, its items and links followed by the given ones.
   */
  private mealSlot(
    uid: string,
    list: readonly (MealLogInfo | undefined)[],
    entry: MealLogInfo,
    now: Date,
  ): [MealLogInfo[], TrackedMeal] {
    const found = list.findIndex((slot) => slot?.mealName === entry.mealName);
    const existing = found < 0 ? undefined : list[found];
    const id = existing?.id ?? this.createTrackingId(uid);
    const written: MealLogInfo =
      existing === undefined
        ? { ...entry, id, lastUpdated: now }
        : {
            ...entry,
            id,
            lastUpdated: now,
            infoTrackingList: [
              ...(existing.infoTrackingList ?? []),
              ...present(entry.infoTrackingList),
            ],
            imageUrls:
              existing.imageUrls === undefined && entry.imageUrls === undefined
                ? undefined
                : [...(existing.imageUrls ?? []), ...(entry.imageUrls ?? [])],
          };
    const slots = list as MealLogInfo[];
    return found < 0
      ? [[...slots, written], { entry: written, index: list.length }]
      : [replaced(slots, found, written), { entry: written, index: found }];
  }

  /** Adds the entry's items to its meal slot of today; resolves to the slot as written. */
  trackMyMeal(
    entry: MealLogInfo,
    uid: string,
    fresh: (now: Date) => DayTracker,
  ): Promise<TrackedMeal | undefined> {
    return this.changeDay(uid, fresh, (tracker, now) => {
      const [infoList, tracked] = this.mealSlot(uid, tracker.mealLog?.infoList ?? [], entry, now);
      return {
        changed: { mealLog: { infoList } },
        history: (transaction) => this.writeMealEntry(uid, transaction, tracked.entry, now),
        result: tracked,
      };
    });
  }

  /**
   * Changes the item at `position` of a meal slot as it was read (`held`) in today's stored
   * day: `change` gives the slot's new items. Nothing is written when the slot or that item is
   * no longer stored; an item other actions moved within the slot is found where it is now.
   */
  changeTrackedItem(
    held: MealLogInfo,
    position: number,
    uid: string,
    change: (
      items: (NutritionInfoTracking | undefined)[],
      at: number,
    ) => (NutritionInfoTracking | undefined)[],
  ): Promise<TrackedMeal | undefined> {
    return this.changeDay(uid, undefined, (tracker, now) => {
      const stored = storedItem(tracker, held, position);
      if (stored === undefined) return undefined;
      const { list, index, slot, items, at } = stored;
      const written: MealLogInfo = {
        ...slot,
        id: slot.id ?? this.createTrackingId(uid),
        infoTrackingList: change([...items], at),
        lastUpdated: now,
      };
      return {
        changed: { mealLog: { infoList: replaced(list, index, written) } },
        history: (transaction) => this.writeMealEntry(uid, transaction, written, now),
        result: { entry: written, index },
      };
    });
  }

  /**
   * Moves the item at `position` of a stored slot (`held` as it was read) into the slot of the
   * target's meal name (`target` holding the item as it goes there); resolves to the target
   * slot as written. The source slot stays, even without items.
   */
  moveTrackedMeal(
    held: MealLogInfo,
    position: number,
    target: MealLogInfo,
    uid: string,
  ): Promise<TrackedMeal | undefined> {
    return this.changeDay(uid, undefined, (tracker, now) => {
      const stored = storedItem(tracker, held, position);
      if (stored === undefined) return undefined;
      const { list, index, slot, items, at } = stored;
      const [withTarget, tracked] = this.mealSlot(uid, list, target, now);
      const source: MealLogInfo = {
        ...slot,
        id: slot.id ?? this.createTrackingId(uid),
        infoTrackingList: without(items, at),
        lastUpdated: now,
      };
      return {
        changed: { mealLog: { infoList: replaced(withTarget, index, source) } },
        history: (transaction) => {
          this.writeMealEntry(uid, transaction, tracked.entry, now);
          this.writeMealEntry(uid, transaction, source, now);
        },
        result: tracked,
      };
    });
  }

  /**
   * Adds a glass to today's water (its one history entry keeps the day's id, or gets a new
   * one on the day's first glass); resolves to whether it was stored.
   */
  async trackWater(profile: UserProfile, fresh: (now: Date) => DayTracker): Promise<boolean> {
    const uid = profile.uid;
    const done = await this.changeDay(uid, fresh, (tracker, now) => {
      const stored = tracker.waterLog?.trackingId;
      const trackingId = isPathSegment(stored) ? stored : this.createTrackingId(uid);
      const waterLog = {
        infoList: [
          ...(tracker.waterLog?.infoList ?? []),
          WaterLogInfo.create({ consumedGlasses: 1, lastUpdated: now }),
        ],
        trackingId,
      };
      return {
        changed: { waterLog },
        history: (transaction) =>
          transaction.set(
            this.getTrackingDocument(uid, trackingId),
            {
              t: Timestamp.fromDate(now),
              d: historyDate(now),
              w: WaterLog.totalWaterGlasses(waterLog),
            },
            { merge: true },
          ),
        result: true,
      };
    });
    return done === true;
  }

  /**
   * Takes the last glass off today's water (an entry of several glasses loses one); the entry
   * keeps its stored "t". Nothing is written on a day without water.
   */
  async removeTrackedWater(profile: UserProfile): Promise<boolean> {
    const uid = profile.uid;
    const done = await this.changeDay(uid, undefined, (tracker, now) => {
      const log = tracker.waterLog;
      if (log === undefined) return undefined;
      const infos = [...log.infoList];
      const last = infos[infos.length - 1];
      if (last !== undefined && (last.consumedGlasses ?? 0) > 1) {
        infos[infos.length - 1] = { ...last, consumedGlasses: (last.consumedGlasses ?? 0) - 1 };
      } else if (infos.length > 0) {
        infos.pop();
      }
      const trackingId = isPathSegment(log.trackingId)
        ? log.trackingId
        : this.createTrackingId(uid);
      const waterLog = { infoList: infos, trackingId };
      return {
        changed: { waterLog },
        history: (transaction) =>
          transaction.set(
            this.getTrackingDocument(uid, trackingId),
            { d: historyDate(now), w: WaterLog.totalWaterGlasses(waterLog) },
            { merge: true },
          ),
        result: true,
      };
    });
    return done === true;
  }

  /** Adds a sleep to today (sleep has no history entry); resolves to whether it was stored. */
  async trackSleep(
    sleep: SleepLogInfo,
    uid: string,
    fresh: (now: Date) => DayTracker,
  ): Promise<boolean> {
    const done = await this.changeDay(uid, fresh, (tracker) => ({
      changed: { sleepLog: { infoList: [...(tracker.sleepLog?.infoList ?? []), sleep] } },
      result: true,
    }));
    return done === true;
  }

  /** Removes a stored sleep of today, found by value; nothing is written when it is not there. */
  async deleteSleep(sleep: SleepLogInfo, uid: string): Promise<boolean> {
    const done = await this.changeDay(uid, undefined, (tracker) => {
      const list = tracker.sleepLog?.infoList ?? [];
      const index = list.findIndex(
        (info) => info !== undefined && SleepLogInfo.equals(info, sleep),
      );
      if (index < 0) return undefined;
      return { changed: { sleepLog: { infoList: without(list, index) } }, result: true };
    });
    return done === true;
  }

  /**
   * Removes a stored workout of today (found by its tracking id, else by value) and deletes its
   * history entry with it; nothing is written when it is not there.
   */
  async deleteWorkout(workout: WorkoutLogInfo, uid: string): Promise<boolean> {
    const done = await this.changeDay(uid, undefined, (tracker) => {
      const list = tracker.workoutLog?.infoList ?? [];
      const id = workout.trackingId;
      const index = list.findIndex(
        (info) =>
          info !== undefined &&
          (id !== undefined ? info.trackingId === id : WorkoutLogInfo.equals(info, workout)),
      );
      if (index < 0) return undefined;
      return {
        changed: { workoutLog: { infoList: without(list, index) } },
        history: (transaction) => {
          // An id that names no entry has nothing to delete.
          if (isPathSegment(id)) transaction.delete(this.trackingCollection(uid).doc(id));
        },
        result: true,
      };
    });
    return done === true;
  }

  /**
   * Records a legacy-viewer workout or a free activity of more than 1 kcal; resolves to
   * whether it was stored. `caloriesBurnt` is required; so is `exerciseDuration` (a log
   * without it is reported and not written).
   */
  async trackWorkout(
    trackerType: TrackerType,
    profile: UserProfile,
    log: WorkoutLogData,
  ): Promise<boolean> {
    const calories = log.caloriesBurnt;
    if (calories === undefined) throw new ArgumentError('The workout log has no burnt calories');
    if (trackedBurn(calories) === 0) return false;
    return this.recordWorkout(profile, (trackingId) => {
      if (log.exerciseDuration === undefined) {
        throw new ArgumentError('The workout log has no exercise duration');
      }
      const info = WorkoutLogInfo.create({
        name: log.displayWorkoutName,
        startTime: log.startTime,
        endTime: log.endTime,
        exerciseDuration: seconds(log.exerciseDuration),
        restDuration: seconds(log.restDuration ?? 0),
        burntCalories: calories,
        trackingId,
        notes: log.notes,
        trackerType,
      });
      const entry: DocumentData = {
        ...this.workoutEntry(log),
        notes: orNull(log.notes),
        workoutCoins: null,
      };
      return [info, entry];
    });
  }

  /** Records a guided workout of more than 1 kcal; resolves to whether it was stored. */
  async trackNewWorkoutLogModel(profile: UserProfile, log: WorkoutLogModel): Promise<boolean> {
    if (trackedBurn(log.caloriesBurnt) === 0) return false;
    return this.recordWorkout(profile, (trackingId) => {
      const info = WorkoutLogInfo.create({
        name: log.displayWorkoutName,
        startTime: log.startTime,
        endTime: log.endTime,
        exerciseDuration: seconds(log.exerciseDuration),
        restDuration: seconds(log.restDuration),
        burntCalories: log.caloriesBurnt,
        trackingId,
        trackerType: 'automatic',
        exerciseDataLog: log.exerciseLog,
      });
      return [info, { ...this.workoutEntry(log), notes: null }];
    });
  }

  /** The keys a workout's history entry shares, from either kind of log. */
  private workoutEntry(log: WorkoutLogData | WorkoutLogModel): DocumentData {
    return {
      t: timestampOrNull(log.currentTime),
      d: orNull(log.currentDate),
      wn: orNull(log.displayWorkoutName),
      st: timestampOrNull(log.startTime),
      wd: orNull(log.workoutDuration),
      ed: orNull(log.exerciseDuration),
      rd: orNull(log.restDuration),
      cb: orNull(log.caloriesBurnt),
      sp: orNull(log.selectedType),
    };
  }

  /**
   * Appends a workout to today's stored tracker (a new tracker for today when there is none)
   * with the workout's history entry under a new automatic id.
   */
  private async recordWorkout(
    profile: UserProfile,
    build: (trackingId: string) => [WorkoutLogInfo, DocumentData],
  ): Promise<boolean> {
    const uid = profile.uid;
    const fresh = (now: Date) =>
      this.getDefaultDayTracker(profile, this.getDayTargets(profile), now);
    const done = await this.changeDay(uid, fresh, (tracker) => {
      const entryRef = this.trackingCollection(uid).doc();
      const [info, entry] = build(entryRef.id);
      return {
        changed: { workoutLog: { infoList: [...(tracker.workoutLog?.infoList ?? []), info] } },
        history: (transaction) => transaction.set(entryRef, entry, { merge: true }),
        result: true,
      };
    });
    return done === true;
  }

  // -------------------------------------------------------------------------------------------
  // Awaited writes

  /**
   * Stores a tracker built for today (a day rebuilt from its history) as today's document,
   * only while today has none: a day someone else stored meanwhile is kept as it is.
   */
  async saveDayTrackerToUser(tracker: DayTracker, uid: string): Promise<void> {
    // Only the given tracker is written: a day that is stored is left as it is.
    await this.changeDay(
      uid,
      () => tracker,
      (day) => (day === tracker ? { changed: {}, result: true } : undefined),
    );
  }

  /** Gives today's stored document these targets, when it still has none. */
  async addMissingDayTargets(targets: DayTargets, uid: string): Promise<void> {
    await this.changeDay(uid, undefined, (stored) =>
      stored.dayTargets === undefined
        ? { changed: { dayTargets: targets }, result: true }
        : undefined,
    );
  }

  /** Merges only the targets, the profile and "lastUpdated"; the logs stay. */
  async saveDayTargetsToUser(
    targets: DayTargets,
    profile: BodyMetricProfile,
    uid: string,
  ): Promise<void> {
    const now = this.now();
    await this.getDayTrackerDocumentRef(uid, yyyyMMdd, now).set(
      {
        dayTargets: DayTargets.toJson(targets),
        profile: BodyMetricProfile.toJson(profile),
        lastUpdated: Timestamp.fromDate(now),
      },
      { merge: true },
    );
  }

  /**
   * Stores a review item under its id (a new id when it has none valid, which the stored item
   * then carries).
   */
  async saveReviewCustomItem(item: ReviewDietItem): Promise<void> {
    const ref = this.getReviewCustomItemDocumentRef(item.id);
    await ref.set(
      {
        ...ReviewDietItem.toJson({ ...item, id: ref.id }),
        lastUpdated: Timestamp.fromDate(this.now()),
      },
      { merge: true },
    );
  }

  /** Marks a stored review item deleted; every other field stays as stored. */
  async markReviewItemDeleted(reviewId: string): Promise<void> {
    await this.db
      .collection(REVIEW_ITEMS)
      .doc(pathSegment('review id', reviewId))
      .update({ activeStatus: 'deleted', lastUpdated: Timestamp.fromDate(this.now()) });
  }

  saveWorkoutData(log: WorkoutLogData): void {
    this.localStorage.saveWorkoutLogData(log);
  }

  removeWorkoutData(): void {
    this.localStorage.removeWorkoutLogData();
  }

  // -------------------------------------------------------------------------------------------
  // Reads

  /**
   * Today's (or `time`'s) tracker as it changes: undefined while the document does not exist;
   * a document that does not read arrives as `{ok: false}`. None when the stream cannot be
   * made (an invalid user id), which is reported.
   */
  getDayTrackerStream(
    uid: string,
    dateFormat: DateFormat = yyyyMMdd,
    time: Date = this.now(),
  ): Observable<Decoded<DayTracker | undefined>> | undefined {
    try {
      const ref = this.getDayTrackerDocumentRef(uid, dateFormat, time);
      return decodedSnapshots(ref.snapshots(), (snapshot) =>
        DayTracker.fromDocument(snapshot, this.now),
      );
    } catch (error) {
      this.logger.recordError(error);
      return undefined;
    }
  }

  async getDayTracker(
    uid: string,
    dateFormat: DateFormat = yyyyMMdd,
    time: Date = this.now(),
  ): Promise<DayTracker | undefined> {
    const snapshot = await this.getDayTrackerDocumentRef(uid, dateFormat, time).get();
    return DayTracker.fromDocument(snapshot, this.now);
  }

  /** The stored review item; fails when there is none (or the id names no document). */
  async getReviewDietItem(reviewId: string): Promise<ReviewDietItem> {
    const snapshot = await this.db
      .collection(REVIEW_ITEMS)
      .doc(pathSegment('review id', reviewId))
      .get();
    const item = ReviewDietItem.fromDocument(snapshot, this.now);
    if (item === undefined) throw new ArgumentError(`No review item "${reviewId}"`);
    return item;
  }

  /** The user's history entries of the current local day, newest first. */
  async getHistoryListOfToday(todayStart: Date, uid: string): Promise<HistoryData[]> {
    const tomorrow = todayDate(new Date(this.now().getTime() + DAY_MICROS / 1000));
    const snapshot = await this.trackingCollection(uid)
      .where('t', '>=', Timestamp.fromDate(todayStart))
      .where('t', '<', Timestamp.fromDate(tomorrow))
      .orderBy('t', 'desc')
      .get();
    return snapshot.docs.map(HistoryData.fromDocument);
  }

  /** The collection of the user's day trackers. */
  getDayTrackerCollectionRef(uid: string): CollectionReference {
    return this.userDoc(uid).collection(DAY_TRACKER);
  }

  /**
   * The user's day trackers last updated from `startDate` up to the end of today, newest update
   * first, read once. A tracker's id is its stored "id", else its document's name.
   */
  async getDayTrackerHistoryList(startDate: Date, uid: string): Promise<DayTracker[]> {
    const snapshot = await this.getDayTrackerCollectionRef(uid)
      .where('lastUpdated', '>=', Timestamp.fromDate(startDate))
      .where('lastUpdated', '<', Timestamp.fromDate(tomorrowDate(this.now())))
      .orderBy('lastUpdated', 'desc')
      .get();
    return snapshot.docs.map((doc) => asDayTracker(doc, this.now));
  }

  /** The body profile a tracker of this user carries. */
  getProfile(profile: UserProfile): BodyMetricProfile {
    return BodyMetricProfile.create({
      age: profile.age,
      gender: profile.gender,
      fatPercentage: profile.bodyMetricProfile?.fatPercentage,
      heightInCm: profile.heightInCm,
      weightInKgs: profile.weight,
    });
  }

  /** Today's empty tracker of this user, named by today's date. */
  getDefaultDayTracker(
    profile: UserProfile,
    targets: DayTargets | undefined,
    now: Date = this.now(),
  ): DayTracker {
    return DayTracker.create({
      id: yyyyMMdd.format(now),
      dayTargets: targets,
      profile: this.getProfile(profile),
      goalCategory: profile.goalDetails?.info?.category,
    });
  }

  getDayTargets(profile: UserProfile): DayTargets {
    const capsule = profile.movaraUserCapsule;
    if (capsule === undefined) throw new ArgumentError('The profile has no daily-target settings');
    return this.bodyAnalysis.getDayTargets(profile, capsule);
  }
}
