import { LiveModel } from '#/atoms/core/LiveModel';
import { recordText, valueText } from '#/atoms/core/records';
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { UserProfile } from '#/atoms/users/UserProfile';
import type { Traits } from '#/atoms/users/services/UserTraitsService';
import type { WorkoutPlanInfo } from '#/atoms/workouts/models/WorkoutPlanInfo';
import type { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import type { WorkoutPlanV2Display } from '#/atoms/workouts/models/WorkoutPlanV2Display';
import type { TrainerProfile } from '#/app/users/TrainerProfile';

/** The "NewDietPlans" documents a user without a plan of their own follows, by cuisine. */
export const DEFAULT_DIET_PLAN_IDS = {
  northIndianDietPlanId: 'OYDsyVC61G7Yr5uT8zmB',
  southIndianDietPlanId: 'VCBeGS8sI0qAagxNzrqm',
  movaraSpecialId: 'YkecDBWi0lwyRG2mZf1d',
} as const;

/** The signed-in user's live plan, as the home area shows it. */
export type MovaraPlanState = Readonly<{
  /** The diet plan to show: loading while it is prepared. */
  liveDietPlan: LiveModel<DietPlan2>;
  liveWorkoutPlanV2: LiveModel<WorkoutPlanV2>;
  /** True once a diet plan has been loaded into `liveDietPlan`. */
  useDietPlan2: boolean;
  /** True while a weekly plan is loaded; kept while a reload is under way. */
  useWorkoutPlan2: boolean;
  northIndianDietPlanId: string;
  southIndianDietPlanId: string;
  movaraSpecialId: string;
  /** The profile last taken over from the user state. */
  userProfile?: UserProfile;
  trainerProfile?: TrainerProfile;
  /** The day targets last taken over from the user state. */
  dayTargets?: DayTargets;
  /** The version-1 weekly plan the user state holds. */
  workoutPlanInfo?: WorkoutPlanInfo;
  /** Document path of the weekly plan shown. */
  workoutPlanPath?: string;
  workoutPlanV2Display?: WorkoutPlanV2Display;
  /** The profile's codes the loaded diet plan was prepared for. */
  mealType?: number;
  cuisineType?: number;
  /** The profile's workout location at the last weekly-plan load. */
  workoutLocation?: number;
  /** The trait map stored for the user last. */
  userTraits?: Traits;
}>;

export const MovaraPlanState = {
  /**
   * The state the holder starts from; the positional order is the constructor's, the rest
   * by name.
   */
  create(
    dayTargets: DayTargets | undefined,
    trainerProfile: TrainerProfile | undefined,
    userProfile: UserProfile | undefined,
    workoutPlanPath: string | undefined,
    fields: Partial<MovaraPlanState> = {},
  ): MovaraPlanState {
    return {
      liveDietPlan: LiveModel.uninitialized('DietPlan2'),
      liveWorkoutPlanV2: LiveModel.uninitialized('WorkoutPlanV2'),
      useDietPlan2: false,
      useWorkoutPlan2: false,
      ...DEFAULT_DIET_PLAN_IDS,
      dayTargets,
      trainerProfile,
      userProfile,
      workoutPlanPath,
      ...fields,
    };
  },

  /** The weekly plan when one is loaded. */
  workoutPlanV2(state: MovaraPlanState): WorkoutPlanV2 | undefined {
    return state.liveWorkoutPlanV2.type === 'loaded' ? state.liveWorkoutPlanV2.data : undefined;
  },

  text(state: MovaraPlanState): string {
    return recordText(
      'MovaraPlanState',
      Object.fromEntries(Object.entries(state).map(([key, value]) => [key, valueText(value)])),
    );
  },
};
