import type { Observable } from 'rxjs';

import { pathSegment } from '#/atoms/core/pathSegment';
import { ArgumentError } from '#/atoms/core/records';
import type { DietOption } from '#/atoms/diet_plan/models/DietOption';
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { FoodTypeEnum } from '#/atoms/diet_plan/models/FoodTypeEnum';
import type { DayTargets } from '#/atoms/users/DayTargets';
import type { WorkoutOptionV2 } from '#/atoms/workouts/models/WorkoutOptionV2';
import {
  computeWeeklyPlanV2,
  startDayPosition,
  type RotationProfile,
  type WeeklyPlanV2,
} from '#/atoms/workouts/services/WorkoutPlanManager';
import { decodedSnapshots, type Decoded } from '#/platform/database/decodedSnapshots';
import type { DocumentDatabase, QuerySnapshot } from '#/platform/database/port';
import { MovaraPlan } from '../models/MovaraPlan';
import * as optimizer from './dietOptimizer';

/** The newest plan documents the streams look through. */
const NEWEST_PLANS = 20;

/** The food types each meal-type code keeps; a code not listed keeps every option. */
const KEPT_FOOD_TYPES: ReadonlyMap<number, readonly FoodTypeEnum[]> = new Map([
  [1, ['veg']],
  [4, ['veg']],
  [3, ['veg', 'vegWithEgg']],
]);

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new ArgumentError(`The diet plan has no ${what}`);
  return value;
}

/**
 * The user's plans: live streams of the newest plan documents the coaching team published,
 * the rotation of a weekly workout plan onto the user's weekdays, and the changes the plan
 * state holder makes to a diet plan (meal-type filter, zero quantities, the optimiser).
 */
export class MovaraPlanService {
  constructor(
    private readonly database: DocumentDatabase,
    private readonly usersCollection: string = 'iOS_users',
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The newest plan that carries a diet plan, or null; live. */
  getPlan(uid: string): Observable<Decoded<MovaraPlan | null>> {
    return this.firstNewest(uid, (plan) => plan.dietPlan2 !== undefined);
  }

  /** The newest plan that carries a weekly workout plan or its display record, or null; live. */
  getWorkoutPlan(uid: string): Observable<Decoded<MovaraPlan | null>> {
    return this.firstNewest(
      uid,
      (plan) => plan.workoutPlanV2Display !== undefined || plan.workoutPlanV2 !== undefined,
    );
  }

  /** The week plan on the user's weekdays: plan day "0" on the workout start day. */
  computeWeeklyPlanV2(
    profile: RotationProfile,
    weekPlan: Readonly<Record<string, readonly WorkoutOptionV2[] | null>>,
  ): WeeklyPlanV2 {
    return computeWeeklyPlanV2(startDayPosition(profile, this.now()), weekPlan);
  }

  /** Keeps the options a meal type eats: 1 and 4 vegetarian, 3 also with egg, others all. */
  updateDietPlanAccordingToMealType(plan: DietPlan2, mealType: number): DietPlan2 {
    const kept = KEPT_FOOD_TYPES.get(mealType);
    const entries = required(plan.entries, 'meal slots').map((entry) => {
      if (kept === undefined) return { ...entry };
      const options = required(entry.options, 'options in a meal slot').filter(
        (option) => option.type !== undefined && kept.includes(option.type),
      );
      return { ...entry, options };
    });
    return { ...plan, entries };
  }

  /** The plan without the items planned at quantity 0. */
  removeZeroQuantityItems(plan: DietPlan2): DietPlan2 {
    const withoutZeros = (option: DietOption): DietOption => ({
      ...option,
      infoTrackingList: required(option.infoTrackingList, 'items in an option').filter(
        (item) => required(item.info, 'nutrient values for an item').quantity !== 0,
      ),
    });
    const entries = required(plan.entries, 'meal slots').map((entry) => ({
      ...entry,
      options: required(entry.options, 'options in a meal slot').map(withoutZeros),
    }));
    return { ...plan, entries };
  }

  optimizedDietPlan(targets: DayTargets | undefined, plan: DietPlan2): DietPlan2 {
    return optimizer.optimizedDietPlan(targets, plan);
  }

  mealValue = optimizer.mealValue;
  getTotalCalories = optimizer.getTotalCalories;
  caloriesDifference = optimizer.caloriesDifference;
  initializeList = optimizer.initializeList;
  getAdjustedInfoTracking = optimizer.getAdjustedInfoTracking;

  private firstNewest(
    uid: string,
    test: (plan: MovaraPlan) => boolean,
  ): Observable<Decoded<MovaraPlan | null>> {
    const plans = this.database
      .collection(`${this.usersCollection}/${pathSegment('user id', uid)}/Plans`)
      .orderBy('lastUpdated', 'desc')
      .limit(NEWEST_PLANS);
    return decodedSnapshots(plans.snapshots(), (snapshot: QuerySnapshot) => {
      for (const document of snapshot.docs) {
        const plan = MovaraPlan.asMovaraPlan(document, this.now);
        if (test(plan)) return plan;
      }
      return null;
    });
  }
}
