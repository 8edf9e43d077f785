import { format } from 'date-fns';
import type { Observable } from 'rxjs';

import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { todayDate, tomorrowDate, yyyyMMdd } from '#/atoms/core/dateHelpers';
import { isPathSegment, pathSegment } from '#/atoms/core/pathSegment';
import { ArgumentError, withLocalIsoDate } from '#/atoms/core/records';
import { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { ReviewDietItem } from '#/atoms/tracking/models/ReviewDietItem';
import type { TrackerType } from '#/atoms/tracking/models/TrackerType';
import { WaterLog } from '#/atoms/tracking/models/WaterLogInfo';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { DayTargets } from '#/atoms/users/DayTargets';
import type { ErrorReporter } from '#/atoms/users/getUserFromDocument';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { MICROS_PER_SECOND } from '#/atoms/utils/duration';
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
  WriteBatch,
} from '#/platform/database/port';
import { Timestamp } from '#/platform/database/Timestamp';
import { HistoryData } from '#/app/history/models/HistoryData';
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

/**
 * The one place that reads and writes a user's day trackers ("iOS_users"/{uid}/"DayTracker"/
 * {"yyyy-MM-dd"}), the flat history of tracking events (".../Tracking/{id}") and the items
 * queued for review ("ReviewDietItems"/{id}). A day tracker is always written whole, merged
 * into the document of the day on which the write happens, in one batch with its history
 * entry; the batch's commit is started and not awaited, and any failure, while building the
 * batch or of the commit, is reported through the logger.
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
  // Batched writes

  /** The day document's fields: the whole tracker, stamped with the write's own time. */
  private dayData(tracker: DayTracker, now: Date): DocumentData {
    return { ...DayTracker.toJson(tracker), lastUpdated: Timestamp.fromDate(now) };
  }

  /**
   * Builds a batch whose first write is the tracker merged into today's day document, then
   * starts its commit. Resolves to whether the commit succeeded (callers that need not know
   * leave it unawaited): false when building the batch failed or the commit was refused, both
   * of which are reported.
   */
  private writeDay(
    uid: string,
    tracker: DayTracker,
    history: (batch: WriteBatch, now: Date) => void,
    now: Date = this.now(),
  ): Promise<boolean> {
    try {
      const batch = this.db.batch();
      batch.set(this.getDayTrackerDocumentRef(uid, yyyyMMdd, now), this.dayData(tracker, now), {
        merge: true,
      });
      history(batch, now);
      return batch.commit().then(
        () => true,
        (error: unknown) => {
          this.logger.recordError(error);
          return false;
        },
      );
    } catch (error) {
      this.logger.recordError(error);
      return Promise.resolve(false);
    }
  }

  /** A meal slot's history entry: the entry under its own tracking id, with "t". */
  private mealEntry(entry: MealLogInfo, trackingId: string | undefined, now: Date): DocumentData {
    const id = isPathSegment(trackingId) ? trackingId : undefined;
    return { ...MealLogInfo.toJson({ ...entry, id }), t: Timestamp.fromDate(now) };
  }

  trackMyMeal(tracker: DayTracker, entry: MealLogInfo, trackingId: string, uid: string): void {
    this.writeDay(uid, tracker, (batch, now) => {
      batch.set(this.getTrackingDocument(uid, trackingId), this.mealEntry(entry, trackingId, now), {
        merge: true,
      });
    });
  }

  moveTrackedMeal(
    tracker: DayTracker,
    source: MealLogInfo,
    sourceTrackingId: string,
    target: MealLogInfo,
    targetTrackingId: string,
    uid: string,
  ): void {
    this.writeDay(uid, tracker, (batch, now) => {
      batch.set(
        this.getTrackingDocument(uid, targetTrackingId),
        this.mealEntry(target, targetTrackingId, now),
        { merge: true },
      );
      batch.set(
        this.getTrackingDocument(uid, sourceTrackingId),
        this.mealEntry(source, sourceTrackingId, now),
        { merge: true },
      );
    });
  }

  /** True when the batch was built and its commit started. */
  /** Resolves to whether the glass was kept: false when the batch failed to build or commit. */
  trackWater(tracker: DayTracker, waterTrackingId: string, profile: UserProfile): Promise<boolean> {
    const glasses = tracker.waterLog ? WaterLog.totalWaterGlasses(tracker.waterLog) : 1;
    return this.writeDay(profile.uid, tracker, (batch, now) => {
      batch.set(
        this.getTrackingDocument(profile.uid, waterTrackingId),
        { t: Timestamp.fromDate(now), d: historyDate(now), w: glasses },
        { merge: true },
      );
    });
  }

  /** The entry keeps its stored "t". */
  removeTrackedWater(tracker: DayTracker, waterTrackingId: string, profile: UserProfile): void {
    const glasses = tracker.waterLog ? WaterLog.totalWaterGlasses(tracker.waterLog) : 0;
    this.writeDay(profile.uid, tracker, (batch, now) => {
      batch.set(
        this.getTrackingDocument(profile.uid, waterTrackingId),
        { d: historyDate(now), w: glasses },
        { merge: true },
      );
    });
  }

  /** Sleep has no history entry. */
  trackSleep(tracker: DayTracker, uid: string): void {
    this.writeDay(uid, tracker, () => undefined);
  }

  deleteWorkout(tracker: DayTracker, workoutTrackingId: string, uid: string): void {
    this.writeDay(uid, tracker, (batch) => {
      // An id that names no entry has nothing to delete.
      if (isPathSegment(workoutTrackingId)) {
        batch.delete(this.trackingCollection(uid).doc(workoutTrackingId));
      }
    });
  }

  /**
   * Records a legacy-viewer workout or a free activity of more than 1 kcal. `caloriesBurnt` is
   * required; so is `exerciseDuration` (a log without it is reported and not written).
   */
  async trackWorkout(
    trackerType: TrackerType,
    profile: UserProfile,
    log: WorkoutLogData,
  ): Promise<void> {
    const calories = log.caloriesBurnt;
    if (calories === undefined) throw new ArgumentError('The workout log has no burnt calories');
    if (trackedBurn(calories) === 0) return;
    await this.recordWorkout(profile, (trackingId) => {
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

  /** Records a guided workout of more than 1 kcal. */
  async trackNewWorkoutLogModel(profile: UserProfile, log: WorkoutLogModel): Promise<void> {
    if (trackedBurn(log.caloriesBurnt) === 0) return;
    await this.recordWorkout(profile, (trackingId) => {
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
   * Appends a workout to today's tracker (a new tracker for today when there is none) and
   * writes it with the workout's history entry under a new automatic id.
   */
  private async recordWorkout(
    profile: UserProfile,
    build: (trackingId: string) => [WorkoutLogInfo, DocumentData],
  ): Promise<void> {
    try {
      const now = this.now();
      const entryRef = this.trackingCollection(profile.uid).doc();
      const [info, entry] = build(entryRef.id);
      const stored = DayTracker.fromDocument(
        await this.getDayTrackerDocumentRef(profile.uid, yyyyMMdd, now).get(),
        this.now,
      );
      const tracker: DayTracker = stored
        ? {
            ...stored,
            workoutLog: { infoList: [...(stored.workoutLog?.infoList ?? []), info] },
          }
        : DayTracker.create({
            ...this.getDefaultDayTracker(profile, this.getDayTargets(profile), now),
            workoutLog: { infoList: [info] },
          });
      this.writeDay(
        profile.uid,
        tracker,
        (batch) => batch.set(entryRef, entry, { merge: true }),
        now,
      );
    } catch (error) {
      this.logger.recordError(error);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Awaited writes

  async saveDayTrackerToUser(tracker: DayTracker, uid: string): Promise<void> {
    const now = this.now();
    await this.getDayTrackerDocumentRef(uid, yyyyMMdd, now).set(this.dayData(tracker, now), {
      merge: true,
    });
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
