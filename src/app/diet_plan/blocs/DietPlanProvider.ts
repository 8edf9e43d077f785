import type { Subscription } from 'rxjs';

import { ChangeNotifier } from '#/atoms/core/ChangeNotifier';
import { LiveModel } from '#/atoms/core/LiveModel';
import type { DietOption } from '#/atoms/diet_plan/models/DietOption';
import type { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import type { DietPlanService } from '#/atoms/diet_plan/services/DietPlanService';
import type { NutritionInfoTracking } from '#/atoms/nutrition_profiles/models/NutritionInfoTracking';
import { NutritionInformation } from '#/atoms/nutrition_profiles/models/NutritionInformation';
import type { MealTiming } from '#/atoms/tracking/models/TrackedInformation';

const PLAN = 'DietPlan2';

/** The nutrient sums of one option. */
export type CardCalories = Readonly<{
  calories: number;
  carbs: number;
  protein: number;
  fat: number;
}>;

/** The colours of a diet card ("backgroundColor") and of its item tiles ("tileColor"). */
export type CardColors = Readonly<{ backgroundColor: string; tileColor: string }>;

const VEG: CardColors = { backgroundColor: '#388E3C', tileColor: '#C8E6C9' };
const NON_VEG: CardColors = { backgroundColor: '#941F1F', tileColor: '#FFCDD2' };
const VEG_WITH_EGG: CardColors = { backgroundColor: '#EB9800', tileColor: '#FFF59D' };

export type DietPlanProviderArgs = Readonly<{
  /** The plan handed over by the route; when absent the plan is followed through the service. */
  dietPlan?: DietPlan2;
  dietPlanService: DietPlanService;
  dietPlanId?: string;
  uid?: string;
  /** The user's meal type: 1 vegetarian, 2 non-vegetarian, 3 vegetarian with egg. */
  mealType: number;
}>;

/**
 * What the diet plan screen shows: the plan in its load state and, for every meal slot (by
 * position in the plan), the option its card shows. Slots are named by their titles; slots
 * sharing a title move together. Every load shows the first option of every slot again.
 */
export class DietPlanProvider extends ChangeNotifier {
  liveNewDietPlan: LiveModel<DietPlan2> = LiveModel.uninitialized(PLAN);
  tileIndexList: number[] = [];

  private dietPlan: DietPlan2 | undefined;
  private readonly dietPlanService: DietPlanService;
  private readonly dietPlanId: string | undefined;
  private readonly uid: string | undefined;
  private readonly mealType: number;
  private subscription: Subscription | undefined;

  constructor(args: DietPlanProviderArgs) {
    super();
    this.dietPlan = args.dietPlan;
    this.dietPlanService = args.dietPlanService;
    this.dietPlanId = args.dietPlanId;
    this.uid = args.uid;
    this.mealType = args.mealType;
    this.loadNewDietPlan();
  }

  /** A newly loaded plan of the plan holder replaces the shown plan; other states change nothing. */
  updateDietPlan(liveDietPlan: LiveModel<DietPlan2>): void {
    if (liveDietPlan.type !== 'loaded') return;
    this.dietPlan = liveDietPlan.data;
    this.loadNewDietPlan();
  }

  private loadNewDietPlan(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.liveNewDietPlan = LiveModel.loading(PLAN);
    this.notifyListeners();
    if (this.dietPlan !== undefined) {
      this.showPlan(this.dietPlan);
      return;
    }
    try {
      this.subscription = this.dietPlanService
        .getNewDietPlanById(this.dietPlanId ?? '', { uid: this.uid })
        .subscribe({
          next: (decoded) => {
            if (decoded.ok) this.showPlan(decoded.value);
            else this.showError(decoded.error);
          },
          error: (error: unknown) => this.showError(error),
        });
    } catch (error) {
      this.showError(error);
    }
  }

  private showPlan(plan: DietPlan2 | undefined): void {
    if (plan === undefined || plan.entries === undefined) {
      this.liveNewDietPlan = LiveModel.loadedEmpty(PLAN);
    } else {
      this.liveNewDietPlan = LiveModel.loaded(PLAN, plan);
      this.initializeTileIndexes();
    }
    this.notifyListeners();
  }

  private showError(error: unknown): void {
    this.liveNewDietPlan = LiveModel.fromError(PLAN, error);
    this.notifyListeners();
  }

  private get entries() {
    return this.liveNewDietPlan.type === 'loaded' ? (this.liveNewDietPlan.data.entries ?? []) : [];
  }

  /** Every slot back at its first option. */
  initializeTileIndexes(): void {
    this.tileIndexList = this.entries.map(() => 0);
  }

  /** The option index of the last slot with this title; none when no slot has it. */
  getIndexOfTile(title: string | undefined): number | undefined {
    let index: number | undefined;
    this.entries.forEach((entry, position) => {
      if (entry.title === title) index = this.tileIndexList[position];
    });
    return index;
  }

  private changeTileIndex(title: string | undefined, next: (current: number) => number): void {
    this.entries.forEach((entry, position) => {
      if (entry.title === title) this.tileIndexList[position] = next(this.tileIndexList[position]);
    });
    this.notifyListeners();
  }

  /** The next option of the slot, from the last back to the first. */
  changeTileIndexOnRightSwipe(title: string | undefined, optionCount: number): void {
    this.changeTileIndex(title, (i) => (i < optionCount - 1 ? i + 1 : 0));
  }

  /** The previous option of the slot, from the first round to the last. */
  changeTileIndexOnLeftSwipe(title: string | undefined, optionCount: number): void {
    this.changeTileIndex(title, (i) => (i < 1 ? optionCount - 1 : i - 1));
  }

  changeTileIndexByDots(title: string | undefined, index: number): void {
    this.changeTileIndex(title, () => index);
  }

  /**
   * Each slot's time text and planned calories, by title (a later slot of the same title
   * wins). The calories are those of the slot's first option, whichever the card shows.
   */
  getTotalCaloriesOfMeal(): Map<string, MealTiming> {
    const timings = new Map<string, MealTiming>();
    if (this.liveNewDietPlan.type !== 'loaded') return timings;
    for (const entry of this.entries) {
      const items = entry.options?.[0]?.infoTrackingList ?? [];
      const totalCalories = items.reduce((sum, item) => sum + itemCalories(item), 0);
      timings.set(String(entry.title), {
        mealTime: `${String(entry.startTime)} to ${String(entry.endTime)}`,
        totalCalories,
      });
    }
    return timings;
  }

  /** The sums of one option's items: computed calories, and the stored carbs, protein and fat. */
  getCaloriesInCard(
    items: readonly (NutritionInfoTracking | undefined)[] | undefined,
  ): CardCalories {
    const sums = { calories: 0, carbs: 0, protein: 0, fat: 0 };
    for (const item of items ?? []) {
      const info = item?.info;
      sums.calories += itemCalories(item);
      sums.carbs += info?.carb ?? 0;
      sums.protein += info?.protein ?? 0;
      sums.fat += info?.fat ?? 0;
    }
    return sums;
  }

  /** The colours of the option's food type; without an option, of the user's meal type. */
  getBackGroundColor(option: DietOption | undefined): CardColors {
    if (option !== undefined) {
      if (option.type === 'nonVeg') return NON_VEG;
      if (option.type === 'vegWithEgg') return VEG_WITH_EGG;
      return VEG;
    }
    if (this.mealType === 2) return NON_VEG;
    if (this.mealType === 3) return VEG_WITH_EGG;
    return VEG;
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}

function itemCalories(item: NutritionInfoTracking | undefined): number {
  return item?.info ? NutritionInformation.computedCalories(item.info) : 0;
}
