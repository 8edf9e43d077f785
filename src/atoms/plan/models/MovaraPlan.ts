import { defineRecord, type JsonOfRecord, type RecordOf } from '#/atoms/core/defineRecord';
import { field } from '#/atoms/core/fields';
import { withLocalIsoDate } from '#/atoms/core/records';
import { DietPlan2 } from '#/atoms/diet_plan/models/DietPlan2';
import { WorkoutPlanV2 } from '#/atoms/workouts/models/WorkoutPlanV2';
import { WorkoutPlanV2Display } from '#/atoms/workouts/models/WorkoutPlanV2Display';

/**
 * The user's current plan: the diet plan and the weekly workout plan the user follows.
 * Other stored keys (such as "startDate", which the user-document reader adds) are ignored. A
 * "lastUpdated" that is not text (a stored timestamp) fails the read: plan documents convert
 * it first (`asMovaraPlan`).
 */
const MovaraPlanRecord = defineRecord('MovaraPlan', {
  id: field.text().optional(),
  dietPlan2: field.record(DietPlan2).optional(),
  workoutPlanV2: field.record(WorkoutPlanV2).optional(),
  lastUpdated: field.date().optional(),
  workoutPlanV2Display: field.record(WorkoutPlanV2Display).optional(),
  useCustomWorkoutPlan: field.bool().default(false),
});

export type MovaraPlan = RecordOf<typeof MovaraPlanRecord.fields>;
export type MovaraPlanJson = JsonOfRecord<typeof MovaraPlanRecord.fields>;

/** What a plan document of a query result offers: its id and its data. */
export type PlanDocument = Readonly<{ id: string; data(): unknown }>;

/** The top-level reader of a plan object; the same reader as `MovaraPlan.fromJson`. */
export const MovaraPlanFromJson = MovaraPlanRecord.fromJson;

export const MovaraPlan = {
  ...MovaraPlanRecord,
  create(fields: Partial<MovaraPlan> = {}): MovaraPlan {
    return MovaraPlanRecord.create(fields);
  },
  /** A copy with the given fields replaced; a key given as `undefined` makes it absent. */
  copyWith(value: MovaraPlan, changes: Partial<MovaraPlan>): MovaraPlan {
    return MovaraPlanRecord.create({ ...value, ...changes });
  },
  /**
   * The plan of a document of the "Plans" collection, with the document's id. A stored
   * timestamp under "lastUpdated" becomes its local ISO text; any other value that is not text
   * (none included) becomes the current time, so the date never fails the read.
   */
  asMovaraPlan(document: PlanDocument, now: () => Date = () => new Date()): MovaraPlan {
    const data = document.data();
    const fields =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return {
      ...MovaraPlanRecord.fromJson(withLocalIsoDate(fields, 'lastUpdated', now)),
      id: document.id,
    };
  },
  toString: MovaraPlanRecord.text,
};
