import { Cubit } from '#/atoms/core/Cubit';
import { recordText } from '#/atoms/core/records';

/** The title of the diet plan screen. */
export type DietPlanState = Readonly<{ dietPlanTitle: string }>;

export const DietPlanState = {
  create(dietPlanTitle: string): DietPlanState {
    return { dietPlanTitle };
  },
  text(value: DietPlanState): string {
    return recordText('DietPlanState', { dietPlanTitle: value.dietPlanTitle });
  },
};

export const DIET_PLAN_TITLE = 'My Diet Plan';

/** Holds the diet plan screen's title; it starts as "My Diet Plan". */
export class DietPlanCubit extends Cubit<DietPlanState> {
  constructor() {
    super(DietPlanState.create(DIET_PLAN_TITLE));
  }

  /** A new title; the same title as now emits nothing, on the first call too. */
  changeDietplanTitle(title: string): void {
    if (title === this.state.dietPlanTitle) return;
    this.emit(DietPlanState.create(title));
  }
}
