import { z } from 'zod';

import {
  decode,
  isoDateSchema,
  recordText,
  toLocalIso,
  valueEquals,
  withLocalIsoDate,
} from '#/atoms/core/records';
import { DietPlan2, DietPlan2Schema, type DietPlan2Json } from '#/atoms/diet_plan/models/DietPlan2';
import { optional, orNull, withDefault } from '#/atoms/utils/jsonFields';
import {
  WorkoutPlanV2,
  WorkoutPlanV2Schema,
  type WorkoutPlanV2Json,
} from '#/atoms/workouts/models/WorkoutPlanV2';
import {
  WorkoutPlanV2Display,
  WorkoutPlanV2DisplaySchema,
  type WorkoutPlanV2DisplayJson,
} from '#/atoms/workouts/models/WorkoutPlanV2Display';

/** The user's current plan: the diet plan and the weekly workout plan the user follows. */
export type MovaraPlan = Readonly<{
  id?: string;
  dietPlan2?: DietPlan2;
  workoutPlanV2?: WorkoutPlanV2;
  lastUpdated?: Date;
  workoutPlanV2Display?: WorkoutPlanV2Display;
  useCustomWorkoutPlan: boolean;
}>;

// Other keys (such as "startDate", which the user-document reader adds) are ignored. A
// "lastUpdated" that is not text (a stored timestamp) fails the read: plan documents convert
// it first (`asMovaraPlan`).
export const MovaraPlanSchema = z.object({
  id: optional(z.string()),
  dietPlan2: optional(DietPlan2Schema),
  workoutPlanV2: optional(WorkoutPlanV2Schema),
  lastUpdated: optional(isoDateSchema),
  workoutPlanV2Display: optional(WorkoutPlanV2DisplaySchema),
  useCustomWorkoutPlan: withDefault(z.boolean(), false),
});

export type MovaraPlanJson = {
  id: string | null;
  dietPlan2: DietPlan2Json | null;
  workoutPlanV2: WorkoutPlanV2Json | null;
  lastUpdated: string | null;
  workoutPlanV2Display: WorkoutPlanV2DisplayJson | null;
  useCustomWorkoutPlan: boolean;
};

/** What a plan document of a query result offers: its id and its data. */
export type PlanDocument = Readonly<{ id: string; data(): unknown }>;

function fromJson(json: unknown): MovaraPlan {
  const read = decode(MovaraPlanSchema, json);
  return MovaraPlan.create(read);
}

/** The top-level reader of a plan object; the same reader as `MovaraPlan.fromJson`. */
export const MovaraPlanFromJson = fromJson;

export const MovaraPlan = {
  create(fields: Partial<MovaraPlan> = {}): MovaraPlan {
    return {
      id: fields.id,
      dietPlan2: fields.dietPlan2,
      workoutPlanV2: fields.workoutPlanV2,
      lastUpdated: fields.lastUpdated,
      workoutPlanV2Display: fields.workoutPlanV2Display,
      useCustomWorkoutPlan: fields.useCustomWorkoutPlan ?? false,
    };
  },
  /** A copy with the given fields replaced; a key given as `undefined` makes it absent. */
  copyWith(value: MovaraPlan, changes: Partial<MovaraPlan>): MovaraPlan {
    return MovaraPlan.create({ ...value, ...changes });
  },
  fromJson,
  /** Writes all six keys, absent values as null. */
  toJson(value: MovaraPlan): MovaraPlanJson {
    return {
      id: orNull(value.id),
      dietPlan2: value.dietPlan2 ? DietPlan2.toJson(value.dietPlan2) : null,
      workoutPlanV2: value.workoutPlanV2 ? WorkoutPlanV2.toJson(value.workoutPlanV2) : null,
      lastUpdated: value.lastUpdated ? toLocalIso(value.lastUpdated) : null,
      workoutPlanV2Display: value.workoutPlanV2Display
        ? WorkoutPlanV2Display.toJson(value.workoutPlanV2Display)
        : null,
      useCustomWorkoutPlan: value.useCustomWorkoutPlan,
    };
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
    return { ...fromJson(withLocalIsoDate(fields, 'lastUpdated', now)), id: document.id };
  },
  equals(a: MovaraPlan, b: MovaraPlan): boolean {
    return valueEquals(MovaraPlan.toJson(a), MovaraPlan.toJson(b));
  },
  toString(value: MovaraPlan): string {
    return recordText('MovaraPlan', {
      id: value.id,
      dietPlan2: value.dietPlan2 && DietPlan2.toText(value.dietPlan2),
      workoutPlanV2: value.workoutPlanV2 && WorkoutPlanV2.toString(value.workoutPlanV2),
      lastUpdated: value.lastUpdated,
      workoutPlanV2Display:
        value.workoutPlanV2Display && WorkoutPlanV2Display.toString(value.workoutPlanV2Display),
      useCustomWorkoutPlan: value.useCustomWorkoutPlan,
    });
  },
};
