import type { Subscription } from 'rxjs';

import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { Cubit } from '#/atoms/core/Cubit';
import { todayDate, yyyyMMdd } from '#/atoms/core/dateHelpers';
import type { EventStatus } from '#/atoms/core/EventStatus';
import { LiveModel } from '#/atoms/core/LiveModel';
import { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { isWaitingForReview } from '#/atoms/nutrition_profiles/models/ReviewStatus';
import type { DayTracker } from '#/atoms/tracking/models/DayTracker';
import { DaytrackerExtension } from '#/atoms/tracking/models/DaytrackerExtension';
import { MealLogInfo } from '#/atoms/tracking/models/MealLogInfo';
import { ReviewDietItem } from '#/atoms/tracking/models/ReviewDietItem';
import { SleepLogInfo } from '#/atoms/tracking/models/SleepLogInfo';
import { WaterLogInfo } from '#/atoms/tracking/models/WaterLogInfo';
import { WorkoutLogInfo } from '#/atoms/tracking/models/WorkoutLogInfo';
import { BodyMetricProfile } from '#/atoms/users/BodyMetricProfile';
import { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import { UserProfileExtension } from '#/atoms/users/UserProfileExtension';
import { MICROS_PER_SECOND } from '#/atoms/utils/duration';
import { replaced, without } from '#/atoms/utils/listEdits';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { WorkoutLogData } from '#/atoms/workouts/models/WorkoutLogData';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';
import type { HistoryData } from '#/app/tracking/models/HistoryData';
import { TimeKeeper } from '#/app/time_keeper/TimeKeeper';
import type { TrackingService } from '../services/TrackingService';
import { TrackingEventStatus, type TrackingEventKind } from './TrackingEventStatus';
import { TrackingState } from './TrackingState';
import { TrackingStateExtension } from './TrackingStateExtension';

const TRACKER = 'DayTracker';

export type TrackingCubitOptions = Readonly<{
  /** The device clock. */
  now?: () => Date;
}>;

const report = (context: string) => (error: unknown) => {
  debugLog(context, error);
  LoggerService.instance.recordError(error);
};

const lastOf = <T>(list: readonly T[] | undefined): T | undefined =>
  list === undefined || list.length === 0 ? undefined : list[list.length - 1];

/**
 * The signed-in user's tracking for the current calendar day: it follows the day's tracker
 * document, rebuilds a missing day from the day's history, gives the day the user's targets,
 * and performs every meal, water, sleep and workout action of the screens. Each action reports
 * its progress through `eventStatus` (inProgress, then success or error, then nop).
 *
 * Writes go to the document of the day on which they happen; an action that finds the held
 * tracker of an earlier day builds on today's stored document (or a new one) instead, and a
 * change of an earlier day's entries is refused, so an earlier day is never copied into today.
 */
export class TrackingCubit extends Cubit<TrackingState> {
  private subscription: Subscription | undefined;
  private readonly now: () => Date;

  constructor(
    private readonly bodyAnalysisService: BodyAnalysisService,
    timeKeeper: TimeKeeper,
    private readonly trackingService: TrackingService,
    private readonly userProfile: UserProfile,
    private readonly userEventsCubit: UserEventsCubit,
    options: TrackingCubitOptions = {},
  ) {
    super(TrackingState.initial(userProfile, timeKeeper));
    this.now = options.now ?? (() => new Date());
    this.initDefaultState();
    this.updateDayTracker();
  }

  private get uid(): string {
    return this.userProfile.uid;
  }

  private update(fields: Partial<TrackingState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...fields });
  }

  private held(): DayTracker | undefined {
    return TrackingStateExtension.dayTracker(this.state);
  }

  private isToday(tracker: DayTracker | undefined): boolean {
    return tracker !== undefined && DaytrackerExtension.isToday(tracker, this.now());
  }

  private loaded(tracker: DayTracker): LiveModel<DayTracker> {
    return LiveModel.loaded(TRACKER, tracker);
  }

  // -------------------------------------------------------------------------------------------
  // The day and its document

  private initDefaultState(): void {
    const capsule = this.userProfile.movaraUserCapsule;
    const dayTargets =
      capsule === undefined
        ? undefined
        : this.bodyAnalysisService.getDayTargets(this.userProfile, capsule);
    const tracker = this.trackingService.getDefaultDayTracker(
      this.userProfile,
      dayTargets,
      this.now(),
    );
    this.update({ liveDayTracker: this.loaded(tracker), dayTargets });
  }

  /** Follows the document of the current day (of `updatedTimeKeeper`, else the state's keeper). */
  updateDayTracker({ updatedTimeKeeper }: { updatedTimeKeeper?: TimeKeeper } = {}): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.isClosed) return;
    const keeper = updatedTimeKeeper ?? this.state.timeKeeper;
    const stream = this.trackingService.getDayTrackerStream(
      this.uid,
      yyyyMMdd,
      TimeKeeper.now(keeper, this.now()),
    );
    this.subscription = stream?.subscribe({
      next: (decoded) => {
        if (decoded.ok) this.onDocument(decoded.value);
        else this.onStreamError(decoded.error);
      },
      error: (error: unknown) => this.onStreamError(error),
    });
  }

  private onDocument(tracker: DayTracker | undefined): void {
    if (this.state.dayUnreadable === true) this.update({ dayUnreadable: false });
    if (tracker === undefined) {
      void this.loadData();
      return;
    }
    if (tracker.dayTargets !== undefined) {
      this.update({ liveDayTracker: this.loaded(tracker), allowTracking: true });
      return;
    }
    const targets = this.state.dayTargets;
    const withTargets: DayTracker = { ...tracker, dayTargets: targets };
    this.update({ liveDayTracker: this.loaded(withTargets) });
    // Without targets of our own the echo would come back without them again.
    if (targets !== undefined) {
      this.trackingService
        .addMissingDayTargets(targets, this.uid)
        .catch(report('day targets not added'));
    }
  }

  private onStreamError(error: unknown): void {
    LoggerService.instance.recordError(error);
    this.update({ allowTracking: false, dayUnreadable: true });
  }

  /** Rebuilds today's tracker from today's history entries and stores it. */
  private async loadData(): Promise<void> {
    let entries: HistoryData[];
    try {
      entries = await this.trackingService.getHistoryListOfToday(todayDate(this.now()), this.uid);
    } catch (error) {
      report('history of today not read')(error);
      return;
    }
    if (this.isClosed) return;
    const meals: MealLogInfo[] = [];
    const workouts: WorkoutLogInfo[] = [];
    let water: WaterLogInfo | undefined;
    let waterTrackingId: string | undefined;
    for (const entry of entries) {
      if (entry.mealName !== undefined) {
        meals.push(
          MealLogInfo.create({
            mealName: entry.mealName,
            imageUrls: entry.imageUrls,
            infoTrackingList: entry.infoTrackingList,
            id: entry.id,
            lastUpdated: entry.t,
          }),
        );
      }
      if (entry.st !== undefined) {
        const exercise = entry.ed ?? 0;
        workouts.push(
          WorkoutLogInfo.create({
            name: entry.wn,
            startTime: entry.st,
            endTime: new Date(entry.st.getTime() + exercise * 1000),
            exerciseDuration: entry.ed === undefined ? undefined : entry.ed * MICROS_PER_SECOND,
            restDuration: (entry.rd ?? 0) * MICROS_PER_SECOND,
            burntCalories: entry.cb,
            notes: entry.notes,
            trackingId: entry.id,
          }),
        );
      }
      if (entry.w !== undefined) {
        // Newest first: the earliest water entry of the day is the one that stays.
        water = WaterLogInfo.create({ consumedGlasses: entry.w, lastUpdated: entry.t });
        waterTrackingId = entry.id;
      }
    }
    const profile = this.state.userProfile ?? this.userProfile;
    const base = this.trackingService.getDefaultDayTracker(
      profile,
      this.state.dayTargets,
      this.now(),
    );
    const tracker: DayTracker = {
      ...base,
      mealLog: meals.length > 0 ? { infoList: meals } : undefined,
      workoutLog: workouts.length > 0 ? { infoList: workouts } : undefined,
      waterLog: water ? { infoList: [water], trackingId: waterTrackingId } : undefined,
      sleepLog: undefined,
      dayTargets: this.state.dayTargets,
      lastUpdated: this.now(),
      profile: this.trackingService.getProfile(profile),
    };
    this.saveDayTracker(tracker);
    this.update({ liveDayTracker: this.loaded(tracker) });
  }

  private saveDayTracker(tracker: DayTracker): void {
    this.trackingService
      .saveDayTrackerToUser(tracker, this.uid)
      .catch(report('day tracker not saved'));
  }

  /** A change of the user's profile or targets; another user's profile is ignored. */
  updateUserProfile(profile: UserProfile, dayTargets: DayTargets): void {
    if (profile.uid !== this.state.userProfile?.uid) return;
    const body = this.trackingService.getProfile(profile);
    const held = this.held();
    const same = (targets: DayTargets | undefined) =>
      targets !== undefined && DayTargets.equals(targets, dayTargets);
    if (
      same(this.state.dayTargets) &&
      same(held?.dayTargets) &&
      held?.profile !== undefined &&
      BodyMetricProfile.equals(held.profile, body)
    ) {
      return;
    }
    if (held === undefined || !this.state.allowTracking) return;
    this.update({
      liveDayTracker: this.loaded({ ...held, dayTargets, profile: body }),
      dayTargets,
      userProfile: profile,
    });
    this.trackingService
      .saveDayTargetsToUser(dayTargets, body, this.uid)
      .catch(report('day targets not saved'));
  }

  /** A new calendar day follows the new day's document. */
  updateTimeKeeper(timeKeeper: TimeKeeper): void {
    const old = this.state.timeKeeper;
    this.update({ timeKeeper });
    if (old.today.getTime() !== timeKeeper.today.getTime()) {
      this.updateDayTracker({ updatedTimeKeeper: timeKeeper });
    }
  }

  override close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.close();
  }

  // -------------------------------------------------------------------------------------------
  // Event statuses

  private setStatus(kind: TrackingEventKind, status: EventStatus): void {
    this.update({ eventStatus: TrackingEventStatus.of(kind, status) });
  }

  private resetEventStatus(): void {
    this.update({ eventStatus: TrackingEventStatus.nop() });
  }

  /** inProgress, error, nop: what a refused action shows. */
  private refuse(kind: TrackingEventKind): void {
    this.setStatus(kind, 'inProgress');
    this.setStatus(kind, 'error');
    this.resetEventStatus();
  }

  /**
   * The tracker a new record of today starts from when today has no stored document: the held
   * one when it is today's, else a new tracker of today.
   */
  private freshTracker(held: DayTracker | undefined): (now: Date) => DayTracker {
    return (now) => {
      if (held !== undefined && DaytrackerExtension.isToday(held, now)) return held;
      const profile = this.state.userProfile ?? this.userProfile;
      return this.trackingService.getDefaultDayTracker(profile, this.state.dayTargets, now);
    };
  }

  /**
   * The held tracker when it is today's. Otherwise nothing may be changed in it: the
   * subscription is renewed so that today's document comes in, and none is returned.
   */
  private todaysHeld(): DayTracker | undefined {
    const held = this.held();
    if (this.isToday(held)) return held;
    this.updateDayTracker();
    return undefined;
  }

  // -------------------------------------------------------------------------------------------
  // Meals

  private reviewItem(
    reviewId: string,
    mealName: string | undefined,
    item: NutritionInfoTracking,
  ): ReviewDietItem {
    const profile = this.userProfile;
    return ReviewDietItem.create({
      id: reviewId,
      uid: profile.uid,
      userName: profile.name,
      email: profile.email,
      phoneNumber: UserProfileExtension.fullPhoneNumber(profile),
      mealName,
      userNutritionInfo: item,
      reviewStatus: 'notReviewed',
      activeStatus: 'active',
    });
  }

  private saveReview(item: ReviewDietItem): void {
    this.trackingService.saveReviewCustomItem(item).catch(report('review item not saved'));
  }

  /** The id of the day a change went to: today's date. */
  private dayTrackerId(): string {
    return yyyyMMdd.format(this.now());
  }

  /**
   * The entry's slot among the held tracker's meals: by its tracking id (a slot another tab
   * added to since the screen drew it is still that slot), else by value.
   */
  private findEntry(tracker: DayTracker | undefined, entry: MealLogInfo): number {
    const list = tracker?.mealLog?.infoList ?? [];
    const id = entry.id;
    return list.findIndex(
      (held) =>
        held !== undefined && (id !== undefined ? held.id === id : MealLogInfo.equals(held, entry)),
    );
  }

  /**
   * The held tracker of today and the entry's item at `position` in it, when the entry is
   * among today's held meal entries; none (after renewing the subscription for an earlier
   * day) otherwise.
   */
  private heldItem(entry: MealLogInfo, position: number): DayTracker | undefined {
    const held = this.todaysHeld();
    const items = entry.infoTrackingList ?? [];
    if (held === undefined || this.findEntry(held, entry) < 0) return undefined;
    return position >= 0 && position < items.length ? held : undefined;
  }

  /** Adds the entry's item to its meal slot of today, once stored. */
  async trackMyMeal(entry: MealLogInfo, _uid?: string): Promise<void> {
    this.setStatus('trackMeal', 'inProgress');
    const held = this.held();
    const startedOnToday = this.isToday(held);
    if (!this.state.allowTracking) {
      this.setStatus('trackMeal', 'error');
    } else {
      let given = entry;
      try {
        const items = entry.infoTrackingList ?? [];
        let item = lastOf(items);
        let review: ReviewDietItem | undefined;
        if (item !== undefined && isWaitingForReview(item.reviewStatus)) {
          const reviewId = this.trackingService.createReviewCustomItemTrackingId();
          item = { ...item, reviewId };
          given = { ...entry, infoTrackingList: replaced(items, items.length - 1, item) };
          review = this.reviewItem(reviewId, entry.mealName, item);
        }
        const tracked = await this.trackingService.trackMyMeal(
          given,
          this.uid,
          this.freshTracker(held),
        );
        if (tracked === undefined) throw new Error('The meal was not stored');
        if (review !== undefined) {
          this.saveReview({
            ...review,
            dayTrackerId: this.dayTrackerId(),
            mealIndex: tracked.index,
          });
        }
        this.update({ foodTracking: tracked.entry });
        this.setStatus('trackMeal', 'success');
      } catch (error) {
        report('meal not tracked')(error);
        this.setStatus('trackMeal', 'error');
      }
      this.userEventsCubit.logTrackMeal(lastOf(given.infoTrackingList)?.name);
    }
    this.resetEventStatus();
    if (!startedOnToday) this.updateDayTracker();
  }

  /** Replaces one item of a meal entry of today. */
  editTracking(entry: MealLogInfo, position: number, item: NutritionInfoTracking): void {
    if (!this.state.allowTracking) {
      this.refuse('trackMeal');
      return;
    }
    const items = entry.infoTrackingList ?? [];
    if (this.heldItem(entry, position) === undefined) {
      this.refuse('trackMeal');
      return;
    }
    let newItem = item;
    let review: ReviewDietItem | undefined;
    if (isWaitingForReview(item.reviewStatus)) {
      const reviewId =
        items[position]?.reviewId ?? this.trackingService.createReviewCustomItemTrackingId();
      newItem = { ...item, reviewId };
      review = {
        ...this.reviewItem(reviewId, entry.mealName, newItem),
        dayTrackerId: this.dayTrackerId(),
      };
    }
    this.trackingService
      .changeTrackedItem(entry, position, this.uid, (stored, at) => replaced(stored, at, newItem))
      .then((tracked) => {
        if (tracked === undefined) debugLog('meal item not changed: it is no longer stored');
        else if (review !== undefined) this.saveReview({ ...review, mealIndex: tracked.index });
      })
      .catch(report('meal item not changed'));
  }

  /** Moves one item of a meal entry of today to another meal slot, once stored. */
  async moveToItem(
    source: MealLogInfo,
    position: number,
    _sourceTrackingId: string,
    target: MealLogInfo,
    _uid?: string,
  ): Promise<void> {
    this.setStatus('trackMeal', 'inProgress');
    const items = source.infoTrackingList ?? [];
    if (!this.state.allowTracking || this.heldItem(source, position) === undefined) {
      this.setStatus('trackMeal', 'error');
      this.resetEventStatus();
      return;
    }
    try {
      let given = target;
      let review: ReviewDietItem | undefined;
      const targetItems = target.infoTrackingList ?? [];
      const last = lastOf(targetItems);
      const reviewId = items[position]?.reviewId;
      if (last !== undefined && isWaitingForReview(last.reviewStatus) && reviewId !== undefined) {
        const moved = { ...last, reviewId };
        given = {
          ...target,
          infoTrackingList: replaced(targetItems, targetItems.length - 1, moved),
        };
        review = {
          ...this.reviewItem(reviewId, target.mealName, moved),
          dayTrackerId: this.dayTrackerId(),
        };
      }
      const tracked = await this.trackingService.moveTrackedMeal(source, position, given, this.uid);
      if (tracked === undefined) throw new Error('The meal item was not moved');
      if (review !== undefined) this.saveReview({ ...review, mealIndex: tracked.index });
      this.update({ foodTracking: tracked.entry });
      this.setStatus('trackMeal', 'success');
    } catch (error) {
      report('meal item not moved')(error);
      this.setStatus('trackMeal', 'error');
    }
    this.resetEventStatus();
  }

  /**
   * Removes one item of a meal entry of today; its review item, when it has one, is marked
   * deleted once the item is removed. A review item that is not stored is reported.
   */
  async deleteTrackedItem(
    position: number,
    entry: MealLogInfo,
    _item?: NutritionInfoTracking,
  ): Promise<void> {
    if (!this.state.allowTracking) {
      this.refuse('trackMeal');
      return;
    }
    const items = entry.infoTrackingList ?? [];
    if (this.heldItem(entry, position) === undefined) {
      this.refuse('trackMeal');
      return;
    }
    const reviewId = items[position]?.reviewId;
    const tracked = await this.trackingService.changeTrackedItem(
      entry,
      position,
      this.uid,
      (stored, at) => without(stored, at),
    );
    if (tracked === undefined) {
      debugLog('meal item not removed: it is no longer stored');
    } else if (reviewId !== undefined) {
      // Only its status changes: a review the coaches made meanwhile stays.
      this.trackingService
        .markReviewItemDeleted(reviewId)
        .catch(report('review item not marked deleted'));
    }
  }

  // -------------------------------------------------------------------------------------------
  // Water, sleep and workouts

  /** Adds one glass of water to today; success once it is stored. */
  async trackWater(): Promise<void> {
    this.setStatus('trackWater', 'inProgress');
    const held = this.held();
    const startedOnToday = this.isToday(held);
    if (!this.state.allowTracking) {
      this.setStatus('trackWater', 'error');
    } else if (await this.trackingService.trackWater(this.userProfile, this.freshTracker(held))) {
      this.setStatus('trackWater', 'success');
      this.userEventsCubit.logTrackWater();
    } else {
      this.setStatus('trackWater', 'error');
    }
    this.resetEventStatus();
    if (!startedOnToday) this.updateDayTracker();
  }

  /**
   * Removes the last glass of today. An entry of several glasses (a day rebuilt from its
   * history holds the day's total in one) loses one glass.
   */
  removeTrackedWater(): void {
    if (this.held()?.waterLog === undefined || this.todaysHeld() === undefined) return;
    void this.trackingService.removeTrackedWater(this.userProfile);
  }

  /** Adds a sleep to today; success once it is stored. */
  async trackSleep(sleep: SleepLogInfo): Promise<void> {
    this.setStatus('trackSleep', 'inProgress');
    const held = this.held();
    const startedOnToday = this.isToday(held);
    if (!this.state.allowTracking) {
      this.setStatus('trackSleep', 'error');
    } else if (await this.trackingService.trackSleep(sleep, this.uid, this.freshTracker(held))) {
      this.setStatus('trackSleep', 'success');
      this.userEventsCubit.logTrackSleep(SleepLogInfo.durationStr(sleep));
    } else {
      this.setStatus('trackSleep', 'error');
    }
    this.resetEventStatus();
    if (!startedOnToday) this.updateDayTracker();
  }

  /** Removes a sleep of today. */
  deleteSleep(sleep: SleepLogInfo): void {
    if (this.todaysHeld() === undefined) return;
    void this.trackingService.deleteSleep(sleep, this.uid);
  }

  /**
   * Records a free activity in today's stored document; success once it is stored. An
   * activity of 1 kcal or less is not stored, and is reported as an error.
   */
  async trackWorkout(log: WorkoutLogData): Promise<void> {
    this.setStatus('trackActivity', 'inProgress');
    const calories = log.caloriesBurnt;
    let stored = false;
    if (this.state.allowTracking && calories !== undefined && calories > 1) {
      try {
        stored = await this.trackingService.trackWorkout('manual', this.userProfile, log);
      } catch (error) {
        report('activity not tracked')(error);
      }
    }
    if (stored) {
      this.update({ activityName: log.displayWorkoutName });
      this.setStatus('trackActivity', 'success');
      this.userEventsCubit.logTrackWorkout(`${log.exerciseDuration ?? 0}s`, log.displayWorkoutName);
    } else {
      this.setStatus('trackActivity', 'error');
    }
    this.resetEventStatus();
  }

  /** Removes a workout of today and its history entry; one not held is not written. */
  deleteWorkout(workout: WorkoutLogInfo): void {
    const held = this.todaysHeld();
    const list = held?.workoutLog?.infoList ?? [];
    if (!list.some((info) => info !== undefined && WorkoutLogInfo.equals(info, workout))) return;
    void this.trackingService.deleteWorkout(workout, this.uid);
  }
}
