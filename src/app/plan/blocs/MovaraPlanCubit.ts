import { dequal } from 'dequal';
import { Subscription } from 'rxjs';

import { weightUnitOfCode } from '#/atoms/capsule/WeightUnit';
import type { BodyAnalysisService } from '#/atoms/capsule/services/BodyAnalysisService';
import { Cubit } from '#/atoms/core/Cubit';
import { Failure } from '#/atoms/core/Failure';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { DietPlanService } from '#/atoms/diet_plan/services/DietPlanService';
import type { MovaraPlanService } from '#/atoms/plan/services/MovaraPlanService';
import type { WorkoutPlanService } from '#/atoms/plan/services/WorkoutPlanService';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { Traits, UserTraitsService } from '#/atoms/users/services/UserTraitsService';
import { LoggerService } from '#/atoms/utils/LoggerService';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import type { WorkoutPlanInfo } from '#/atoms/workouts/models/WorkoutPlanInfo';
import type { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import type { WorkoutFirebaseService } from '#/atoms/workouts/services/WorkoutFirebaseService';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { UserEventsCubit } from '#/app/users/UserEventsCubit';
import type { TrainerProfile } from '#/app/users/TrainerProfile';
import type { UserState } from '#/app/users/UserState';
import { MovaraPlanState } from './MovaraPlanState';

/** What the plan holder reads of the app-wide user state. */
export type PlanUserState = Pick<
  UserState,
  'userProfile' | 'dayTargets' | 'trainerProfile' | 'workoutPlan' | 'addListener' | 'removeListener'
>;

export type MovaraPlanCubitOptions = Readonly<{
  /** The wall clock: today's weekday. */
  now?: () => Date;
}>;

/** The text of the error envelope of a weekly plan that could not be loaded. */
export const WORKOUT_PLAN_LOAD_ERROR = 'Unable to load workout plan';
export const DEFAULT_DIET_PLAN_MISSING = 'The default diet plan of this cuisine does not exist';

const reportFailure = (error: unknown) =>
  LoggerService.instance.recordError(error, error instanceof Error ? error.stack : undefined);

/** The weekly-plan document path of a display record that names none. */
class MissingWorkoutPlanPathError extends Error {
  constructor() {
    super('The weekly plan display names no document path');
    this.name = 'MissingWorkoutPlanPathError';
  }
}

/**
 * The signed-in user's plan for the home area: the diet plan (the user's own, or the default
 * plan of the user's cuisine), optimised and filtered by meal type; the weekly workout plan;
 * the copy of a newly published plan into the user document; today's workouts; and the trait
 * map of the event log. It follows the user state and reloads only what a profile change
 * affects.
 *
 * Every subscription it keeps is ended at the next reload of its side and on close, and
 * nothing is published after close. Weekly-plan loads carry a generation: a load that was
 * overtaken by a newer one publishes nothing.
 */
export class MovaraPlanCubit extends Cubit<MovaraPlanState> {
  private dietSubscription: Subscription | undefined;
  private workoutSubscription: Subscription | undefined;
  /** Plans streams a default-plan fallback left running: a later plan is still copied. */
  private readonly fallbackPlanSubscriptions = new Set<Subscription>();
  private workoutGeneration = 0;
  private readonly now: () => Date;
  private readonly listenUserState = () => this.onUserState();

  constructor(
    private readonly movaraPlanService: MovaraPlanService,
    private readonly workoutPlanService: WorkoutPlanService,
    private readonly userTraitsService: UserTraitsService,
    private readonly bodyAnalysisService: BodyAnalysisService,
    private readonly userEventsCubit: UserEventsCubit,
    private readonly userState: PlanUserState,
    private readonly dietPlanService: DietPlanService,
    private readonly workoutFirebaseService: WorkoutFirebaseService,
    options: MovaraPlanCubitOptions = {},
  ) {
    const profile = userState.userProfile;
    super(
      MovaraPlanState.create(
        userState.dayTargets,
        userState.trainerProfile,
        profile,
        profile?.workoutPlanPath,
      ),
    );
    this.now = options.now ?? (() => new Date());
    if (profile !== undefined) {
      this.updateUserDietPlan(userState.dayTargets, profile);
      if (profile.workoutPlanVersion === 'v2') void this.updateWorkoutPlanV2(profile);
    }
    userState.addListener(this.listenUserState);
  }

  private onUserState(): void {
    const { userProfile, dayTargets, trainerProfile, workoutPlan } = this.userState;
    if (userProfile !== undefined) {
      this.updateUserProfile(dayTargets, trainerProfile, userProfile, workoutPlan);
    }
  }

  /** Reloads what the change of the profile affects, then takes the new values over. */
  updateUserProfile(
    dayTargets: DayTargets | undefined,
    trainerProfile: TrainerProfile | undefined,
    profile: UserProfile,
    workoutPlanInfo: WorkoutPlanInfo | undefined,
  ): void {
    this.userEventsCubit.updateUserProfile(profile);
    const held = this.state;
    const heldProfile = held.userProfile;
    if (heldProfile !== undefined && dequal(heldProfile, profile)) {
      if (!dequal(held.trainerProfile, trainerProfile)) this.publish({ trainerProfile });
      return;
    }

    const dietChanged =
      !dequal(held.dayTargets, dayTargets) ||
      (held.useDietPlan2 && profile.dietPlanPath !== undefined) ||
      (!held.useDietPlan2 && profile.dietPlanPath === undefined) ||
      heldProfile?.dietPlanVersion !== profile.dietPlanVersion ||
      held.cuisineType !== profile.cuisineType ||
      held.mealType !== profile.mealType ||
      !dequal(heldProfile?.movaraPlan?.dietPlan2, profile.movaraPlan?.dietPlan2);
    if (dietChanged) this.updateUserDietPlan(dayTargets, profile);

    const heldPlan = heldProfile?.movaraPlan;
    const plan = profile.movaraPlan;
    if (
      !dequal(heldPlan?.workoutPlanV2, plan?.workoutPlanV2) ||
      !dequal(heldPlan?.workoutPlanV2Display, plan?.workoutPlanV2Display) ||
      heldPlan?.useCustomWorkoutPlan !== plan?.useCustomWorkoutPlan ||
      heldProfile?.workoutLocation !== profile.workoutLocation
    ) {
      void this.updateWorkoutPlanV2(profile);
    }
    if (heldProfile?.workoutPlanVersion !== profile.workoutPlanVersion) {
      void this.updateWorkoutPlanV2(profile);
    }

    this.publish({ userProfile: profile, trainerProfile, dayTargets, workoutPlanInfo });
  }

  /** Loads the diet plan again: the user's own on diet plan version 2, else the default. */
  updateUserDietPlan(dayTargets: DayTargets | undefined, profile?: UserProfile): void {
    this.publish({ liveDietPlan: LiveModel.loading('DietPlan2') });
    this.cancelSubscription();
    const user = profile ?? this.state.userProfile;
    if (user === undefined) throw new Error('The diet plan needs a user profile');
    if (user.dietPlanVersion !== 2) {
      this.getDefaultDietPlan(user, dayTargets);
      return;
    }
    const own = user.movaraPlan?.dietPlan2;
    if (own !== undefined) {
      let prepared: DietPlan2;
      try {
        const plan = own.autoOptimize ? own : this.optimizeDietPlan(own, dayTargets);
        prepared = this.movaraPlanService.updateDietPlanAccordingToMealType(plan, user.mealType);
      } catch (error) {
        // Never shown half prepared: the plan stays loading.
        reportFailure(error);
        return;
      }
      this.publishDietPlan(prepared, user);
      return;
    }

    const subscription = new Subscription();
    this.dietSubscription = subscription;
    subscription.add(
      this.movaraPlanService.getPlan(user.uid).subscribe({
        next: (decoded) => {
          if (!decoded.ok) {
            reportFailure(decoded.error);
            this.fallBackToDefault(subscription, user, dayTargets);
            return;
          }
          const diet = decoded.value?.dietPlan2;
          if (diet === undefined) {
            this.fallBackToDefault(subscription, user, dayTargets);
            return;
          }
          // The user document brings the copy back through the user state, which loads it.
          this.dietPlanService.updateMovaraPlanFieldInUser(diet, user.uid).catch(reportFailure);
        },
        error: (error: unknown) => {
          reportFailure(error);
          this.fallBackToDefault(subscription, user, dayTargets);
        },
      }),
    );
  }

  /**
   * The Plans stream keeps running beside the default plan, so that a plan published later is
   * still copied; it ends with the next diet reload or on close.
   */
  private fallBackToDefault(
    plans: Subscription,
    profile: UserProfile,
    dayTargets: DayTargets | undefined,
  ): void {
    if (this.isClosed || plans.closed) return;
    if (this.dietSubscription === plans) {
      this.dietSubscription = undefined;
      this.fallbackPlanSubscriptions.add(plans);
    }
    this.getDefaultDietPlan(profile, dayTargets);
  }

  /** Follows the default diet plan of the user's cuisine; other cuisines have none. */
  getDefaultDietPlan(profile: UserProfile | undefined, dayTargets: DayTargets | undefined): void {
    if (profile === undefined) return;
    const id = this.defaultDietPlanId(profile.cuisineType);
    if (id === undefined) return;
    // The default plan held before (of an earlier fallback) is not followed any longer.
    this.dietSubscription?.unsubscribe();
    const subscription = new Subscription();
    this.dietSubscription = subscription;
    subscription.add(
      this.dietPlanService.getNewDietPlanById(id).subscribe({
        next: (decoded) => {
          // A plan that cannot be shown is reported as such, rather than loading forever.
          if (!decoded.ok) {
            debugLog('default diet plan not read', decoded.error);
            this.dietPlanFailed(decoded.error);
            return;
          }
          if (decoded.value === undefined) {
            debugLog('default diet plan missing', id);
            this.dietPlanFailed(new Failure({ message: DEFAULT_DIET_PLAN_MISSING }));
            return;
          }
          try {
            const optimised = this.movaraPlanService.optimizedDietPlan(dayTargets, decoded.value);
            const cleaned = this.movaraPlanService.removeZeroQuantityItems(optimised);
            const plan = this.movaraPlanService.updateDietPlanAccordingToMealType(
              cleaned,
              profile.mealType,
            );
            this.publishDietPlan(plan, profile);
          } catch (error) {
            debugLog('default diet plan not prepared', error);
            this.dietPlanFailed(error);
          }
        },
        error: (error: unknown) => {
          debugLog('default diet plan not followed', error);
          this.dietPlanFailed(error);
        },
      }),
    );
  }

  private dietPlanFailed(error: unknown): void {
    this.publish({
      liveDietPlan:
        error instanceof Failure
          ? LiveModel.error('DietPlan2', error)
          : LiveModel.fromError('DietPlan2', error),
    });
  }

  private defaultDietPlanId(cuisineType: number): string | undefined {
    const { northIndianDietPlanId, southIndianDietPlanId, movaraSpecialId } = this.state;
    const ids: Readonly<Record<number, string>> = {
      1: northIndianDietPlanId,
      2: southIndianDietPlanId,
      3: movaraSpecialId,
    };
    return ids[cuisineType];
  }

  private publishDietPlan(plan: DietPlan2, profile: UserProfile): void {
    this.publish({
      liveDietPlan: LiveModel.loaded('DietPlan2', plan),
      useDietPlan2: true,
      mealType: profile.mealType,
      cuisineType: profile.cuisineType,
    });
  }

  /** The plan fitted to the day's targets, marked optimised, without zero-quantity items. */
  optimizeDietPlan(plan: DietPlan2, dayTargets: DayTargets | undefined): DietPlan2 {
    const optimised = this.movaraPlanService.optimizedDietPlan(dayTargets, plan);
    return this.movaraPlanService.removeZeroQuantityItems({ ...optimised, autoOptimize: true });
  }

  /** Loads the weekly workout plan again; only the newest of overlapping loads publishes. */
  async updateWorkoutPlanV2(profile?: UserProfile): Promise<void> {
    const generation = ++this.workoutGeneration;
    const current = () => generation === this.workoutGeneration && !this.isClosed;
    const user = profile ?? this.state.userProfile;
    this.cancelWorkoutPlanSubscription();
    const workoutLocation = user?.workoutLocation;
    const empty = () =>
      this.publish({
        liveWorkoutPlanV2: LiveModel.loadedEmpty('WorkoutPlanV2'),
        useWorkoutPlan2: false,
        workoutLocation,
      });
    if (user === undefined || user.workoutPlanVersion !== 'v2') {
      empty();
      return;
    }
    try {
      this.publish({ liveWorkoutPlanV2: LiveModel.loading('WorkoutPlanV2') });
      const plan = user.movaraPlan;
      if (plan === undefined) {
        this.followPublishedWorkoutPlan(user, empty);
        return;
      }
      if (plan.workoutPlanV2 !== undefined && plan.useCustomWorkoutPlan) {
        this.publish({
          liveWorkoutPlanV2: LiveModel.loaded('WorkoutPlanV2', plan.workoutPlanV2),
          useWorkoutPlan2: true,
          workoutPlanPath: plan.workoutPlanV2Display?.path,
          workoutLocation,
        });
        return;
      }
      const display = plan.workoutPlanV2Display;
      if (display === undefined) {
        empty();
        return;
      }
      const path = display.path;
      if (path === undefined) throw new MissingWorkoutPlanPathError();
      const loaded = await this.workoutPlanService.getWorkoutPlanV2(path);
      if (!current()) return;
      if (loaded === null) {
        empty();
        return;
      }
      this.publish({
        liveWorkoutPlanV2: LiveModel.loaded('WorkoutPlanV2', loaded),
        useWorkoutPlan2: true,
        workoutPlanPath: path,
        workoutPlanV2Display: display,
        workoutLocation,
      });
    } catch (error) {
      debugLog('weekly workout plan not loaded', error);
      if (!current()) return;
      this.publish({
        liveWorkoutPlanV2: LiveModel.error(
          'WorkoutPlanV2',
          new Failure({ message: WORKOUT_PLAN_LOAD_ERROR }),
        ),
        useWorkoutPlan2: false,
        workoutLocation,
      });
    }
  }

  /** A user document without a plan field takes the newest published weekly plan. */
  private followPublishedWorkoutPlan(user: UserProfile, empty: () => void): void {
    const subscription = new Subscription();
    this.workoutSubscription = subscription;
    subscription.add(
      this.movaraPlanService.getWorkoutPlan(user.uid).subscribe({
        next: (decoded) => {
          if (!decoded.ok) {
            debugLog('published weekly plans not read', decoded.error);
            return;
          }
          const published = decoded.value;
          if (
            published === null ||
            (published.workoutPlanV2 === undefined && published.workoutPlanV2Display === undefined)
          ) {
            empty();
            return;
          }
          // The changed user document comes back through the user state and is loaded then.
          this.workoutFirebaseService
            .saveWorkoutPlanV2FieldInUser(
              published.workoutPlanV2Display,
              user.uid,
              published.useCustomWorkoutPlan,
              published.workoutPlanV2,
            )
            .catch(reportFailure);
        },
        error: (error: unknown) => debugLog('published weekly plans not followed', error),
      }),
    );
  }

  /** Today's workouts of the loaded weekly plan on the user's weekdays, or null. */
  getTodayWorkoutOptionsV2(): readonly WorkoutOptionV2[] | null {
    const profile = this.state.userProfile;
    const weekPlan = MovaraPlanState.workoutPlanV2(this.state)?.weekPlan;
    if (profile === undefined || weekPlan === undefined) {
      throw new Error('Today’s workouts need a profile and a loaded weekly plan');
    }
    const week = this.movaraPlanService.computeWeeklyPlanV2(profile, weekPlan);
    return week[String((this.now().getDay() + 6) % 7)] ?? null;
  }

  /**
   * Works out the user's traits and stores them when they changed, once the user has a
   * trainer, day targets and a weekly plan of either generation. Without a height, weight or
   * age there is no body analysis, and nothing is stored.
   */
  updateInteractTraits(
    dayTargets: DayTargets | undefined,
    trainerProfile: TrainerProfile | undefined,
    profile: UserProfile,
    workoutPlanInfo: WorkoutPlanInfo | undefined,
    workoutPlanV2: WorkoutPlanV2 | undefined,
  ): void {
    const analysis = this.bodyAnalysisService.getProfileBodyAnalysis(profile);
    if (analysis === undefined) return;
    const traits: Record<string, Traits[string]> = {
      ...this.userTraitsService.getUserTraits(profile),
    };
    if (trainerProfile !== undefined) traits.plannerName = trainerProfile.name ?? null;
    Object.assign(
      traits,
      this.userTraitsService.getBodyAnalysisTraits(analysis, weightUnitOfCode(profile.weightUnit)),
    );
    if (dayTargets !== undefined) {
      Object.assign(traits, this.userTraitsService.getDayTargetsTraits(dayTargets));
    }
    const weekPlanV2 = workoutPlanV2?.weekPlan;
    let workoutTraits: Traits | undefined;
    if (this.state.useWorkoutPlan2 && weekPlanV2 !== undefined) {
      workoutTraits = this.userTraitsService.getV2WorkoutWeekTraits(weekPlanV2);
    } else if (workoutPlanInfo !== undefined) {
      workoutTraits = this.userTraitsService.getV1WorkoutWeekTraits(workoutPlanInfo.weekPlan);
    }
    if (workoutTraits !== undefined) Object.assign(traits, workoutTraits);
    if (
      dequal(traits, this.state.userTraits) ||
      trainerProfile === undefined ||
      dayTargets === undefined ||
      workoutTraits === undefined
    ) {
      return;
    }
    const stored = Object.freeze({ ...traits });
    this.publish({ userTraits: stored });
    this.userEventsCubit.registerNewUser(stored, profile);
  }

  /** Ends the diet side's subscriptions: the one held and those a fallback left running. */
  cancelSubscription(): void {
    this.dietSubscription?.unsubscribe();
    this.dietSubscription = undefined;
    for (const plans of this.fallbackPlanSubscriptions) plans.unsubscribe();
    this.fallbackPlanSubscriptions.clear();
  }

  cancelWorkoutPlanSubscription(): void {
    this.workoutSubscription?.unsubscribe();
    this.workoutSubscription = undefined;
  }

  override close(): void {
    if (this.isClosed) return;
    this.cancelSubscription();
    this.cancelWorkoutPlanSubscription();
    this.userState.removeListener(this.listenUserState);
    super.close();
  }

  /** The current state with `changes`; after close nothing is published. */
  private publish(changes: Partial<MovaraPlanState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...changes });
  }
}
