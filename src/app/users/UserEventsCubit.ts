/*
 * Sends each recorded user action down one of two routes. The common route stores an event
 * document through the events service when a user id is known, and passes the event to the logger.
 * The promise and intro-video route builds the record itself and hands it to a service call that
 * also updates the user-events document. Both draw on the same held traits and profile, so
 * registerNewUser or updateUserProfile has to run before an event without a profile argument can
 * be stored. Until then, and after clear, such an event reaches analytics only.
 */
import type { BodyAnalysis } from '#/atoms/capsule/BodyAnalysis';
import { Cubit } from '#/atoms/core/Cubit';
import { PackageSubscription } from '#/atoms/package/PackageSubscription';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { weightUnitOfCode } from '#/atoms/capsule/WeightUnit';
import type { LoggerService } from '#/atoms/utils/LoggerService';
import { debugLog } from '#/platform/debugLog/debugLog';
import { Timestamp } from '#/platform/database/Timestamp';
import { EventLogInfo, type EventParameters } from '../users/EventLogInfo';
import type { UserEventsService } from '../users/UserEventsService';
import { UserEventsState, type TraitMap } from './UserEventsState';

/** An argument that may be missing is stored as null (the database takes no undefined). */
type Arg = string | number | null | undefined;
/**
 * Uses ?? and not ||, so 0 and an empty text are kept: arg(0) is 0, while arg(undefined) is null.
 */
const arg = (value: Arg) => value ?? null;

/**
 * The one place through which screens and state holders record what the user does: each
 * event goes to analytics and, when the user id is known, to the user's event log with the
 * user's traits. No method waits for a write or throws to its caller.
 */
export class UserEventsCubit extends Cubit<UserEventsState> {
  /**
   * The clock only feeds the times inside the promise and intro-video parameters; events on the
   * common path are created here without a time.
   */
  constructor(
    readonly userEventsService: UserEventsService,
    private readonly loggerService: LoggerService,
    private readonly userTraitsService: UserTraitsService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(UserEventsState.initial());
  }

  // ---- state ----

  /** Holds the traits and the profile; stores the traits when the profile has an id. */
  registerNewUser(traits: Readonly<TraitMap>, profile: UserProfile | undefined): void {
    // The copy matters: refreshedTraits later writes into the held map, and without it the
    // caller's own object would change.
    this.emit({ registerTraits: { ...traits }, userProfile: profile });
    // An empty id counts as none, so the traits are then held but not stored.
    if (profile?.uid) void this.userEventsService.setUserTraits(profile.uid, traits);
  }

  /**
   * Compares just the two profiles, wrapped as states without traits so that the state's own
   * equality applies. With no profile held it emits in any case.
   */
  updateUserProfile(profile: UserProfile): void {
    const held = this.state.userProfile;
    if (
      held !== undefined &&
      UserEventsState.equals({ userProfile: held }, { userProfile: profile })
    )
      return;
    this.emit({ registerTraits: this.state.registerTraits, userProfile: profile });
  }

  /**
   * Forgets the signed-out user's traits and profile, so that nothing of that user is logged
   * under the next one.
   */
  clear(): void {
    this.emit(UserEventsState.initial());
  }

  // ---- events with the held traits and the held profile's id ----

  logViewPerformance(): void {
    this.logHeld('view_performance');
  }
  logViewAnalysis(): void {
    this.logHeld('view_analysis');
  }
  logViewSleep(): void {
    this.logHeld('view_sleep');
  }
  logViewDietPlan(): void {
    this.logHeld('view_diet_plan');
  }
  logViewWorkoutPlan(): void {
    this.logHeld('view_workout_plan');
  }
  logShare(): void {
    this.logHeld('share');
  }
  logTrackWater(): void {
    this.logHeld('track_water');
  }
  logConsultPlanner(reason: Arg): void {
    this.logHeld('consult_planner', { reason: arg(reason) });
  }
  logViewWorkout(itemName: Arg): void {
    this.logHeld('view_workout', { item_name: arg(itemName) });
  }
  logTrackMeal(itemName: Arg): void {
    this.logHeld('track_meal', { item_name: arg(itemName) });
  }
  logTrackSleep(duration: Arg): void {
    this.logHeld('track_sleep', { duration: arg(duration) });
  }
  /**
   * Duration comes first, and both arguments share one type, so the compiler cannot catch a swap:
   * logTrackWorkout('0:30', 'Yoga') records duration '0:30' and workout_name 'Yoga'.
   */
  logTrackWorkout(duration: Arg, workoutName: Arg): void {
    this.logHeld('track_workout', { workout_name: arg(workoutName), duration: arg(duration) });
  }
  logUserMetricUpdate(metricName: Arg, value: Arg): void {
    this.logHeld('user_metric_update', { metricName: arg(metricName), value: arg(value) });
  }
  logViewPackage(productId: Arg, productName: Arg): void {
    this.logHeld('view_package', { product_id: arg(productId), product_name: arg(productName) });
  }
  logViewPackageList(): void {
    this.logHeld('view_package_list', { source: 'packages_tab_tap' });
  }
  logGoalSelection(goalId: Arg, goalName: Arg): void {
    this.logHeld('select_goal', { goal_id: arg(goalId), goal_name: arg(goalName) });
  }
  logPackageSelection(
    goalId: Arg,
    goalName: Arg,
    productId: Arg,
    productName: Arg,
    value: Arg,
  ): void {
    // The currency is fixed to INR here and in packageChange; logBuyPackage and logBeginCheckout
    // take it from the caller.
    this.logHeld('select_package', {
      product_id: arg(productId),
      product_name: arg(productName),
      currency: 'INR',
      value: arg(value),
      goal_id: arg(goalId),
      goal_name: arg(goalName),
    });
  }
  logChangePackage(goalId: Arg, goalName: Arg, productId: Arg, productName: Arg, value: Arg): void {
    this.logHeld('change_package', packageChange(goalId, goalName, productId, productName, value));
  }
  logConformPackage(
    goalId: Arg,
    goalName: Arg,
    productId: Arg,
    productName: Arg,
    value: Arg,
  ): void {
    this.logHeld('confirm_package', packageChange(goalId, goalName, productId, productName, value));
  }
  logBuyPackage(
    currency: Arg,
    goalId: Arg,
    goalName: Arg,
    productId: Arg,
    productName: Arg,
    value: Arg,
  ): void {
    this.logHeld('add_to_card', {
      product_id: arg(productId),
      product_name: arg(productName),
      currency: arg(currency),
      value: arg(value),
      transaction_id: null,
      goal_name: arg(goalName),
      goal_id: arg(goalId),
    });
  }
  logBeginCheckout(
    currency: Arg,
    productId: Arg,
    productName: Arg,
    transactionId: Arg,
    value: Arg,
  ): void {
    this.logHeld('begin_checkout', {
      product_id: arg(productId),
      product_name: arg(productName),
      currency: arg(currency),
      value: arg(value),
      transaction_id: arg(transactionId),
    });
  }
  /**
   * The caller picks the event name, which goes unchanged into both the event log and analytics.
   */
  logTestimonyVideo(eventName: string, from: Arg): void {
    this.logHeld(eventName, { from: arg(from) });
  }
  logViewFreePlanVideo(from: Arg): void {
    this.logHeld('view_video_free_plan', { from: arg(from) });
  }
  logViewBuyMovaraSubscriptionVideo(from: Arg): void {
    this.logHeld('view_video_buy_movara_subscription', { from: arg(from) });
  }
  logViewFollowCapsuleVideo(from: Arg): void {
    this.logHeld('view_video_follow_capsule', { from: arg(from) });
  }
  logViewMovaraCapsuleVideo(from: Arg): void {
    this.logHeld('view_video_movara_capsule', { from: arg(from) });
  }
  logViewMovaraPromiseVideo(from: Arg): void {
    this.logHeld('view_video_movara_promise', { from: arg(from) });
  }
  logViewFollowWorkoutPlanVideo(from: Arg): void {
    this.logHeld('view_video_follow_workout_plan', { from: arg(from) });
  }
  logViewFollowDietPlanVideo(from: Arg): void {
    this.logHeld('view_video_follow_diet_plan', { from: arg(from) });
  }
  logViewMovaraOverviewVideo(from: Arg): void {
    this.logHeld('view_video_movara_overview', { from: arg(from) });
  }
  logKeepMyAccount(): void {
    this.logAccountRequest('keep_account_request');
  }
  logDeleteMyAccount(): void {
    this.logAccountRequest('delete_account_request');
  }

  // ---- events with the held traits and the given profile's id ----

  logPackCancel(profile: UserProfile | undefined): void {
    // Traits and id come from different places: the traits from the held state, the id from the
    // given profile. Without a profile the event goes to analytics only.
    this.safely(() => this.logCommon('pack_cancel', undefined, this.heldTraits(), profile?.uid));
  }
  logPackFreeze(profile: UserProfile | undefined): void {
    this.safely(() => this.logCommon('pack_freeze', undefined, this.heldTraits(), profile?.uid));
  }
  logPackResume(profile: UserProfile | undefined): void {
    this.safely(() => this.logCommon('pack_resume', undefined, this.heldTraits(), profile?.uid));
  }

  // ---- events that refresh the held traits from the given profile ----

  logAppOpen(profile: UserProfile): void {
    // The traits are computed inside the guarded call, so an error there is reported and the event
    // is then neither stored nor sent.
    this.safely(() =>
      this.logCommon('app_open', undefined, this.refreshedTraits(profile), profile.uid),
    );
  }
  logUserProfileUpdate(profile: UserProfile): void {
    this.safely(() =>
      this.logCommon('user_profile_update', undefined, this.refreshedTraits(profile), profile.uid),
    );
  }

  /** The finished onboarding, with the profile's traits and, when given, the body analysis. */
  logOnboardingFree(bodyAnalysis: BodyAnalysis | undefined, profile: UserProfile): void {
    this.safely(() => {
      // A copy, so that the analysis entries added below do not end up in the map the traits
      // service returned. The held traits are neither read nor changed.
      const traits: TraitMap = { ...this.userTraitsService.getUserTraits(profile) };
      if (bodyAnalysis !== undefined) {
        const unit = weightUnitOfCode(profile.weightUnit);
        Object.assign(traits, this.userTraitsService.getBodyAnalysisTraits(bodyAnalysis, unit));
      }
      this.logCommon('obd_free', undefined, traits, profile.uid);
    });
  }

  // ---- the promise and the intro video: batches on the user-events document ----

  logUserPromise(profile: UserProfile): void {
    this.safely(() => {
      // The event's time is in the parameters, which go to the stored record; analytics gets the
      // bare name.
      const info = this.batchEvent('user_promise', { userPromise: this.timestamp() }, profile);
      if (profile.uid) void this.userEventsService.logUserPromise(profile.uid, info);
      this.loggerService.logEvent('user_promise');
    });
  }

  /** `skips` is the count of earlier skips the user's record holds. */
  logSkippedIntroVideo(profile: UserProfile | undefined, skips: number): void {
    this.safely(() => {
      const params = { skippedIntroVideo: this.timestamp() };
      const info = this.batchEvent('skipped_intro_video', params, profile);
      // The service turns the count of earlier skips into the new one: 0 stores 1, and 2 stores 3,
      // marks the video as watched and writes the event. The record is built on each call, even
      // when the service will not store it.
      if (profile?.uid) void this.userEventsService.logSkipIntroVideo(profile.uid, info, skips);
      this.loggerService.logEvent('skipped_intro_video');
    });
  }

  logWatchedIntroVideo(profile: UserProfile | undefined): void {
    this.safely(() => {
      const params = { watchedIntroVideo: this.timestamp() };
      const info = this.batchEvent('watched_intro_video', params, profile);
      if (profile?.uid) void this.userEventsService.logWatchedIntroVideo(profile.uid, info);
      this.loggerService.logEvent('watched_intro_video');
    });
  }

  // ---- the common path ----

  private logHeld(eventName: string, params?: EventParameters): void {
    // The held state is read while the call runs, so a clear() right after it does not change the
    // id or traits of this event.
    this.safely(() =>
      this.logCommon(eventName, params, this.heldTraits(), this.state.userProfile?.uid),
    );
  }

  private logAccountRequest(eventName: string): void {
    this.safely(() => {
      // Without a package each of the three entries is an explicit null, so the stored document
      // keeps the same keys either way.
      const pkg = this.state.userProfile?.package;
      const params: EventParameters = {
        package_id: pkg?.id ?? null,
        package_name: pkg?.name ?? null,
        package_end_date: pkg === undefined ? null : PackageSubscription.endDateStr(pkg),
      };
      debugLog(`${eventName} => `, params);
      this.logCommon(eventName, params, this.heldTraits(), this.state.userProfile?.uid);
    });
  }

  /**
   * The event's document keeps its own copy of the parameters, nulls included, before the
   * logger drops the null entries from the map it sends.
   */
  private logCommon(
    eventName: string,
    params: EventParameters | undefined,
    traits: TraitMap | undefined,
    uid: string | undefined,
  ): void {
    if (uid) {
      // The traits are copied because they may be the held map itself, which a later logAppOpen or
      // logUserProfileUpdate changes in place while this write may still be pending.
      const info = EventLogInfo.create({
        id: this.userEventsService.getEventLogId(uid),
        eventName,
        userTraits: traits && { ...traits },
        eventTraits: params && { ...params },
      });
      // The promise is dropped, and safely sees only what is thrown before it is returned; a
      // failed write has to come back from the service as false, not as a rejection.
      void this.userEventsService.sendEventsLogRequest(uid, info);
    }
    this.loggerService.logEvent(eventName, params === undefined ? {} : { parameters: params });
  }

  private batchEvent(
    eventName: string,
    params: EventParameters,
    profile: UserProfile | undefined,
  ): EventLogInfo {
    // Held traits win even when a profile is given, and they are not refreshed from it; the
    // profile's traits are computed only when none were registered.
    const traits = this.state.registerTraits ?? this.freshTraits(profile);
    return EventLogInfo.create({
      id: profile?.uid ? this.userEventsService.getEventLogId(profile.uid) : undefined,
      eventName,
      userTraits: traits && { ...traits },
      eventTraits: params,
    });
  }

  private heldTraits(): TraitMap | undefined {
    return this.state.registerTraits;
  }

  /** The profile's traits written into the held map itself; the fresh map when none is held. */
  private refreshedTraits(profile: UserProfile): TraitMap {
    const fresh = this.userTraitsService.getUserTraits(profile);
    const held = this.state.registerTraits;
    // A map made here serves this one event and is not put into the state.
    if (held === undefined) return { ...fresh };
    // Changes the map in place without an emit, so listeners are not told. Keys missing from the
    // fresh traits stay: { name: 'Old name', extra: 'kept' } with a fresh name 'Asha Menon' keeps
    // extra and takes the new name.
    Object.assign(held, fresh);
    return held;
  }

  private freshTraits(profile: UserProfile | undefined): TraitMap | undefined {
    return profile === undefined ? undefined : { ...this.userTraitsService.getUserTraits(profile) };
  }

  private timestamp(): Timestamp {
    return Timestamp.fromDate(this.now());
  }

  /** A log call never fails the user's action: an error is reported and dropped. */
  private safely(log: () => void): void {
    try {
      log();
    } catch (error) {
      this.loggerService.recordError(error);
    }
  }
}

/**
 * Shared by change_package and confirm_package, so an edit changes both events. The null
 * transaction_id is kept in the stored document and left out of what analytics gets.
 */
function packageChange(
  goalId: Arg,
  goalName: Arg,
  productId: Arg,
  productName: Arg,
  value: Arg,
): EventParameters {
  return {
    product_id: arg(productId),
    product_name: arg(productName),
    currency: 'INR',
    value: arg(value),
    transaction_id: null,
    goal_name: arg(goalName),
    goal_id: arg(goalId),
  };
}
