/*
 * Turns a user's profile and plan into the one week that the screen draws. The constructor runs
 * `loadPlan`, which emits loading and then computes in the same call, so a usable week is there
 * before the first render. Later changes of the user state are not followed; another `loadPlan`
 * call is needed to read them.
 */
import { Cubit } from '#/atoms/core/Cubit';
import type { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import {
  startDayPosition,
  type WorkoutPlanManager,
} from '#/atoms/workouts/services/WorkoutPlanManager';
import type { UserState } from '../users/UserState';
import { WorkoutPlanState } from './WorkoutPlanState';

export type WorkoutPlanScreenCubitOptions = Readonly<{ now?: () => Date }>;

/**
 * The week the weekly plan screen shows, computed once as the screen opens: the version-2
 * plan of the plan holder when asked for and usable, else the user state's version-1 plan.
 * Without either the state stays loading.
 */
export class WorkoutPlanScreenCubit extends Cubit<WorkoutPlanState> {
  private readonly now: () => Date;

  constructor(
    usePlanV2: boolean,
    private readonly userState: Pick<UserState, 'userProfile' | 'workoutPlan'>,
    private readonly workoutPlanManager: WorkoutPlanManager,
    private readonly workoutPlanV2: WorkoutPlanV2 | undefined,
    options: WorkoutPlanScreenCubitOptions = {},
  ) {
    super(WorkoutPlanState.notInitialized());
    // Must be set before `loadPlan`, which reads the clock straight away.
    this.now = options.now ?? (() => new Date());
    this.loadPlan(usePlanV2);
  }

  loadPlan(usePlanV2: boolean): void {
    this.emit(WorkoutPlanState.loading());
    this.computePlan({ usePlanV2 });
  }

  private computePlan({ usePlanV2 = false }: Readonly<{ usePlanV2?: boolean }>): void {
    const profile = this.userState.userProfile;
    const weekPlan = this.workoutPlanV2?.weekPlan;
    const now = this.now();
    // Asking for version 2 is not enough: with no version-2 plan, control falls through to the
    // version-1 plan below.
    if (usePlanV2 && weekPlan !== undefined && profile !== undefined) {
      const start = startDayPosition(profile, now);
      const weekPlanV2 = this.workoutPlanManager.computeWeeklyPlanV2(start, weekPlan);
      this.emit(WorkoutPlanState.loaded(profile, { weekPlanV2 }));
      return;
    }
    const plan = this.userState.workoutPlan;
    // Returning without an emit leaves the loading state in place, so the screen keeps its
    // spinner.
    if (plan === undefined || profile === undefined) return;
    const week = this.workoutPlanManager.computeWeeklyPlan(profile, plan, now);
    this.emit(WorkoutPlanState.loaded(profile, { weekPlan: week }));
  }
}
